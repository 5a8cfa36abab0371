/*
 * Drives `verifyIdentity` through the registry and plays the user by calling the callbacks of the
 * feedback sheets it opened. The authenticator status decides between the password sheet and the
 * code sheet, and `onSuccess` may run only after the server has accepted the entry. Each test gets
 * a fresh signed-in harness.
 */
import type { FeedbackSheet } from '@/core/application/feedback/feedback_sheet';
import { ok } from '@test/server/test_server';
import { startProfileHarness, type ProfileHarness } from '@test/support/profile_harness';
import { until } from '@test/support/until';

import { validateIdentityNotifierProvider } from '../providers';

let h: ProfileHarness;
beforeEach(async () => {
  h = await startProfileHarness();
  await h.signIn();
});
afterEach(() => h.close());

/**
 * Leaving out `isTotpEnabled` passes undefined, which makes the notifier ask the server for the
 * status.
 */
const verify = (onSuccess: () => void, isTotpEnabled?: boolean) =>
  h.registry.read(validateIdentityNotifierProvider).verifyIdentity(onSuccess, { isTotpEnabled });
/**
 * Returns the first recorded sheet of the type; the cast assumes that one was opened.
 */
const sheet = <T extends FeedbackSheet['type']>(type: T) =>
  h.ui.sheets.find((s) => s.type === type) as Extract<FeedbackSheet, { type: T }>;

describe('ValidateIdentityNotifier', () => {
  test('a failed authenticator-status check stops with its error: no password sheet', async () => {
    h.server.on('GET', '/user/:id/totp/check', { drop: true });
    const onSuccess = jest.fn();
    await verify(onSuccess);
    expect(h.ui.events).toEqual(['show', 'close', expect.stringMatching(/^snack:/)]);
    expect(h.ui.sheets).toEqual([]);
  });

  test('without the authenticator: the password sheet; blanks are refused, the password is sent trimmed', async () => {
    const onSuccess = jest.fn();
    await verify(onSuccess);
    const password = sheet('passwordEntry');
    expect(password.title).toBe('Verify your identity');
    expect(password.check('   ')).toBe('This field is required');
    expect(password.check(' x ')).toBeUndefined();
    password.onContinue('  Password1 ');
    // `onContinue` hands back nothing to await, so the test polls until the check has gone
    // through.
    await until(() => onSuccess.mock.calls.length > 0);
    expect(h.server.requestsTo('POST', '/user/password/validate')[0]?.body).toMatchObject({
      password: 'Password1',
      session_token: 'refresh-0',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The first pair covers the status check, the second the password check, which starts after
    // the sheet has closed.
    expect(h.ui.events).toEqual([
      'show',
      'close',
      'sheet:verifyIdentityPassword',
      'closeSheet',
      'show',
      'close',
    ]);
  });

  test('with the authenticator: the code sheet; a wrong code shows the text once, runs nothing', async () => {
    h.server.on('GET', '/user/:id/totp/check', ok({ totp_enabled: true }));
    const onSuccess = jest.fn();
    await verify(onSuccess);
    sheet('codeEntry').onCompleted('000000');
    await until(() => h.ui.snackBars.length > 0);
    expect(h.ui.snackBars).toEqual(['Invalid code']);
    expect(onSuccess).not.toHaveBeenCalled();
    // The same sheet takes a second code after the wrong one, and success is still reported once.
    sheet('codeEntry').onCompleted('654321');
    await until(() => onSuccess.mock.calls.length > 0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a given flag skips the status check', async () => {
    await verify(jest.fn(), false);
    // With false given, the password sheet opens without a status request.
    expect(h.server.requestsTo('GET', '/user/test-user-1/totp/check')).toHaveLength(0);
    expect(h.ui.sheets.map((s) => s.type)).toEqual(['passwordEntry']);
  });
});
