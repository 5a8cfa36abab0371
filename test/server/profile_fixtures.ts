/**
 * Profile answers of the local test server: the signed-in user's profile, balances, settings,
 * e-mail, password and phone changes with their challenges (a new country asks the referral
 * account for its referral-earnings currency), the authenticator, social links, the referrer
 * currency, the locale and the deletion. Each user id has its own account, kept
 * while the server runs, so changes show on the next read. Install these before the other
 * "/user" answers: the server takes the last route registered that matches.
 */
import countryList from '../../asset/json/cached_country_code_response.json';

import { AccountLogins, signedInUserId } from './account_logins';
import { convertAmount } from './currency_rates';
import { apiError, ok, type RecordedRequest, type TestServer } from './test_server';

/** The one-time code the challenges of these fixtures accept. */
export const PROFILE_TEST_CODE = '123456';
/** The authenticator code accepted while the authenticator is on. */
export const PROFILE_TOTP_CODE = '654321';

/**
 * The demo account in the referral programme: a new number of another country asks, after its
 * code, for the currency its referral earnings are paid in, and the change is then applied.
 */
export const REFERRER_USER = 'test-referrer-1';
export const REFERRER_EMAIL = 'referrer@zuvio.test';
export const REFERRER_PHONE = '123456782';
/** What the server answers a referral-currency choice with: the change is applied at once. */
export const REFERRER_CURRENCY_STATUS = 'approved';
/** A new phone number of this country asks for the restricted currency and a proof of address. */
export const ADDRESS_PROOF_COUNTRY = 'TH';

/** The earning balance, kept in ringgit and answered in the currency asked for. */
const EARNING_BALANCE_MYR = 18.5;

const countryNames = new Map(
  countryList.payload.results.map((c) => [c.country.toUpperCase(), c.country_name]),
);

interface Account {
  profile: Record<string, unknown>;
  /** The e-mail address or phone number waiting for its code. */
  pendingEmail?: unknown;
  pendingPhone?: { dialingCode: unknown; phone: unknown; countryCode: string };
  socialConnects: Record<string, boolean>;
  referrerCurrency: string | undefined;
}

/**
 * The profile the server answers for a user id; the demo seller account is a seller, with its own
 * address, number and username (the name its chat partners see once it connects); the referral
 * account has its own e-mail address and number and has joined the referral programme.
 */
export function buyerProfile(userId: string): Record<string, unknown> {
  const referrer = userId === REFERRER_USER;
  const seller = userId === 'test-seller-1';
  return {
    gender: 'm',
    first_name: 'Adi',
    last_name: 'Pratama',
    full_name: 'Adi Pratama',
    dob: '1994-08-17',
    email: referrer ? REFERRER_EMAIL : seller ? 'seller@zuvio.test' : 'buyer@zuvio.test',
    international_dialing_code: '60',
    mobile_number: referrer ? REFERRER_PHONE : seller ? '123456780' : '123456789',
    account_status: 'active',
    seller_status: 'none',
    selfie_status: 'approved',
    ekyc_status: 'approved',
    front_cc_status: 'none',
    poa_status: 'none',
    locale_lang: 'en',
    locale_currency: 'MYR',
    is_allow_upsert_offer: false,
    listing_threshold: 0,
    online_datetime: 1_766_700_000,
    is_phone_verified: true,
    is_email_verified: true,
    is_dob_lock: false,
    is_name_lock: false,
    is_fd_verified: false,
    is_seller: seller,
    is_address_lock: false,
    is_national_id_number_lock: false,
    national_id_number: '940817-14-5521',
    tax_number: null,
    tax_country: null,
    legacy_total_purchase: 0,
    total_purchase: 245.8,
    user_id: userId,
    about_me: null,
    avatar: null,
    username: seller ? 'GameVault' : 'adi_pratama',
    buyer_ranking: 2,
    buyer_ranking_value: 'Silver',
    seller_ranking: null,
    seller_ranking_value: null,
    is_online: true,
    user_level: 1,
    signup_at: 1_700_000_000,
    account_type: 'personal',
    is_account_restricted: false,
    mobile_country_code: 'MY',
    mobile_country_name: 'Malaysia',
    full_address: 'Jalan Ampang 12, 50450 Kuala Lumpur, Kuala Lumpur, Malaysia',
    address: {
      zip: '50450',
      state: 'Kuala Lumpur',
      city: 'Kuala Lumpur',
      address_1: 'Jalan Ampang 12',
      address_2: null,
      country_name: 'Malaysia',
    },
    privacy_settings: {
      is_accept_chat_profile: true,
      is_accept_chat_offer: true,
      is_show_followers_following: false,
    },
    profile_settings: {
      is_accept_chat_profile: true,
      is_accept_chat_offer: true,
      is_show_followers_following: false,
    },
    selling_currencies: ['MYR', 'USD'],
    social_contacts: [{ provider: 'telegram', value: '@adi_pratama' }],
    buyer_ranking_progress: {
      is_special_ranking: false,
      next_buyer_ranking: 3,
      purchase_usd: 245.8,
      buyer_ranking_target_usd: 500,
      purchase_to_up_rank: 254.2,
      buyer_ranking_percentage: 49.16,
    },
    referrer_joined_at: referrer ? 1_735_689_600 : 0,
  };
}

const body = (request: RecordedRequest) => (request.body ?? {}) as Record<string, unknown>;

/**
 * `logins`: the accounts' sign-in details, which the e-mail, password, phone and authenticator
 * changes write, so that the next log-in takes what the app changed.
 */
export function installProfileFixtures(
  server: TestServer,
  logins: AccountLogins = new AccountLogins(),
): void {
  const accounts = new Map<string, Account>();
  const account = (userId: string): Account => {
    let found = accounts.get(userId);
    if (!found) {
      found = {
        profile: buyerProfile(userId),
        socialConnects: {
          google: true,
          facebook: false,
          twitter: false,
          paypal: false,
          apple: false,
        },
        referrerCurrency: undefined,
      };
      accounts.set(userId, found);
    }
    return found;
  };
  const of = (request: RecordedRequest) => account(request.params.userId ?? '');
  const settings = (a: Account) => a.profile.privacy_settings as Record<string, unknown>;
  // The code the API gives a wrong one-time code, as on the sign-in code pages.
  const invalidCode = apiError(4002, [{ code: 41012, type: 'invalid_otp', text: 'Invalid code' }]);

  // Registered later wins: the literal paths come after the one of a user id.
  server.on('GET', '/user/:userId', (request) => ok(of(request).profile));
  server.on('GET', '/user/update_limit', ok({ can_email_update: true, can_phone_update: true }));
  server.on('PUT', '/user/:userId/profile', (request) => {
    const a = of(request);
    const { address, ...rest } = body(request);
    a.profile = { ...a.profile, ...rest };
    if (address !== undefined) {
      a.profile.address = { ...(address as object), country_name: a.profile.mobile_country_name };
    }
    return ok();
  });
  server.on('PUT', '/user/:userId/settings', (request) => {
    Object.assign(settings(of(request)), body(request));
    return ok();
  });
  server.on('PUT', '/user/:userId/locale', (request) => {
    const a = of(request);
    a.profile.locale_currency = body(request).locale_currency;
    a.profile.locale_lang = body(request).locale_lang;
    return ok({
      new_value: { locale_currency: a.profile.locale_currency, locale_lang: a.profile.locale_lang },
    });
  });

  // E-mail: an e-mail code to the new address, applied once the code is entered.
  const emailChallenge = (email: unknown) => ({
    is_challenge: true,
    action: 'EmailUpdateChallenge',
    challenge_type: 'email_otp',
    session_token: 'email-change-session',
    email,
    test_token: PROFILE_TEST_CODE,
  });
  server.on('PUT', '/user/:userId/email', (request) => {
    of(request).pendingEmail = body(request).new_email;
    return ok(emailChallenge(body(request).new_email));
  });
  server.on('POST', '/user/:userId/email/otp/resend', (request) =>
    ok(emailChallenge(of(request).pendingEmail)),
  );
  server.on('POST', '/user/:userId/email/otp/verify', (request) => {
    const a = of(request);
    if (body(request).value !== PROFILE_TEST_CODE) return invalidCode;
    if (typeof a.pendingEmail === 'string') {
      a.profile.email = a.pendingEmail;
      logins.of(request.params.userId ?? '').email = a.pendingEmail;
    }
    return ok();
  });
  // The password change names no user: it is the one of the access token.
  server.on('PUT', '/user/password', (request) => {
    const login = logins.of(signedInUserId(request) ?? '');
    if (body(request).current_pwd !== login.password) {
      return apiError(4002, [{ code: 4002, text: 'Invalid credential' }]);
    }
    login.password = String(body(request).new_pwd);
    return ok();
  });
  server.on('POST', '/user/password/validate', (request) =>
    body(request).password === logins.of(String(body(request).user_id ?? '')).password
      ? ok()
      : apiError(4002, [{ code: 4002, text: 'Incorrect password' }]),
  );

  // Phone: a code to the new number, then the change; a number starting with 0 is refused.
  const phoneChallenge = {
    is_challenge: true,
    action: 'PhoneUpdateChallenge',
    challenge_type: 'sms_otp',
    session_token: 'phone-change-session',
    reference: 'phone-ref-1',
    test_token: PROFILE_TEST_CODE,
  };
  server.on('POST', '/user/:userId/sms/otp/request', (request) => {
    if (String(body(request).phone ?? '').startsWith('0')) {
      return apiError(4002, [{ code: 82050, text: 'Invalid phone number' }]);
    }
    of(request).pendingPhone = {
      dialingCode: body(request).dialing_code,
      phone: body(request).phone,
      countryCode: String(body(request).country_code ?? '').toUpperCase(),
    };
    return ok(phoneChallenge);
  });
  server.on('POST', '/user/:userId/sms/otp/resend', ok(phoneChallenge));
  const restrictedCurrencyChallenge = {
    is_challenge: true,
    action: 'PhoneUpdateChallenge',
    challenge_type: 'restricted_currency',
    session_token: 'restricted-currency-session',
  };
  const proofOfAddressChallenge = {
    is_challenge: true,
    action: 'PhoneUpdateChallenge',
    challenge_type: 'proof_of_address',
    session_token: 'proof-of-address-session',
  };
  // The number, and with it the country, once the change goes through.
  const applyPendingPhone = (request: RecordedRequest, a: Account) => {
    const pending = a.pendingPhone;
    if (!pending) return;
    a.profile.international_dialing_code = pending.dialingCode;
    a.profile.mobile_number = pending.phone;
    const login = logins.of(request.params.userId ?? '');
    login.dialingCode = String(pending.dialingCode);
    login.phone = String(pending.phone);
    if (countryNames.has(pending.countryCode)) {
      a.profile.mobile_country_code = pending.countryCode;
      a.profile.mobile_country_name = countryNames.get(pending.countryCode);
    }
    a.pendingPhone = undefined;
  };
  server.on('PUT', '/user/:userId/phone', (request) => {
    const a = of(request);
    const value = body(request).value;
    if (value !== undefined && value !== PROFILE_TEST_CODE) return invalidCode;
    const newCountry =
      a.pendingPhone !== undefined && a.pendingPhone.countryCode !== a.profile.mobile_country_code;
    if (newCountry && Number(a.profile.referrer_joined_at) > 0) {
      // Referral earnings are paid in a currency of the user's country: a new one is asked first.
      return ok({
        is_challenge: true,
        action: 'PhoneUpdateChallenge',
        challenge_type: 'referrer_currency',
        session_token: 'referrer-currency-session',
        email: a.profile.email,
      });
    }
    if (newCountry && a.pendingPhone?.countryCode === ADDRESS_PROOF_COUNTRY) {
      // A number of this country changes the store's currency and needs a proof of address:
      // first the conditions of the restricted currency, then, once accepted (the call without
      // a code), the document.
      if (value !== undefined)
        return ok({ ...restrictedCurrencyChallenge, email: a.profile.email });
      return ok({ ...proofOfAddressChallenge, email: a.profile.email });
    }
    applyPendingPhone(request, a);
    return ok({ is_challenge: false });
  });
  // The address with the key of the uploaded document; the change then waits for its review.
  server.on('POST', '/user/:userId/phone/poa', (request) => {
    const { session_token: session, file } = body(request);
    if (session !== proofOfAddressChallenge.session_token || typeof file !== 'string' || !file) {
      return apiError(4002, [{ code: 4002, text: 'Invalid proof of address' }]);
    }
    return ok({ is_challenge: false });
  });
  server.on('PUT', '/user/:userId/referrer_currency', (request) => {
    const a = of(request);
    a.referrerCurrency = String(body(request).referrer_currency);
    applyPendingPhone(request, a);
    return ok({ status: REFERRER_CURRENCY_STATUS });
  });

  // Authenticator: the secret to set up, then the code turns it on or off; once on, the log-in
  // asks for its code.
  const loginOf = (request: RecordedRequest) => logins.of(request.params.userId ?? '');
  server.on('GET', '/user/:userId/totp/check', (request) =>
    ok({ totp_enabled: loginOf(request).totpEnabled }),
  );
  server.on('GET', '/user/:userId/totp/request', ok({ totp_secret: 'JBSWY3DPEHPK3PXP' }));
  for (const [action, enabled] of [
    ['enable', true],
    ['disable', false],
  ] as const) {
    server.on('PUT', `/user/:userId/totp/${action}`, (request) => {
      if (body(request).token !== PROFILE_TOTP_CODE) return invalidCode;
      loginOf(request).totpEnabled = enabled;
      return ok();
    });
  }
  server.on('POST', '/user/:userId/totp/validate', (request) =>
    body(request).token === PROFILE_TOTP_CODE ? ok() : invalidCode,
  );

  server.on('GET', '/user/:userId/social_connect', (request) =>
    ok(
      Object.fromEntries(
        Object.entries(of(request).socialConnects).map(([key, connected]) => [
          key,
          { is_connected: connected },
        ]),
      ),
    ),
  );
  server.on('POST', '/user/:userId/social_connect', (request) => {
    of(request).socialConnects[String(body(request).provider).toLowerCase()] = true;
    return ok();
  });
  server.on('DELETE', '/user/:userId/social_connect/:provider', (request) => {
    of(request).socialConnects[(request.params.provider ?? '').toLowerCase()] = false;
    return ok();
  });
  server.on('DELETE', '/user/:userId', ok());

  server.on('GET', '/wor/balance', ok({ balance: 1250 }));
  server.on('GET', '/user/:userId/wsc_balance', (request) => {
    const currency = String(request.query.currency ?? 'MYR');
    return ok({ balance: convertAmount(EARNING_BALANCE_MYR, 'MYR', currency) });
  });
  server.on('GET', '/store_credit/:userId', ok({ balance: 42.3, brand: 'zuvio', currency: 'MYR' }));
}
