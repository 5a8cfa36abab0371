/*
 * Drives the local test server over real HTTP and checks that log-in follows the account changes
 * made through its other routes. call sends one JSON request, signed with a user's token when a
 * user id is given, and logIn reduces the log-in answer to a short string the tests compare. The
 * tests cover a changed password, a changed e-mail address and phone number, the authenticator,
 * and an account made by sign-up. Their steps build on each other, so the order within a test
 * matters.
 */
import http from 'node:http';

import { TEST_EMAIL_CODE, TEST_SMS_CODE } from './account_code_fixtures';
import { fakeAccessToken, installDefaultFixtures, testAccounts } from './fixtures';
import { PROFILE_TEST_CODE, PROFILE_TOTP_CODE } from './profile_fixtures';
import { serverPerFile } from './server_per_file';

/**
 * Tests below change the buyer's password and contact data, yet each starts from the original
 * values, so the fixtures have to be installed afresh for each test.
 */
const { server } = serverPerFile({ eachTest: installDefaultFixtures });
const buyer = testAccounts.buyer;

function call(
  method: string,
  path: string,
  body: object = {},
  userId?: string,
): Promise<{ status: number; code: unknown; payload: Record<string, unknown> }> {
  // Rejects only on a connection error. An HTTP error status still resolves, because the tests
  // inspect refusals such as status 400 with code 4002.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(userId === undefined ? {} : { Authorization: fakeAccessToken(userId) }),
        },
      },
      (response) => {
        // The body can arrive in several pieces, so it is joined before decoding; a multi-byte
        // character split between two pieces stays intact.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString()) as {
            code?: unknown;
            payload?: Record<string, unknown>;
          };
          // An answer without a payload gives an empty object, so callers can read fields from it
          // without a check.
          resolve({
            status: response.statusCode ?? 0,
            code: answer.code,
            payload: answer.payload ?? {},
          });
        });
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** What the log-in answers: "signed in" (as whom), "refused", or the challenge type. */
async function logIn(login: { email?: string; phone?: string; password: string }) {
  // A phone number takes precedence: an account object carrying both phone and e-mail logs in by
  // phone.
  const answer = await call(
    'POST',
    '/user/log_in',
    login.phone === undefined
      ? { login_method: 'EMAIL', email: login.email, pwd: login.password }
      : { login_method: 'PHONE', dialing_code: '60', phone: login.phone, pwd: login.password },
  );
  // Success is told by the code in the body. The refusal is tested first, then a challenge,
  // because only a finished log-in carries an access token to decode.
  if (answer.code !== 2000) return 'refused';
  if (answer.payload.is_challenge === true) return String(answer.payload.challenge_type);
  // The middle of the token's three dot-separated parts holds the claims as base64url JSON; its
  // sub is the user id. The signature is not checked.
  const token = String(answer.payload.access_token).split('.')[1]!;
  return `signed in as ${(JSON.parse(Buffer.from(token, 'base64url').toString()) as { sub: string }).sub}`;
}

const asBuyer = `signed in as ${buyer.userId}`;

describe("the server's accounts sign in with what the app last changed", () => {
  test('a changed password: the new one signs in and passes the identity check, the old one fails both', async () => {
    // A wrong current password must leave the account as it was, which the next call proves by
    // still succeeding with the original one.
    expect(
      await call(
        'PUT',
        '/user/password',
        { current_pwd: 'wrong', new_pwd: 'Password2', confirm_new_pwd: 'Password2' },
        buyer.userId,
      ),
    ).toMatchObject({ code: 4002 });
    expect(
      await call(
        'PUT',
        '/user/password',
        { current_pwd: buyer.password, new_pwd: 'Password2', confirm_new_pwd: 'Password2' },
        buyer.userId,
      ),
    ).toMatchObject({ code: 2000 });

    expect(await logIn({ email: buyer.email, password: buyer.password })).toBe('refused');
    expect(await logIn({ email: buyer.email, password: 'Password2' })).toBe(asBuyer);
    expect(await logIn({ phone: buyer.phone, password: 'Password2' })).toBe(asBuyer);
    // Asks the identity check of a signed-in user, a separate route from log-in, so both must see
    // the new password.
    const check = (password: string) =>
      call('POST', '/user/password/validate', { password, user_id: buyer.userId }, buyer.userId);
    expect((await check('Password2')).code).toBe(2000);
    expect((await check(buyer.password)).code).toBe(4002);
    // Another account keeps its own password.
    expect(await logIn(testAccounts.seller)).toBe(`signed in as ${testAccounts.seller.userId}`);
  });

  test('a changed e-mail address and phone number sign in once their codes are entered', async () => {
    const path = `/user/${buyer.userId}`;
    // Only requests the change: the new address stays unusable for log-in until the code is
    // verified.
    await call('PUT', `${path}/email`, { new_email: 'new.buyer@zuvio.test' }, buyer.userId);
    // Not before the code.
    expect(await logIn({ email: 'new.buyer@zuvio.test', password: buyer.password })).toBe(
      'refused',
    );
    await call('POST', `${path}/email/otp/verify`, { value: PROFILE_TEST_CODE }, buyer.userId);
    // The number is sent with this request, while the PUT that follows carries only the code, so
    // the server has to remember the number in between.
    await call(
      'POST',
      `${path}/sms/otp/request`,
      { dialing_code: '60', phone: '198765432' },
      buyer.userId,
    );
    await call('PUT', `${path}/phone`, { value: PROFILE_TEST_CODE }, buyer.userId);

    expect(await logIn({ email: 'new.buyer@zuvio.test', password: buyer.password })).toBe(asBuyer);
    // The address is matched without regard to upper and lower case.
    expect(await logIn({ email: 'NEW.Buyer@zuvio.test', password: buyer.password })).toBe(asBuyer);
    expect(await logIn({ email: buyer.email, password: buyer.password })).toBe('refused');
    expect(await logIn({ phone: '198765432', password: buyer.password })).toBe(asBuyer);
    expect(await logIn({ phone: buyer.phone, password: buyer.password })).toBe('refused');
  });

  test('with the authenticator on, the log-in asks for its code, which signs in; off again, it does not', async () => {
    const totp = (action: string) =>
      call(
        'PUT',
        `/user/${buyer.userId}/totp/${action}`,
        { token: PROFILE_TOTP_CODE },
        buyer.userId,
      );
    await totp('enable');
    // Uses call and not logIn, since the session token and action of the challenge are needed to
    // answer it.
    const challenge = await call('POST', '/user/log_in', {
      login_method: 'EMAIL',
      email: buyer.email,
      pwd: buyer.password,
    });
    expect(challenge.payload).toMatchObject({ is_challenge: true, challenge_type: 'totp' });
    const validate = (token: string) =>
      call('POST', '/user/totp/validate', {
        action: challenge.payload.action,
        session_token: challenge.payload.session_token,
        token,
      });
    // A wrong code does not end the session: the next line answers the same challenge with the
    // right one.
    expect(await validate('000000')).toMatchObject({ status: 400, code: 4002 });
    const signedIn = await validate(PROFILE_TOTP_CODE);
    expect([signedIn.status, typeof signedIn.payload.access_token]).toEqual([200, 'string']);

    await totp('disable');
    // buyer includes a phone number, so this log-in goes by phone, while the challenge above was
    // raised by e-mail.
    expect(await logIn(buyer)).toBe(asBuyer);
  });

  test('an account a sign-up created logs in with its e-mail address and password', async () => {
    // Sign-up runs in two sessions: the phone step opens the first, whose token the form must
    // present, and the form's answer opens the second for the e-mail code.
    const phoneStep = await call('POST', '/user/phone_number/validate', {
      dialing_code: '60',
      phone: '198765432',
    });
    const phoneSession = String(phoneStep.payload.session_token);
    await call('POST', '/user/sms/otp/verify', {
      session_token: phoneSession,
      value: TEST_SMS_CODE,
    });
    const form = await call('POST', '/user/sign_up', {
      email: 'newcomer@zuvio.test',
      password: 'Secret99',
      dialing_code: '60',
      phone: '198765432',
      session_token: phoneSession,
    });
    // The form alone creates no account; the server only keeps its data with the new session.
    expect(await logIn({ email: 'newcomer@zuvio.test', password: 'Secret99' })).toBe('refused');
    // A value in the body makes the same route check the code instead of reading the form.
    // Password and phone are not sent again, as they come from the session the form opened.
    await call('POST', '/user/sign_up', {
      email: 'newcomer@zuvio.test',
      session_token: form.payload.session_token,
      value: TEST_EMAIL_CODE,
    });
    expect(await logIn({ email: 'newcomer@zuvio.test', password: 'Secret99' })).toMatch(
      /^signed in as /,
    );
    // Signing in by phone shows that the number from the form was stored along with the e-mail
    // address.
    expect(await logIn({ phone: '198765432', password: 'Secret99' })).toMatch(/^signed in as /);
  });
});
