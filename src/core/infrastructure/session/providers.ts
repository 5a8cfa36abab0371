import { provider } from '@/core/shared/registry/provider';

import { SessionEpoch } from './session_epoch';

/** The one session of the registry: the sign-out ends it, long work checks it before it writes. */
export const sessionEpochProvider = provider('sessionEpoch', () => new SessionEpoch());
