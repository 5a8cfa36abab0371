/*
 * Drives the shared appRouter through a mounted AppRouterView and checks the resulting stack by
 * route name, bottom first. Three pages are replaced by ones that print their props, which makes
 * the delivered arguments readable as text, while the other routes draw their real pages. The
 * router is one object for the whole file, so the cases rely on the previous tree being unmounted
 * between tests, which the testing library does by itself. Failing calls are checked twice: the
 * promise rejects and the stack stays unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRegistry } from '@/app/app_bindings';
import type { Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { routePages } from '@/app/route_pages';
import { shellOverrides } from '@test/support/shell_overrides';

import { appRouter, RouteBuildError } from '@/core/presentation/router/app_router';
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { rootContext } from '@/core/presentation/router/root_context';
import {
  ChatRoomRoute,
  ChatSearchRoute,
  DashboardRoute,
  LoginRoute,
  OrderDetailsRoute,
  PrivacyAndSecurityRoute,
  SettingsAccountRoute,
  SplashRoute,
} from '@/core/presentation/router/routes';

// Pages that show what they were built with, so that argument delivery is visible.
jest.mock('@/app/route_pages', () => {
  // The factory starts from the real module, so nestedPages and the remaining routes stay as they
  // are and only the three named below are swapped.
  const actual = jest.requireActual('@/app/route_pages');
  const { Text: T } = jest.requireActual('react-native');
  const show = (name: string) =>
    function Shown(props: Record<string, unknown>) {
      // JSON.stringify leaves out function fields. A record of userId 'u1' and an onPick callback
      // is therefore printed as chatRoomArgEntity={"userId":"u1"}, and the callback has to be
      // checked through argsOf instead.
      const fields = Object.entries(props).map(
        ([k, v]) => `${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
      );
      // The fields are joined into one string so that the tests can compare props.children
      // directly; separate children would arrive as an array.
      return <T testID={`page.${name}`}>{fields.join(';')}</T>;
    };
  return {
    ...actual,
    routePages: {
      ...actual.routePages,
      ChatRoomRoute: show('ChatRoomRoute'),
      ChatSearchRoute: show('ChatSearchRoute'),
      OrderDetailsRoute: show('OrderDetailsRoute'),
    },
  };
});

/**
 * Each call creates a fresh registry and returns it, so that a test can check that the root
 * context carries this very object.
 */
function mount(): Registry {
  const registry = createAppRegistry(shellOverrides());
  render(
    <RegistryScope registry={registry}>
      <AppRouterView pages={routePages} />
    </RegistryScope>,
  );
  return registry;
}

const names = (): string[] => appRouter.stackRouteNames();
/**
 * The promise of fn is dropped on purpose. A push settles when its page is popped, so awaiting it
 * here would leave act waiting forever. The async callback still lets React apply the navigation
 * before the test goes on.
 */
const run = (fn: () => unknown) => act(async () => void fn());
// Records of any shape travel through the router; these stand in for a room argument.
const anyRecord = (fields: object) => fields as ChatRoomArgEntity;
const room = (id: string) => ChatRoomRoute({ chatRoomArgEntity: anyRecord({ orderItemId: id }) });

describe('AppRouter', () => {
  test('the root context is absent before the root view and stays the same while it stands', async () => {
    expect(rootContext()).toBeNull();
    const registry = mount();
    const first = rootContext();
    expect(first?.registry).toBe(registry);
    await run(() => appRouter.push(LoginRoute));
    expect(rootContext()).toBe(first);
  });

  test('opens on the initial page; pages get their record fields, records stay in memory', async () => {
    mount();
    expect(screen.getByTestId('initial_page')).toBeTruthy();
    const onPick = jest.fn();
    await run(() =>
      appRouter.push(ChatRoomRoute({ chatRoomArgEntity: anyRecord({ userId: 'u1', onPick }) })),
    );
    expect(screen.getByTestId('page.ChatRoomRoute').props.children).toBe(
      'chatRoomArgEntity={"userId":"u1"}',
    );
    const top = appRouter.stack().at(-1)!;
    // Identity is compared, not content: the callback must come back as the same function, which
    // shows that the record was not serialized on its way.
    expect(
      (appRouter.argsOf(top.key) as { chatRoomArgEntity: { onPick: unknown } }).chatRoomArgEntity
        .onPick,
    ).toBe(onPick);
    // Navigation state holds only plain data.
    expect(JSON.parse(JSON.stringify(appRouter.navigatorKey.getRootState())).routes).toHaveLength(
      2,
    );
  });

  test('push resolves with the result of the popped page and frees its record', async () => {
    mount();
    // The starting value only satisfies the compiler, which cannot see that the callback below
    // assigns result before it is used.
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      result = appRouter.push(OrderDetailsRoute({ orderId: 'o1', orderItemId: 'i1' }));
    });
    // Built with the order id only.
    expect(screen.getByTestId('page.OrderDetailsRoute').props.children).toBe('orderId=o1');
    // The key is read before the pop, because afterwards the entry is no longer on the stack and
    // its key could not be looked up.
    const key = appRouter.stack().at(-1)!.key;
    await run(() => appRouter.popWith(OrderDetailsRoute, 'cancelled'));
    await expect(result).resolves.toBe('cancelled');
    expect(appRouter.argsOf(key)).toBeUndefined();
    // Only the initial page is left by now, so there is nothing to pop and the answer is false.
    expect(await appRouter.maybePop()).toBe(false);
  });

  test('navigate removes a lower page of the route and all above it; push adds a second', async () => {
    mount();
    await run(() => appRouter.push(room('1')));
    await run(() => appRouter.push(SettingsAccountRoute));
    // The stack is InitialRoute, ChatRoomRoute with '1', SettingsAccountRoute. Navigating finds
    // the chat room in the middle, drops it and the settings page, and puts a new chat room with
    // '2' on top.
    await run(() => appRouter.navigate(room('2')));
    expect(names()).toEqual(['InitialRoute', 'ChatRoomRoute']);
    expect(screen.getByTestId('page.ChatRoomRoute').props.children).toContain('"orderItemId":"2"');
    await run(() => appRouter.push(room('3')));
    expect(names()).toEqual(['InitialRoute', 'ChatRoomRoute', 'ChatRoomRoute']);
  });

  test('replace all, pop until, push and pop until, pop and push, remove', async () => {
    mount();
    await run(() => appRouter.replaceAll([SplashRoute, LoginRoute, SettingsAccountRoute]));
    expect(names()).toEqual(['SplashRoute', 'LoginRoute', 'SettingsAccountRoute']);
    // The page that satisfies the predicate stays: LoginRoute and SettingsAccountRoute go,
    // SplashRoute remains.
    await run(() => appRouter.popUntil((p) => p.name === 'SplashRoute'));
    expect(names()).toEqual(['SplashRoute']);
    await run(() => appRouter.push(LoginRoute));
    await run(() => appRouter.push(SettingsAccountRoute));
    // Popping comes before pushing here. SettingsAccountRoute is removed, LoginRoute matches and
    // stays, and PrivacyAndSecurityRoute lands above it.
    await run(() =>
      appRouter.pushAndPopUntil(PrivacyAndSecurityRoute, (p) => p.name === 'LoginRoute'),
    );
    expect(names()).toEqual(['SplashRoute', 'LoginRoute', 'PrivacyAndSecurityRoute']);
    await run(() => appRouter.popAndPush(SettingsAccountRoute));
    expect(names()).toEqual(['SplashRoute', 'LoginRoute', 'SettingsAccountRoute']);
    await run(() => appRouter.removeRoute('LoginRoute'));
    expect(names()).toEqual(['SplashRoute', 'SettingsAccountRoute']);
    await run(() => appRouter.popUntilRoot());
    expect(names()).toEqual(['SplashRoute']);
    expect(appRouter.isRouteOnStack('RepaymentDetailsRoute')).toBe(false);
  });

  // The rows cover a trailing slash, a query string, and '/', which pushes a second InitialRoute
  // rather than returning to the first. '/profile' names a nested tab, so the stack gets
  // DashboardRoute.
  test.each([
    ['/login', ['InitialRoute', 'LoginRoute']],
    ['/account/security/', ['InitialRoute', 'PrivacyAndSecurityRoute']],
    ['/account/connects', ['InitialRoute', 'SocialConnectRoute']],
    ['/marketplace/gift_card?ref=x', ['InitialRoute', 'GiftCardRoute']],
    ['/', ['InitialRoute', 'InitialRoute']],
    ['/profile', ['InitialRoute', 'DashboardRoute']],
  ])('the path %s opens %o', async (path, expected) => {
    mount();
    await run(() => appRouter.pushNamed(path));
    expect(names()).toEqual(expected);
  });

  test('a path into a dashboard tab opens the dashboard on that tab', async () => {
    mount();
    await run(() => appRouter.navigateNamed('/chat/supergroup'));
    expect(names()).toEqual(['InitialRoute', 'DashboardRoute']);
    // Nobody is signed in: the Chat tab shows its welcome page.
    expect(screen.getByTestId('chat_splash_page')).toBeTruthy();
  });

  test('a route with defaults opens from a path with its defaults', async () => {
    mount();
    await run(() => appRouter.navigateNamed('/chat_search'));
    expect(screen.getByTestId('page.ChatSearchRoute').props.children).toBe(
      'canShowBannerOrSupergroup=true',
    );
    await run(() => appRouter.push(ChatSearchRoute({ canShowBannerOrSupergroup: false })));
    expect(screen.getByTestId('page.ChatSearchRoute').props.children).toBe(
      'canShowBannerOrSupergroup=false',
    );
  });

  // The casts to never get past the compiler, which would otherwise refuse these route objects, so
  // that the router's own check at run time is what gets tested.
  test.each([
    ['a route that needs arguments, by path', () => appRouter.navigateNamed('/chat-room')],
    ['a path that matches nothing', () => appRouter.pushNamed('/reset-password')],
    ['another unknown path', () => appRouter.navigateNamed('/settings/account/country')],
    [
      'a record of another kind',
      () =>
        appRouter.push({
          name: 'ChatRoomRoute',
          args: OrderDetailsRoute({ orderId: '1' }).args,
        } as never),
    ],
    [
      'a nested tab on the root stack',
      () => appRouter.push({ name: 'ProfileRoute', args: undefined } as never),
    ],
  ])('%s fails and leaves the stack as it was', async (_, navigate) => {
    mount();
    await run(() => appRouter.push(LoginRoute));
    // The run helper is not used here because it drops the promise, and the rejection is the very
    // thing to check.
    await act(async () => {
      await expect(navigate()).rejects.toBeInstanceOf(RouteBuildError);
    });
    expect(names()).toEqual(['InitialRoute', 'LoginRoute']);
  });

  // Nothing is mounted in this test, so the router has no navigator to act on.
  test('operations before the navigator exists fail instead of getting lost', async () => {
    await expect(appRouter.push(LoginRoute)).rejects.toBeInstanceOf(RouteBuildError);
    expect(appRouter.stack()).toEqual([]);
  });

  test('argument records have their text form', () => {
    // Fields that were not given, key among them, are printed as null instead of being left out.
    expect(String(OrderDetailsRoute({ orderId: '7' }).args)).toBe(
      'OrderDetailsRouteArgs{key: null, orderId: 7, orderItemId: null}',
    );
    expect(ChatSearchRoute().args).toBeUndefined();
    expect(DashboardRoute.args).toBeUndefined();
  });
});
