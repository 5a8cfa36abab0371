/*
 * Runs the social-connect notifier from the registry against the harness's test server, with a
 * fake web view and fake Google and Facebook sign-ins. Each test calls `start` first, which builds
 * the harness, signs a user in and returns the fake web view. The tests then check three traces:
 * the link states, the bodies posted to the server and the order of UI events. That order matters
 * most, because the overlay is timed differently for device sign-ins and for web ones.
 */
import type { FacebookAuthenticator } from '@/auth/infrastructure/social/facebook_authenticator';
import type { GoogleAuthenticator } from '@/auth/infrastructure/social/google_authenticator';
import {
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
  twitterAuthenticatorProvider,
} from '@/auth/infrastructure/social/providers';
import { TwitterAuthenticator } from '@/auth/infrastructure/social/twitter_authenticator';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import type {
  NavigateOptions,
  WebViewNavigator,
} from '@/core/infrastructure/links/web_view_navigator';
import { AppEnv } from '@/core/shared/env/app_env';
import { localTestEnvData } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';
import { failure, success } from '@/core/shared/result';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { apiError } from '@test/server/test_server';
import { startProfileHarness, type ProfileHarness } from '@test/support/profile_harness';

import { socialConnectNotifierProvider } from '../providers';

/** The web view: reaches the redirect with `reached` (or is left with back when undefined). */
function fakeWebView(reached: (url: string) => string | undefined) {
  // Keeps the options of each `navigate` call, so a test can check the redirect address the
  // notifier asked for.
  const opened: NavigateOptions[] = [];
  const navigator = {
    navigate(url: string, options: NavigateOptions = {}) {
      opened.push(options);
      const address = reached(url);
      // The redirect is reported before `navigate` resolves, so the notifier has already replaced
      // its token promise when it goes on. When `reached` gives undefined the callback is never
      // called, which is how leaving with back looks to the notifier.
      if (address !== undefined) options.onRedirect?.(address);
      return Promise.resolve();
    },
  };
  return { opened, navigator: navigator as unknown as WebViewNavigator };
}

const twitter = new TwitterAuthenticator(
  'client',
  'https://www.zuvio.com/zuvio-user/account/connects',
);

let h: ProfileHarness;
/**
 * With `buildsTwitter` false the fixed `twitter` above is used, so its redirect address does not
 * depend on the environment. True leaves that override out and lets the provider build its own
 * authenticator.
 */
async function start(
  reached: (url: string) => string | undefined = () => undefined,
  { buildsTwitter = false } = {},
) {
  const web = fakeWebView(reached);
  h = await startProfileHarness({
    overrides: [
      overrideWithValue(webViewNavigatorProvider, web.navigator),
      ...(buildsTwitter ? [] : [overrideWithValue(twitterAuthenticatorProvider, twitter)]),
      overrideWithValue(googleAuthenticatorProvider, {
        signIn: () => Promise.resolve({ account: {}, authentication: { idToken: 'google-id' } }),
      } as unknown as GoogleAuthenticator),
      overrideWithValue(facebookAuthenticatorProvider, {
        getAuthentication: () =>
          Promise.resolve(
            success({ token: 'fb-access', authenticationToken: 'fb-oidc', isLimitedLogin: true }),
          ),
      } as unknown as FacebookAuthenticator),
    ],
  });
  await h.signIn();
  return web;
}
afterEach(() => h.close());

const notifier = () => h.registry.read(socialConnectNotifierProvider);
/**
 * Reads the state afresh on each call and keeps the order of the entity list, so expectations
 * follow that order and not the order of linking.
 */
const linked = () =>
  notifier()
    .state.entity.filter((e) => e.isConnected)
    .map((e) => e.provider);
const linkBodies = () =>
  h.server.requestsTo('POST', '/user/test-user-1/social_connect').map((r) => r.body);

describe('SocialConnectNotifier', () => {
  test('loads the link states, links with the provider token and unlinks', async () => {
    await start();
    await notifier().init();
    expect(notifier().state.type).toBe('initial');
    // Google is linked by the harness's own answer, which gives the later unlink something to
    // remove.
    expect(linked()).toEqual(['Google']);
    await notifier().addSocialConnect('Facebook');
    await notifier().removeSocialConnect('Google');
    expect(linked()).toEqual(['Facebook']);
    // A limited Facebook login sends its OpenID token, not the access token.
    expect(linkBodies()).toEqual([
      {
        provider: 'Facebook',
        provider_id_token: 'fb-oidc',
        redirect_uri: 'https://www.zuvio.com/zuvio-user/account/connects',
      },
    ]);
    // Two pairs, one for the link and one for the unlink: `init` shows no overlay.
    expect(h.ui.events).toEqual(['show', 'close', 'show', 'close']);
  });

  test('Twitter: the code of the redirect is sent; the overlay only after the web view', async () => {
    // The fake provider repeats the `state` of the address it was opened with, so the redirect
    // belongs to the attempt that `authorize` began, and adds the code that should reach the
    // server.
    const web = await start((url) => {
      const state = new URL(url).searchParams.get('state');
      return `https://www.zuvio.com/zuvio-user/account/connects?state=${state}&code=tw-code`;
    });
    await notifier().init();
    await notifier().addSocialConnect('Twitter');
    expect(web.opened[0]).toMatchObject({
      type: 'authorization',
      redirectUrl: twitter.redirectUri,
    });
    expect(linkBodies()).toEqual([
      expect.objectContaining({ provider: 'Twitter', provider_id_token: 'tw-code' }),
    ]);
    expect(linked()).toEqual(['Google', 'Twitter']);
    // A single pair: the overlay opens once the code is there and covers just the server call.
    expect(h.ui.events).toEqual(['show', 'close']);
  });

  test("a build whose website is another one's links with the address its sign-in returned to", async () => {
    const before = EnvManager.instance;
    // Constructing an `EnvManager` makes it the current one, so this has to come before `start`,
    // where the authenticator is built. The `finally` puts the previous environment back the same
    // way, or later tests would run on staging.
    new EnvManager(AppEnv.staging, localTestEnvData('https://staging.zuvio.test'));
    try {
      const web = await start(
        (url) =>
          `${new URL(url).searchParams.get('redirect_uri')}?state=${new URL(url).searchParams.get('state')}&code=c`,
        { buildsTwitter: true },
      );
      await notifier().addSocialConnect('Twitter');
      const redirect = web.opened[0]?.redirectUrl;
      expect(redirect).toBe('https://staging.zuvio.test/web/zuvio-user/account/connects');
      // The address sent to the server must equal the one the web view waited for; here both are
      // the staging one.
      expect(linkBodies()).toEqual([expect.objectContaining({ redirect_uri: redirect })]);
    } finally {
      new EnvManager(before.env, before.envData);
    }
  });

  // With back, the redirect callback is never called; in the second case it is called, but its
  // address yields no token. Both end in an undefined token before the overlay would open, so even
  // the events stay empty.
  test.each([
    ['left with back', () => undefined],
    ['a redirect without code', () => 'https://www.zuvio.com/zuvio-user/account/connects?state=x'],
  ])('Twitter %s: nothing is sent and nothing shown', async (_, reached) => {
    await start(reached);
    await notifier().addSocialConnect('Twitter');
    expect(linkBodies()).toEqual([]);
    expect(h.ui.events).toEqual([]);
  });

  test('a Facebook error shows its message after the overlay closed; a cancel shows nothing', async () => {
    await start();
    const facebook = h.registry.read(facebookAuthenticatorProvider) as {
      getAuthentication: unknown;
    };
    // Replacing the method on the shared fake works because the notifier looks `getAuthentication`
    // up at the moment of each call.
    facebook.getAuthentication = () =>
      Promise.resolve(failure({ type: 'error', error: 'Login failed' }));
    await notifier().addSocialConnect('Facebook');
    facebook.getAuthentication = () => Promise.resolve(failure({ type: 'cancelled' }));
    await notifier().addSocialConnect('Facebook');
    // The first three events come from the error, the last two from the cancel. The message
    // follows `close`, so it is not shown under the overlay.
    expect(h.ui.events).toEqual(['show', 'close', 'snack:Login failed', 'show', 'close']);
    expect(linkBodies()).toEqual([]);
  });

  test('a refused unlink keeps the states and shows the text', async () => {
    await start();
    await notifier().init();
    // Set after `init`, so the states are loaded before the server starts refusing.
    h.server.on(
      'DELETE',
      '/user/:id/social_connect/:p',
      apiError(4003, [{ code: 4003, text: 'Last sign-in method' }]),
    );
    await notifier().removeSocialConnect('Google');
    // Google stays linked because the state is changed only after the server has accepted the
    // unlink.
    expect(linked()).toEqual(['Google']);
    expect(h.ui.events).toEqual(['show', 'close', 'snack:Last sign-in method']);
  });
});
