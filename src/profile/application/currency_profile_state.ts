/*
 * Describes the balances as one of three tagged variants, offers a constructor for each, and
 * renders a state as text. Readers tell the variants apart by their type field.
 */
import { generalFailureText, type GeneralFailure } from '@/core/domain/failure/general_failure';

import { userCreditsEntityText, type UserCreditsEntity } from '../domain/user_credits_entity';

/** The balances of the profile page; a failed load ends in `failed`, never an endless spinner. */
export type CurrencyProfileState =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly userCreditsEntity: UserCreditsEntity }
  | { readonly type: 'failed'; readonly failure: GeneralFailure };

/**
 * Shares its name with the type, so one import serves both. The loading state has no data and is
 * one frozen object; the other two are built per call.
 */
export const CurrencyProfileState = {
  loading: Object.freeze({ type: 'loading' }) as CurrencyProfileState,
  loaded: (userCreditsEntity: UserCreditsEntity): CurrencyProfileState => ({
    type: 'loaded',
    userCreditsEntity,
  }),
  failed: (failure: GeneralFailure): CurrencyProfileState => ({ type: 'failed', failure }),
};

/** "CurrencyProfileState.loaded(userCreditsEntity: UserCreditsEntity(…))". */
export function currencyProfileStateText(state: CurrencyProfileState): string {
  // There is no default branch: under strict null checks a new variant fails to compile here until
  // it gets its text.
  switch (state.type) {
    case 'loading':
      return 'CurrencyProfileState.loading()';
    case 'loaded':
      return `CurrencyProfileState.loaded(userCreditsEntity: ${userCreditsEntityText(state.userCreditsEntity)})`;
    case 'failed':
      return `CurrencyProfileState.failed(failure: ${generalFailureText(state.failure)})`;
  }
}
