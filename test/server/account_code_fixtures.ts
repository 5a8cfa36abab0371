/**
 * The code steps of the local test server: the phone validation that opens a sign-up, the SMS,
 * e-mail and authenticator codes of log-in and sign-up challenges, the username check and the
 * account creation, after which the new account can log in.
 * Every code challenge it issues shows its test code (the build is a staging build).
 */
import type { AccountLogins } from './account_logins';
import { PROFILE_TOTP_CODE } from './profile_fixtures';
import { apiError, ok, type RecordedRequest, type TestServer } from './test_server';

/** The code every SMS or WhatsApp challenge of the server accepts. */
export const TEST_SMS_CODE = '123456';
/** The code every e-mail challenge of the server accepts. */
export const TEST_EMAIL_CODE = '654321';
/** The user id of an account created by a sign-up on the server. */
export const NEW_USER_ID = 'new-user-1';

export const WRONG_CODE_TEXT = 'The verification code is incorrect';
export const USERNAME_TAKEN_TEXT = 'This username is already taken';
/** Phone numbers (Malaysia, 60) already registered to an account, with that account's e-mail. */
export const REGISTERED_PHONES: Readonly<Record<string, string>> = {
  '123456789': 'buyer@zuvio.test',
};
export const TAKEN_USERNAMES: readonly string[] = ['buyer'];

interface Session {
  readonly action: string;
  readonly credentials?: () => Record<string, unknown>;
  /** The sign-up form's e-mail address, password and phone, for the account its code creates. */
  readonly signUp?: { email: string; password: string; dialingCode: string; phone: string };
}

type Body = Record<string, unknown>;
const bodyOf = (request: RecordedRequest): Body => (request.body ?? {}) as Body;

/** Remembers the challenges the server issued, so a code is checked against its own session. */
export class ChallengeSessions {
  private readonly sessions = new Map<string, Session>();
  private next = 1;

  open(session: Session, token = `test-session-${this.next++}`): string {
    this.sessions.set(token, session);
    return token;
  }

  find(token: unknown): Session | undefined {
    return typeof token === 'string' ? this.sessions.get(token) : undefined;
  }
}

const wrongCode = apiError(4002, [{ code: 41012, type: 'invalid_otp', text: WRONG_CODE_TEXT }], {
  status: 400,
});
const expiredSession = apiError(
  4010,
  [{ code: 41011, type: 'session_expired', text: 'Session expired' }],
  {
    status: 400,
  },
);

function smsChallenge(action: string, sessionToken: string, body: Body) {
  return {
    is_challenge: true,
    action,
    challenge_type: 'sms_otp',
    session_token: sessionToken,
    test_token: TEST_SMS_CODE,
    phone_full: `+${String(body.dialing_code ?? '')}${String(body.phone ?? '')}`,
  };
}

function emailChallenge(action: string, sessionToken: string, email: unknown) {
  return {
    is_challenge: true,
    action,
    challenge_type: 'email_otp',
    session_token: sessionToken,
    test_token: TEST_EMAIL_CODE,
    email,
  };
}

export function installAccountCodeFixtures(
  server: TestServer,
  sessions: ChallengeSessions,
  logins: AccountLogins,
  newAccountCredentials: (userId: string) => Record<string, unknown>,
): void {
  server.on('POST', '/user/phone_number/validate', (request) => {
    const body = bodyOf(request);
    const phone = String(body.phone ?? '');
    if (!/^\d{7,12}$/.test(phone)) {
      return apiError(
        4002,
        [{ code: 82050, type: 'invalid_phone', text: 'Invalid mobile number' }],
        {
          status: 400,
        },
      );
    }
    const owner = body.dialing_code === '60' ? REGISTERED_PHONES[phone] : undefined;
    if (owner !== undefined) {
      return apiError(
        4091,
        [{ code: 41005, type: 'phone_used', text: 'Phone number is in use', params: owner }],
        { status: 409 },
      );
    }
    return ok(smsChallenge('sign_up', sessions.open({ action: 'sign_up' }), body));
  });

  server.on('POST', '/user/sms/otp/verify', (request) => {
    const body = bodyOf(request);
    const session = sessions.find(body.session_token);
    if (!session) return expiredSession;
    if (body.value !== TEST_SMS_CODE) return wrongCode;
    // A log-in challenge ends signed in; a sign-up's phone code only unlocks the form.
    return ok(session.credentials ? session.credentials() : {});
  });

  // The authenticator's code of a log-in challenge.
  server.on('POST', '/user/totp/validate', (request) => {
    const body = bodyOf(request);
    const session = sessions.find(body.session_token);
    if (!session) return expiredSession;
    if (body.token !== PROFILE_TOTP_CODE) return wrongCode;
    return ok(session.credentials ? session.credentials() : {});
  });

  server.on('POST', '/user/sms/otp/resend', (request) => {
    const body = bodyOf(request);
    if (!sessions.find(body.session_token)) return expiredSession;
    return ok(smsChallenge(String(body.action ?? ''), String(body.session_token), body));
  });

  server.on('POST', '/user/email/otp/resend', (request) => {
    const body = bodyOf(request);
    if (!sessions.find(body.session_token)) return expiredSession;
    return ok(emailChallenge(String(body.action ?? ''), String(body.session_token), body.email));
  });

  server.on('POST', '/user/username/check', (request) => {
    const body = bodyOf(request);
    if (!sessions.find(body.session_token)) return expiredSession;
    if (TAKEN_USERNAMES.includes(String(body.username ?? '').toLowerCase())) {
      return apiError(4091, [{ code: 41003, type: 'username_used', text: USERNAME_TAKEN_TEXT }], {
        status: 409,
      });
    }
    return ok({});
  });

  // The form creates the account behind an e-mail code; the same address takes the code.
  server.on('POST', '/user/sign_up', (request) => {
    const body = bodyOf(request);
    const session = sessions.find(body.session_token);
    if (!session) return expiredSession;
    if (body.value !== undefined) {
      if (body.value !== TEST_EMAIL_CODE) return wrongCode;
      if (session.signUp) logins.add(NEW_USER_ID, session.signUp);
      return ok(newAccountCredentials(NEW_USER_ID));
    }
    // The form's e-mail code goes back to this address, which the app knows by the action.
    const next = sessions.open({
      action: 'SignUpChallenge',
      signUp: {
        email: String(body.email ?? ''),
        password: String(body.password ?? ''),
        dialingCode: String(body.dialing_code ?? ''),
        phone: String(body.phone ?? ''),
      },
    });
    return ok(emailChallenge('SignUpChallenge', next, body.email));
  });

  server.on('POST', '/user/email/otp/verify', (request) => {
    const body = bodyOf(request);
    const session = sessions.find(body.session_token);
    if (!session) return expiredSession;
    if (body.value !== TEST_EMAIL_CODE) return wrongCode;
    return ok(session.credentials ? session.credentials() : {});
  });

  server.on('PUT', '/user/user_info', ok(newAccountCredentials(NEW_USER_ID)));
}
