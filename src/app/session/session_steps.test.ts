/*
 * Checks the lists of sign-in and sign-out steps that the app registry provides. One test pins the
 * names, modes and order of the steps; the others pick a single step by name, run it by itself and
 * look at the state it must clear: the stored profile, the web view's cookies and the repayment
 * state. Each test builds its own registry, with in-memory or stub services where needed, and
 * disposes of it at the end.
 */
import { signInStepsProvider, signOutStepsProvider } from '@/auth/providers';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { InMemoryWebViewCookies } from '@/core/infrastructure/web_view_cookies/in_memory_web_view_cookies';
import { webViewCookiesProvider } from '@/core/infrastructure/web_view_cookies/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { success } from '@/core/shared/result';
import { isRepaymentOwed } from '@/purchase_order/application/repayment_state';
import type { PurchaseOrderRepository } from '@/purchase_order/infrastructure/purchase_order_repository';
import {
  purchaseOrderRepositoryProvider,
  repaymentNotifierProvider,
} from '@/purchase_order/providers';
import { USER_PROFILE_KEY } from '@/profile/infrastructure/user_profile_local_service';

import { createAppRegistry } from '../app_bindings';

test('the sign-out step removes the stored profile copy, awaited', async () => {
  const store = new InMemorySecureStore();
  const registry = createAppRegistry([overrideWithValue(secureStorageProvider, store)]);
  // Written beforehand, so that finding nothing afterwards is the work of the step.
  await store.write(USER_PROFILE_KEY, '{"user_id":"test-user-1"}');
  const step = registry.read(signOutStepsProvider).find((s) => s.name === 'stored profile');
  // Also guards the optional call below: if no step had this name, the mode would be undefined and
  // the test would stop here instead of quietly running nothing.
  expect(step?.mode).toBe('awaited');
  await step?.run();
  expect(await store.read(USER_PROFILE_KEY)).toBeUndefined();
  registry.dispose();
});

test('a sign-out ends the session, removes the push token, then leaves the chat service; a sign-in registers the token', () => {
  const registry = createAppRegistry();
  // Order is part of the check, since arrays are compared position by position. The name 'session'
  // occurs twice, first as 'awaited' and last as 'afterCredentials', so a name alone does not
  // identify a step: a `find` by 'session' would return the first one.
  expect(registry.read(signOutStepsProvider).map((s) => [s.name, s.mode])).toEqual([
    ['session', 'awaited'],
    ['push token', 'started'],
    ['chat connection', 'started'],
    ['chat cache', 'awaited'],
    ['web view cookies', 'awaited'],
    ['repayment state', 'awaited'],
    ['stored profile', 'awaited'],
    ['profile state', 'awaited'],
    ['session', 'afterCredentials'],
  ]);
  expect(registry.read(signInStepsProvider).map((s) => s.name)).toEqual(['push token']);
  registry.dispose();
});

test("a sign-out clears the web view's cookies, so the next user is not signed in to the website", async () => {
  const cookies = new InMemoryWebViewCookies();
  // Put straight into the fake's map, so the jar is not empty before the step runs.
  cookies.cookies.set('session', 'website-session-of-the-last-user');
  const registry = createAppRegistry([overrideWithValue(webViewCookiesProvider, cookies)]);
  const step = registry.read(signOutStepsProvider).find((s) => s.name === 'web view cookies');
  expect(step?.mode).toBe('awaited');
  await step?.run();
  expect([...cookies.cookies]).toEqual([]);
  registry.dispose();
});

test('after a sign-out the repayment gate no longer holds the last user', async () => {
  // A record for which isRepaymentOwed answers true once the notifier has loaded it.
  const owed = {
    isDisplayMessage: true,
    messageCode: 'dispute',
    messageType: 'resolveNow',
    isFraudster: false,
  };
  const registry = createAppRegistry([
    overrideWithValue(purchaseOrderRepositoryProvider, {
      // The stub has just these two methods, which is why it needs the cast to the full repository
      // type.
      getRepaymentDetails: async () => success(owed),
      getRepaymentOrders: async () => success({ results: [], subTotal: '0', hasToPayOrder: true }),
    } as unknown as PurchaseOrderRepository),
  ]);
  // Read once and kept: the step has to reset this same notifier's state for the last check to
  // pass.
  const repayment = registry.read(repaymentNotifierProvider);
  await repayment.getRepaymentDetails();
  // Without this the final false would prove nothing, as the gate might never have been closed.
  expect(isRepaymentOwed(repayment.state)).toBe(true);
  // Runs the repayment step alone, so the change can be put down to it and not to another step of
  // the sign-out.
  for (const step of registry.read(signOutStepsProvider)) {
    if (step.name === 'repayment state') await step.run();
  }
  expect(isRepaymentOwed(repayment.state)).toBe(false);
  registry.dispose();
});
