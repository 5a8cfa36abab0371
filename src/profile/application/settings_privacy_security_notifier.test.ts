/*
 * Checks how a proof of address for a phone change is sent, from uploading the document to sending
 * the address that refers to it. One test server plays both the API and the file store, while
 * feedback and navigation are recorded in memory. Each test begins with the proof-of-address page
 * open above the dashboard, so the navigator's page names tell whether that page stayed or closed.
 * Tests that expect requests sign in first, and the last one leaves that out on purpose.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import {
  DashboardRoute,
  ProofOfAddressRoute,
  type ValidateOtpPublicRouteArgs,
} from '@/core/presentation/router/routes';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { nodeUploadFormBuilder } from '@test/server/node_upload_form_builder';
import { apiError, ok, reply } from '@test/server/test_server';

import { UserProfileRemoteService } from '../infrastructure/user_profile_remote_service';
import {
  settingsPrivacySecurityNotifierProvider,
  userProfileRemoteServiceProvider,
} from '../providers';

const dir = mkdtempSync(path.join(tmpdir(), 'poa-'));
const file = { path: path.join(dir, 'bill.pdf') };
/**
 * The zero byte and the non-ASCII character let the byte comparison below notice an upload that is
 * cut short or re-encoded.
 */
const bytes = Buffer.from('%PDF-1.4 proof \x00\xff');
writeFileSync(file.path, bytes);

const country = { code: 'id', name: 'Indonesia', dialCode: '62' } as never;

describe('SettingsPrivacySecurityNotifier.updatePhonePOA', () => {
  let h: HttpHarness;
  let ui: RecordingFeedback;
  let navigator: InMemoryFlowNavigator;
  beforeEach(async () => {
    ui = new RecordingFeedback();
    navigator = new InMemoryFlowNavigator([DashboardRoute]);
    // The remote service is rebuilt with a form builder for Node, so the upload can read the
    // document from the temporary folder.
    h = await startHttpHarness({
      overrides: [
        overrideWithValue(feedbackProvider, ui),
        overrideWithValue(flowNavigatorProvider, navigator),
        overrideWith(
          userProfileRemoteServiceProvider,
          (ref) => new UserProfileRemoteService(ref.read(authDioProvider), nodeUploadFormBuilder),
        ),
      ],
    });
    // Not awaited, so the set-up goes on while the page stays open.
    void navigator.push(
      ProofOfAddressRoute({
        sessionToken: 'poa-session',
        countryCodeEntity: country,
        email: 'me@x.test',
      }),
    );
    // The upload address points back to the test server, and its fields are to be posted along
    // with the file. The key is what the address request later refers to.
    h.server.on(
      'GET',
      '/user/upload_url',
      ok({ url: `${h.server.url}/file-store`, fields: { policy: 'p', key: 'poa/bill.pdf' } }),
    );
    h.server.on('POST', '/file-store', reply(204));
  });
  afterEach(() => h.close());

  const submit = (onSuccess = jest.fn()) =>
    h.registry.read(settingsPrivacySecurityNotifierProvider).updatePhonePOA({
      addressLine1: 'Jl. Merdeka 1',
      addressLine2: '',
      city: 'Jakarta',
      countryCode: 'id',
      email: 'me@x.test',
      file,
      onSuccess,
      sessionToken: 'poa-session',
      state: 'DKI Jakarta',
      zipCode: '10110',
    });

  test('uploads the document, then sends the address with its key', async () => {
    await h.signIn();
    h.server.on('POST', '/user/:id/phone/poa', ok({ is_challenge: false }));
    const onSuccess = jest.fn();
    await submit(onSuccess);

    expect(h.server.requestsTo('GET', '/user/upload_url')[0]?.query).toEqual({
      name: 'bill.pdf',
      type: 'poa',
      user_id: 'test-user-1',
    });
    const stored = h.server.requestsTo('POST', '/file-store')[0]!.multipart!;
    // The granted fields go first and the file comes last.
    expect(stored.order).toEqual(['policy', 'key', 'file']);
    expect(Buffer.compare(stored.files[0]!.data, bytes)).toBe(0);
    // The file is named by the key from the upload grant, not by its local path, and the empty
    // second address line is left out of the body.
    expect(h.server.requestsTo('POST', '/user/test-user-1/phone/poa')[0]?.body).toEqual({
      session_token: 'poa-session',
      address_1: 'Jl. Merdeka 1',
      zip: '10110',
      state: 'DKI Jakarta',
      city: 'Jakarta',
      file: 'poa/bill.pdf',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A single pair of events: the upload and the address request run under the same overlay.
    expect(ui.loadingEvents).toEqual(['show', 'close']);
    expect(ui.snackBars).toEqual([]);
  });

  test('a further challenge closes the page and opens the code page with e-mail and country', async () => {
    await h.signIn();
    // The challenge arrives in a successful answer, yet the notifier receives it as a failure
    // carrying a challenge, so onSuccess must not run.
    h.server.on(
      'POST',
      '/user/:id/phone/poa',
      ok({
        is_challenge: true,
        action: 'PhoneUpdateChallenge',
        challenge_type: 'email_otp',
        session_token: 's2',
      }),
    );
    const onSuccess = jest.fn();
    await submit(onSuccess);
    // The form is popped before the code page opens, so leaving the code page leads to the
    // dashboard and not back to the form.
    expect(navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
    // The challenge type and session token come from the server's answer, while the e-mail and
    // country are carried over from the submitted form.
    expect(navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')).toMatchObject({
      challengeType: 'emailOtp',
      sessionToken: 's2',
      email: 'me@x.test',
      countryCode: 'id',
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The answers are set inside functions because the table is built before beforeEach has assigned
  // h. The last column counts address requests: 1 when the server refuses the address, 0 when the
  // upload before it is lost.
  test.each([
    [
      'a server refusal shows its text',
      () =>
        h.server.on(
          'POST',
          '/user/:id/phone/poa',
          apiError(4002, [{ code: 82050, text: 'Invalid phone' }]),
        ),
      'Invalid phone',
      1,
    ],
    [
      'a lost upload sends no address',
      () => h.server.on('POST', '/file-store', { drop: true }),
      // No root view here: the no-connection failure carries no text, so the fallback shows.
      'Unknown error',
      0,
    ],
  ])('%s; the page stays', async (_, arrange, snack, addressRequests) => {
    await h.signIn();
    arrange();
    await submit();
    expect(ui.snackBars).toEqual([snack]);
    expect(h.server.requestsTo('POST', '/user/test-user-1/phone/poa')).toHaveLength(
      addressRequests,
    );
    // The form is still open after a failure, so the user can submit it again.
    expect(navigator.names()).toEqual(['DashboardRoute', 'ProofOfAddressRoute']);
  });

  test('without a signed-in user nothing is sent', async () => {
    await submit();
    // Not even the upload address is asked for; the missing user stops the call before its first
    // request, and one snack bar tells of it.
    expect(h.server.requests).toHaveLength(0);
    expect(ui.snackBars).toHaveLength(1);
  });
});
