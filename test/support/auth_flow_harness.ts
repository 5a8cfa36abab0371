/**
 * A registry for the sign-in state holders: the real repositories on the plain client pointed at
 * the local test server, and in-memory router, feedback, secure store, analytics and social
 * sign-ins.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { InMemoryAppleCredentialClient } from '@/auth/infrastructure/social/apple_credential_client';
import { InMemoryFacebookLoginClient } from '@/auth/infrastructure/social/facebook_login_client';
import { InMemoryGoogleSignInClient } from '@/auth/infrastructure/social/google_sign_in_client';
import {
  appleCredentialClientProvider,
  facebookLoginProvider,
  googleSignInClientProvider,
} from '@/auth/infrastructure/social/providers';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import type { NavigateOptions } from '@/core/infrastructure/links/web_view_navigator';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { BasicNetworkInterceptor } from '@/core/infrastructure/network/basic_network_interceptor';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { installInterceptors } from '@/core/infrastructure/network/interceptor';
import { basicDioProvider } from '@/core/infrastructure/network/providers';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import type { StackRouteValue } from '@/core/presentation/router/routes';
import { createAppRegistry } from '@/app/app_bindings';
import { overrideWithValue, type Override } from '@/core/shared/registry/registry';

export class RecordingWebView {
  readonly opened: { url: string; options: NavigateOptions }[] = [];

  /**
   * Resolves at once, without waiting for a redirect. The entry is pushed before the promise is
   * returned, so a test can read it even when the caller does not await.
   */
  async navigate(url: string, options: NavigateOptions = {}): Promise<void> {
    this.opened.push({ url, options });
  }

  /** The web view reached its redirect address. */
  redirect(address: string): void {
    // Only the latest navigation is answered. With nothing opened yet, or no onRedirect given, the
    // call does nothing and raises no error, so a test must let the app open its page first. The
    // entry stays in the list, so a second redirect calls the same callback again.
    const last = this.opened[this.opened.length - 1];
    last?.options.onRedirect?.(address);
  }
}

export function authFlowHarness(
  serverUrl: string,
  options: { routes?: readonly StackRouteValue[]; overrides?: readonly Override[] } = {},
) {
  const client = createApiClient(serverUrl);
  installInterceptors(client, [new BasicNetworkInterceptor()]);
  const navigator = new InMemoryFlowNavigator(options.routes ?? []);
  const ui = new RecordingFeedback();
  const secureStore = new InMemorySecureStore();
  const analytics = new InMemoryAnalyticsService();
  const google = new InMemoryGoogleSignInClient();
  const facebook = new InMemoryFacebookLoginClient();
  const apple = new InMemoryAppleCredentialClient();
  const webView = new RecordingWebView();
  const freshchat = {
    faqOpened: 0,
    init() {},
    // Counts through `this`, so it has to be called as a method of the object; a detached
    // reference would throw.
    showFAQ() {
      this.faqOpened += 1;
    },
  };
  // The instances handed to the overrides are the ones returned below, so a test sees on them what
  // the app code did through the providers. The `as never` cast turns off type checking for the
  // web view, so the compiler will not report a member missing from RecordingWebView.
  const registry = createAppRegistry([
    overrideWithValue(basicDioProvider, client),
    overrideWithValue(flowNavigatorProvider, navigator),
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(secureStorageProvider, secureStore),
    overrideWithValue(analyticsServiceProvider, analytics),
    overrideWithValue(googleSignInClientProvider, google),
    overrideWithValue(facebookLoginProvider, facebook),
    overrideWithValue(appleCredentialClientProvider, apple),
    overrideWithValue(webViewNavigatorProvider, webView as never),
    overrideWithValue(freshchatServiceProvider, freshchat),
    ...(options.overrides ?? []),
  ]);
  // Reads the log anew on each call, so call it after the action under test. Entries of other
  // types map to an empty array and drop out: an event 'a', a call of another type and an event
  // 'b' give ['a', 'b'].
  const events = () =>
    analytics.calls.flatMap((call) => (call.type === 'event' ? [call.name] : []));
  return {
    registry,
    navigator,
    ui,
    secureStore,
    analytics,
    events,
    google,
    facebook,
    apple,
    webView,
    freshchat,
  };
}

export { settle } from './settle';

export { until } from './until';
