import type { Challenge } from './challenge';
import type { ErrorMessage } from './error_message';
import type { CountryCodeEntity } from './reference/country_code_entity';

/**
 * How the one-time-code page closed, handed back to the challenge flow that opened it. A page
 * left by its back button hands back nothing.
 */
export type OtpPageOutcome =
  /** The code was accepted; the server may ask for an address next. */
  | { readonly type: 'verified'; readonly isAddressRequired: boolean }
  /** An error the page does not tell itself (a wrong or expired code keeps the page open). */
  | {
      readonly type: 'failed';
      readonly code: number;
      readonly errorMessage: ErrorMessage | undefined;
    }
  /** The server asked for a further check. */
  | { readonly type: 'challenged'; readonly challenge: Challenge }
  /** A number moved into a restricted-currency country waits for a proof of address there. */
  | {
      readonly type: 'proofOfAddressAsked';
      readonly sessionToken: string;
      readonly countryCodeEntity: CountryCodeEntity;
    };
