import type { GeneralFailure } from '@/core/domain/failure/general_failure';

import type { UserCreditsEntity } from '../domain/user_credits_entity';

/** The balances of the profile page; a failed load ends in `failed`, never an endless spinner. */
export type CurrencyProfileState =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly userCreditsEntity: UserCreditsEntity }
  | { readonly type: 'failed'; readonly failure: GeneralFailure };

export const CurrencyProfileState = {
  loading: Object.freeze({ type: 'loading' }) as CurrencyProfileState,
  loaded: (userCreditsEntity: UserCreditsEntity): CurrencyProfileState => ({
    type: 'loaded',
    userCreditsEntity,
  }),
  failed: (failure: GeneralFailure): CurrencyProfileState => ({ type: 'failed', failure }),
};
