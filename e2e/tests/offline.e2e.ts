/** The app offline: what it asks of the network while it cannot reach it. */
import { e2eTest } from '../harness';
import { startApp, typeInto } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { until } from '../../test/support/until';

/** How long the walk keeps the browser offline: the length of the scenario, not a wait for a state. */
const OFFLINE_MS = 60_000;
/** A minute of backing off (1 s doubling) costs about seven attempts of each repeated call. */
const MOST_PER_PATH = 10;

e2eTest(
  'a minute offline right after a log-in through the code page costs a few requests per path',
  async ({ page, context, origin }) => {
    await startApp(page, origin, { welcomeSeen: true });
    await page.getByTestId('dashboard_page').waitFor();
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.login').click();
    await typeInto(page.getByTestId('login.username.input'), testAccounts.smsChallenge.email);
    await typeInto(page.getByTestId('login.password.input'), testAccounts.smsChallenge.password);
    await page.getByTestId('login.continue').click();
    await page.getByTestId('otp.test_token').waitFor();
    await typeInto(page.getByTestId('otp_code.input'), '123456');
    await page.getByTestId('dashboard_page').waitFor();

    const perPath = new Map<string, number>();
    // The request listener stays on the page to the end; this flag is what limits the counting to
    // the offline minute.
    let counting = true;
    // Attached only after the log-in is complete, so the requests of the log-in itself are not
    // counted.
    page.on('request', (request) => {
      if (!counting) return;
      // The query is left out of the key: GET /a?x=1 and GET /a?x=2 both add to "GET /a", which
      // then stands at 2.
      const key = `${request.method()} ${new URL(request.url()).pathname}`;
      perPath.set(key, (perPath.get(key) ?? 0) + 1);
    });
    await context.setOffline(true);
    const offlineAt = Date.now();
    // The condition turns true once 60,000 ms have gone by on the clock; the second argument,
    // 65,000, has to stay above that span.
    await until(() => Date.now() - offlineAt >= OFFLINE_MS, OFFLINE_MS + 5_000);
    // Counting ends before the network returns, because requests made on reconnecting do not
    // belong to the offline minute.
    counting = false;
    await context.setOffline(false);

    // Highest count first, so the worst path leads both the log line and the error.
    const counts = [...perPath.entries()].sort((a, b) => b[1] - a[1]);
    console.log(`requests in ${OFFLINE_MS / 1000} s offline: ${JSON.stringify(counts)}`);
    // The limit itself is allowed: 10 requests to a path pass, 11 fail.
    const over = counts.filter(([, count]) => count > MOST_PER_PATH);
    if (over.length > 0) throw new Error(`too many requests offline: ${JSON.stringify(over)}`);
  },
);

/**
 * Matches a script name with a lower-case hex part, such as /profile_page-1a2b3c.js. The $ means
 * that a URL with a query after .js does not match.
 */
const PROFILE_CODE = /\/profile_page-[0-9a-f]+\.js$/;

e2eTest(
  "the Profile tab opened offline opens: its code arrived once the dashboard's first frame was drawn",
  async ({ page, context, origin }) => {
    let fetched = false;
    // Listening starts before the app does, so an early download is not missed. The
    // "requestfinished" event comes when the body is in, whereas "request" would come too soon.
    page.on('requestfinished', (request) => {
      if (PROFILE_CODE.test(new URL(request.url()).pathname)) fetched = true;
    });
    await startApp(page, origin, { welcomeSeen: true });
    await page.getByTestId('dashboard_page').waitFor();
    // The code has to be in before the network goes, or the click below would depend on a download
    // that cannot happen.
    await until(() => fetched);
    await context.setOffline(true);
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.guest').waitFor();
    await context.setOffline(false);
  },
);

e2eTest(
  'a tab whose code cannot be loaded shows its notice inside the tabs, and Try again opens that tab',
  async ({ page, origin }) => {
    // Set before the start, so the early load of the code fails as well as the one made by the
    // click.
    await page.route(PROFILE_CODE, (route) => route.abort('internetdisconnected'));
    await startApp(page, origin, { welcomeSeen: true });
    await page.getByTestId('dashboard_page').waitFor();
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('page_error').waitFor();
    // Another tab's button is still there, which shows that the notice did not replace the whole
    // dashboard.
    await page.getByTestId('dashboard.tab.ChatRoute').waitFor();

    // The block has to go before the retry, which would otherwise be aborted too.
    await page.unroute(PROFILE_CODE);
    await page.getByTestId('page_error.retry').click();
    await page.getByTestId('profile.guest').waitFor();
    await page.getByTestId('dashboard.tab.ProfileRoute').waitFor();
  },
);
