import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';

import { ProfileBalanceRemoteCalls } from './profile_balance_remote_calls';

/**
 * The profile endpoints, on the authenticated client: the profile, settings, e-mail, password,
 * phone, authenticator, social links, referrer currency, locale, deletion and the balances.
 * Success is the body's code 2000, except for the two balances, which need HTTP 200. Its calls are
 * written in its parts, each a class this one extends, one above the other: the account
 * (profile_account_remote_calls.ts), security, phone, social-link and balance calls. The base's
 * upload is the proof of address's.
 */
export class UserProfileRemoteService extends ProfileBalanceRemoteCalls {
  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }
}
