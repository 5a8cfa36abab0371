/*
 * Runs the reset-request notifier against a test server and checks the posted body, the pages and
 * sheets left after success or failure, and the submit flag's start value. The request tests build
 * a harness through setUp, call sendForgetPasswordLink and then read what the server, the
 * navigator and the ui double recorded. A special server answer has to be registered before that
 * call, because the request goes out inside it.
 */
import { DashboardRoute, ForgetPasswordRoute, LoginRoute } from '@/core/presentation/router/routes';
import { authFlowHarness, settle } from '@test/support/auth_flow_harness';
import { installDefaultFixtures } from '@test/server/fixtures';
import { apiError, reply, type TestServer } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { forgetPasswordNotifierProvider, forgetSubmitButtonStateProvider } from '../providers';

const { server, offlineUrl } = serverPerFile({ offline: true, eachTest: installDefaultFixtures });

/**
 * The country code is lower case on purpose for the body test: the request must carry it as "MY".
 */
const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };

/**
 * A default parameter is evaluated at call time, so server.url is read when a test runs and not
 * when the module loads.
 */
function setUp(url = server.url) {
  const harness = authFlowHarness(url, {
    routes: [DashboardRoute, LoginRoute, ForgetPasswordRoute],
  });
  return { ...harness, notifier: harness.registry.read(forgetPasswordNotifierProvider) };
}

const sent = () => server.requestsTo('POST', '/user/reset_password/request').map((r) => r.body);

test.each([
  [
    'e-mail, with the country',
    'a@b.test',
    undefined,
    { email: 'a@b.test', country_code: 'MY', dialing_code: '60' },
  ],
  ['phone', undefined, '123456789', { phone: '123456789', country_code: 'MY', dialing_code: '60' }],
  ['phone "" is left out', undefined, '', { country_code: 'MY', dialing_code: '60' }],
])('request body: %s', async (_name, email, phone, body) => {
  const { notifier } = setUp();
  await notifier.sendForgetPasswordLink(country, email, phone);
  // Comparing the whole list also proves that exactly one request went out.
  expect(sent()).toEqual([body]);
});

test('success closes the page and the screen below, then tells the link is sent', async () => {
  const { notifier, navigator, ui } = setUp();
  await notifier.sendForgetPasswordLink(country, 'a@b.test', undefined);
  expect(ui.loadingEvents).toEqual(['show', 'close']);
  // Two pops: the request page goes first, then the login screen below it.
  expect(navigator.names()).toEqual(['DashboardRoute']);
  // 59412 is 0xe814 in decimal, the icon constant the notifier passes on.
  expect(ui.sheets).toEqual([
    expect.objectContaining({
      type: 'notice',
      iconCodePoint: 59412,
      title: 'Reset Password Link Sent',
    }),
  ]);
});

test.each<[string, Parameters<TestServer['on']>[2] | 'offline', string]>([
  [
    'HTTP 200 whose code is not 2000',
    apiError(4000, [{ code: 1, text: 'Not allowed' }]),
    'Not allowed',
  ],
  [
    'error body with a message',
    apiError(4040, [{ code: 4040, text: 'No such user' }], { status: 404 }),
    'No such user',
  ],
  ['error body without code', reply(500, {}), 'Unknown error'],
  ['code 2000 with HTTP 201, not 200', reply(201, { code: 2000 }), 'Unknown error'],
  ['no connection', 'offline', 'Unknown error'],
])('%s: the page closes and the error sheet shows', async (_name, answer, message) => {
  if (answer !== 'offline') server.on('POST', '/user/reset_password/request', answer);
  const { notifier, navigator, ui } = setUp(answer === 'offline' ? offlineUrl() : server.url);
  await notifier.sendForgetPasswordLink(country, 'a@b.test', undefined);
  // A failure pops one page only, so the login screen stays under the error sheet.
  expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
  const sheet = ui.sheets[0];
  // The throw narrows the sheet union to the error type, which the item checks below need.
  if (sheet?.type !== 'error') throw new Error('no error sheet');
  // Without a screen the failure texts of the core are empty; the sheet falls back as shown.
  expect(sheet).toMatchObject({ title: 'Error', message });
  const retry = sheet.items[0];
  expect(retry).toMatchObject({ type: 'primaryButton', label: 'Retry' });
});

test('the submit flag starts disabled each time the page opens', async () => {
  const { registry } = setUp();
  const first = registry.watch(forgetSubmitButtonStateProvider);
  // The flag is changed before the release, so a kept value would show up as true in the final
  // read.
  first.value.value = true;
  first.release();
  await settle();
  expect(registry.read(forgetSubmitButtonStateProvider).value).toBe(false);
});
