/** Default answers of the local test server when it runs on its own (web build, manual runs). */
import {
  ChallengeSessions,
  installAccountCodeFixtures,
  TEST_SMS_CODE,
} from './account_code_fixtures';
import { installCaseFixtures } from './case_fixtures';
import { installOrderFixtures } from './order_fixtures';
import { installRepaymentDemo, REPAYMENT_USER } from './repayment_fixtures';
import {
  installProfileFixtures,
  PROFILE_TOTP_CODE,
  REFERRER_EMAIL,
  REFERRER_PHONE,
  REFERRER_USER,
} from './profile_fixtures';
import { AccountLogins } from './account_logins';
import { installReferenceFixtures } from './reference_fixtures';
import { installDemoChat } from './chat_demo';
import { installSupportSiteFixtures } from './support_site_fixtures';
import { installWebsiteFixtures } from './website_fixtures';
import { apiError, ok, reply, type RecordedRequest, type TestServer } from './test_server';

const base64url = (value: string) => Buffer.from(value).toString('base64url');

/** An unsigned token whose payload's "sub" is `userId` (the app only reads the claim). */
export function fakeAccessToken(userId: string, nonce = '0'): string {
  return `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify({ sub: userId, n: nonce }))}.sig`;
}

export function fakeCredentials(userId = 'test-user-1', nonce = '0'): Record<string, unknown> {
  return {
    active_device_token: `device-${nonce}`,
    access_token: fakeAccessToken(userId, nonce),
    access_token_exp: 1_900_000_000,
    refresh_token: `refresh-${nonce}`,
    refresh_token_exp: 1_900_000_000,
    active_device_token_exp: 1_900_000_000,
    long_lived_token: `long-${nonce}`,
    long_lived_token_exp: 1_900_000_000,
    is_address_required: false,
  };
}

export function installDefaultFixtures(server: TestServer): void {
  // What the app changes of an account's sign-in holds for the next log-in.
  const logins = new AccountLogins(Object.values(testAccounts));
  installProfileFixtures(server, logins);
  // The app's reachability check asks the API host for headers only; the host answers as a health
  // check does, with no content (the browser reports a HEAD answered 200 as a failed request).
  server.on('HEAD', '/', reply(204));
  let renewals = 0;
  server.on('POST', '/user/log_in', ok(fakeCredentials()));
  server.on('POST', '/user/refresh_access', () => {
    renewals += 1;
    return ok(fakeCredentials('test-user-1', String(renewals)));
  });
  server.on('POST', '/user/:userId/log_out', ok());
  for (const path of ['/user/upload_url', '/order/upload_url']) {
    server.on('GET', path, (req) =>
      ok({
        url: `${server.url}/file-store`,
        fields: { key: `uploads/${String(req.query.name ?? 'file')}`, policy: 'test' },
      }),
    );
  }
  server.on('POST', '/file-store', reply(204));
  const sessions = new ChallengeSessions();
  installReferenceFixtures(server);
  installAccountCodeFixtures(server, sessions, logins, (userId) => fakeCredentials(userId));
  installAccountFixtures(server, sessions, logins);
  installRepaymentFixtures(server);
  installDemoChat(server);
  const orders = installOrderFixtures(server);
  installCaseFixtures(server, orders);
  installWebsiteFixtures(server);
  installSupportSiteFixtures(server);
  installRepaymentDemo(server, (request) => orders.listing(request));
}

/** Test accounts of the "/user" login: e-mail or Malaysian phone number (60) with a password. */
export const testAccounts = {
  buyer: {
    email: 'buyer@zuvio.test',
    phone: '123456789',
    password: 'Password1',
    userId: 'test-user-1',
  },
  /** The buyer's counterpart in the chat fixtures. */
  seller: {
    email: 'seller@zuvio.test',
    phone: '123456780',
    password: 'Password1',
    userId: 'test-seller-1',
  },
  /** Answered with an SMS one-time-password challenge (test code "123456"). */
  smsChallenge: {
    email: 'otp@zuvio.test',
    phone: '111222333',
    password: 'Password1',
    userId: 'test-user-2',
  },
  /** In the referral programme: a number of another country asks for the earnings currency. */
  referrer: {
    email: REFERRER_EMAIL,
    phone: REFERRER_PHONE,
    password: 'Password1',
    userId: REFERRER_USER,
  },
  /** Owes a repayment: the app shows only the repayment page until it is paid. */
  repayment: {
    email: 'repay@zuvio.test',
    phone: '123456781',
    password: 'Password1',
    userId: REPAYMENT_USER,
  },
} as const;

export const INVALID_LOGIN_TEXT = 'Invalid email/mobile number and password combination';

function loginAnswer(request: RecordedRequest, sessions: ChallengeSessions, logins: AccountLogins) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  if (body.login_method === 'SOCIAL_CONNECT') return ok(fakeCredentials());
  const userId = logins.match({
    method: body.login_method === 'PHONE' ? 'PHONE' : 'EMAIL',
    email: body.email,
    dialingCode: body.dialing_code,
    phone: body.phone,
    password: body.pwd,
  });
  if (userId === undefined) {
    return apiError(4002, [{ code: 4002, type: 'invalid_credentials', text: INVALID_LOGIN_TEXT }], {
      status: 400,
    });
  }
  const credentials = () => fakeCredentials(userId);
  if (userId === testAccounts.smsChallenge.userId) {
    return ok({
      is_challenge: true,
      action: 'login',
      challenge_type: 'sms_otp',
      session_token: sessions.open({ action: 'login', credentials }),
      test_token: TEST_SMS_CODE,
      phone_full: '+60111222333',
    });
  }
  // An account with the authenticator on signs in with its code (shown, as on a staging server).
  if (logins.of(userId).totpEnabled) {
    return ok({
      is_challenge: true,
      action: 'login',
      challenge_type: 'totp',
      session_token: sessions.open({ action: 'login', credentials }),
      test_token: PROFILE_TOTP_CODE,
    });
  }
  return ok(credentials());
}

function installAccountFixtures(
  server: TestServer,
  sessions: ChallengeSessions,
  logins: AccountLogins,
): void {
  server.on('POST', '/user/log_in', (request) => loginAnswer(request, sessions, logins));
  server.on('POST', '/user/reset_password/request', ok());
}

/** Default answers of the start-up repayment gate: nothing owed. */
export function installRepaymentFixtures(server: TestServer, owed = false): void {
  server.on('GET', '/order/list_rpymt_orders', ok({ is_display_message: owed }));
  server.on(
    'GET',
    '/order/list_my_order',
    ok({ results: [], sub_total: '0', has_to_pay_order: owed }),
  );
}
