/*
 * Tests the dashboard screen with its update sheet, banner and edit-mode bar, rendered through the
 * app's router with an in-memory remote configuration. Each test opens the page through one
 * helper, which seeds the configuration, initialises its repository, pushes the route and lets the
 * work after the first frame finish. The tests then press buttons or emit device events and check
 * what is on screen. The edit-bar tests also replace the direct-message actions with a recording
 * stub and set the shared holders directly through the returned registry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import {
  chatEditStateProvider,
  directMessageActionsProvider,
  selectedDirectMessageProvider,
} from '@/chat/application/providers';
import { defaultForceUpdateOptions } from '@/core/infrastructure/remote_config/defaults/remote_config_defaults';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { profileLoaderProvider } from '@/dashboard/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success } from '@/core/shared/result';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';
import { shellOverrides } from '@test/support/shell_overrides';

/**
 * Any build number from 1 up reaches the latest build, so the check succeeds and no sheet covers
 * the page in tests about other things.
 */
const noUpdate = { ...defaultForceUpdateOptions, latest_build_no: 1 };

async function openDashboard(
  values: Record<string, unknown> = {},
  extra = [] as ReturnType<typeof shellOverrides>,
) {
  // A test's own values come last and replace a whole entry, not single fields. That is why the
  // update tests spread the default options again before changing some numbers.
  const remoteConfig = InMemoryRemoteConfigService.seeded({
    force_update_options_v2: noUpdate,
    ...values,
  });
  const { registry } = renderAppScreen([...shellOverrides({ remoteConfig }), ...extra]);
  // Must finish before the page is pushed: the update check reads the policy from this repository
  // soon after the first frame.
  await registry.read(firebaseRemoteConfigRepositoryProvider).init();
  await pushPage(DashboardRoute);
  // The update check runs right after the first frame.
  await settle();
  // The same registry the page uses, so a value set through it reaches the mounted widgets.
  return registry;
}

describe('DashboardPage', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [LanguageLocale.en, 'Chat', 'Profile'],
    [LanguageLocale.id, 'Chat', 'Profil'],
    [LanguageLocale.zh, '聊天', '个人资料'],
  ])('tab labels in %#', async (language, chat, profile) => {
    const registry = await openDashboard();
    // The language changes while the page is already open, so this also proves that mounted tab
    // labels are drawn again.
    await act(async () => registry.read(localeNotifierProvider).changeLocaleByEnum(language));
    expect(screen.getByTestId('dashboard.tab.ChatRoute')).toHaveTextContent(chat);
    expect(screen.getByTestId('dashboard.tab.ProfileRoute')).toHaveTextContent(profile);
  });

  test('a tab press shows that tab', async () => {
    await openDashboard();
    await act(async () => fireEvent.press(screen.getByTestId('dashboard.tab.ProfileRoute')));
    expect(screen.getByTestId('dashboard.tab.ProfileRoute')).toBeSelected();
    expect(screen.getByTestId('dashboard.tab.ChatRoute')).not.toBeSelected();
  });

  // The two sides of the limit: the bar goes only when the height is greater than 50, so 50 keeps
  // it and 51 removes it.
  test.each([
    [50, true],
    [51, false],
  ])(
    'with a keyboard %d units high the tab bar shows: %s; it returns when the keyboard goes',
    async (height, shown) => {
      await openDashboard();
      await act(
        async () => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } }),
      );
      // The query form returns null for a missing tab, where the get form would throw, so one line
      // serves both cases.
      expect(screen.queryByTestId('dashboard.tab.ChatRoute') !== null).toBe(shown);
      await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', {}));
      expect(screen.getByTestId('dashboard.tab.ChatRoute')).toBeOnTheScreen();
    },
  );

  test.each([
    ['inside its window', -60_000, 60_000, true],
    ['before its window', 60_000, 120_000, false],
  ])('the banner %s', async (_name, from, to, shown) => {
    // Both ends of the window are set from one reading of the clock. With -60,000 and 60,000 ms
    // the window opened a minute ago and closes in a minute; with 60,000 and 120,000 it has yet to
    // open.
    const now = Date.now();
    await openDashboard({
      announcement_banner: {
        show_announcement_utc_timestamp: now + from,
        end_announcement_utc_timestamp: now + to,
        announcement: { en: 'Maintenance' },
      },
    });
    expect(screen.queryByText('Maintenance') !== null).toBe(shown);
  });

  test('the update check and the profile load wait until the first frame is on screen', async () => {
    // Frame callbacks are collected instead of run, which holds the page at the moment before its
    // delayed work starts.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Stands in for the profile loader, so that its calls can be counted.
    const profileLoads = jest.fn();
    await openDashboard(
      {
        force_update_options_v2: {
          ...defaultForceUpdateOptions,
          latest_build_no: 10,
          min_force_update: 5,
        },
      },
      [overrideWithValue(profileLoaderProvider, profileLoads)],
    );
    // The tabs are already drawn although no frame callback has run; only the delayed work is
    // missing.
    expect(screen.getByTestId('dashboard.tab.ChatRoute')).toBeOnTheScreen();
    expect(profileLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update_sheet')).toBeNull();

    // Taking the callbacks out of the list before running them means that a frame requested during
    // this pass is stored for later and does not run in the same loop.
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await settle();
    expect(profileLoads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update_sheet')).toBeOnTheScreen();
  });

  test('a forced update: no cross, the back key does nothing, Update closes it and opens the store', async () => {
    // Keeps the test from opening a real link and records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A build of 5 or less is below the latest 10 and within the forced limit, which is checked
    // before the optional one, so the sheet is forced.
    await openDashboard({
      force_update_options_v2: {
        ...defaultForceUpdateOptions,
        latest_build_no: 10,
        min_force_update: 5,
        min_optional_update: 6,
      },
    });
    expect(screen.getByText('New update available!')).toBeOnTheScreen();
    expect(
      screen.getByText('To make use of the latest features, please update now.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('update_sheet.close')).toBeNull();
    // The event React Native emits for the Android back key.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('update_sheet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('update_sheet.update')));
    // The press handler first waits for the sheet to close and only then opens the link, so both
    // results are checked after settling.
    await settle();
    expect(screen.queryByTestId('update_sheet')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(defaultForceUpdateOptions.android_link);
  });

  test('the optional sheet closes with its cross', async () => {
    // With the forced limit at 0, a build from 1 to 6 gets past that check and falls under the
    // optional limit of 6.
    await openDashboard({
      force_update_options_v2: {
        ...defaultForceUpdateOptions,
        latest_build_no: 10,
        min_force_update: 0,
        min_optional_update: 6,
      },
    });
    // This closing line belongs to the forced sheet alone, so its absence shows that the optional
    // form was chosen.
    expect(screen.queryByText('To make use of the latest features, please update now.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('update_sheet.close')));
    await settle();
    expect(screen.queryByTestId('update_sheet')).toBeNull();
    // The cross must take away the sheet only and leave the page beneath it on the stack.
    expect(appRouter.stackRouteNames()).toContain('DashboardRoute');
  });
});

describe('ChatEditActionBar', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Builds a stub of the direct-message actions that logs reads and deletes in order. The flag
  // chooses whether a delete reports success or a connection failure; the other members do nothing
  // and exist to complete the interface.
  function actions(deleted = true) {
    const calls: string[] = [];
    return {
      calls,
      override: overrideWithValue(directMessageActionsProvider, {
        addChannelEventHandler: () => undefined,
        removeEventHandler: () => undefined,
        getChannelByUrl: () => Promise.resolve(undefined),
        updateMessageChannel: () => Promise.resolve(undefined),
        getGroupChannelLastReadTimeStamp: () => Promise.resolve(undefined),
        updateGroupChannelWithNewMessage: () => Promise.resolve(),
        createDMChannelWhenRemovedFromBackend: () => Promise.resolve(success(undefined)),
        syncActiveOrderWithLocalCache: () => Promise.resolve(success(undefined)),
        // The returned promise never settles. Edit mode can therefore end in the Read All test
        // only if the bar does not wait for the requests.
        markChannelAsRead: (url: string) => (
          calls.push(`read ${url}`),
          new Promise<void>(() => undefined)
        ),
        // The addresses are joined into one entry, so the log also shows how many delete calls
        // were made.
        deleteChannels: (urls: readonly string[]) => (
          calls.push(`delete ${urls.join(',')}`),
          Promise.resolve(deleted ? success(undefined) : failure(GeneralFailure.noConnection()))
        ),
      }),
    };
  }

  test('Delete with nothing selected does nothing and edit mode stays on', async () => {
    const { calls, override } = actions();
    const registry = await openDashboard({}, [override]);
    const edit = registry.read(chatEditStateProvider);
    await act(async () => void (edit.value = true));
    await act(async () => fireEvent.press(screen.getByTestId('chat_edit_action_bar.delete')));
    // No call at all, not even a delete with an empty list.
    expect(calls).toEqual([]);
    expect(edit.value).toBe(true);
  });

  test('Read All marks every selected channel and ends edit mode at once; the selection empties', async () => {
    const { calls, override } = actions();
    const registry = await openDashboard({}, [override]);
    const edit = registry.read(chatEditStateProvider);
    const selection = registry.read(selectedDirectMessageProvider);
    await act(async () => {
      edit.value = true;
      selection.value = [{ channelUrl: 'zuvio_dm_1' }, { channelUrl: 'zuvio_dm_2' }];
    });
    await act(async () => fireEvent.press(screen.getByTestId('chat_edit_action_bar.read_all')));
    // One call for each channel, in the order of the selection, which proves the selection was
    // read before it was emptied.
    expect(calls).toEqual(['read zuvio_dm_1', 'read zuvio_dm_2']);
    expect(edit.value).toBe(false);
    expect(selection.value).toEqual([]);
  });

  // Each row gives the delete result, whether edit mode is still on afterwards, and the selection
  // that should remain.
  test.each([
    ['deleted: edit mode ends', true, false, []],
    [
      'not deleted (offline, refused): the user is told, edit mode and the selection stay',
      false,
      true,
      [{ channelUrl: 'zuvio_dm_3' }],
    ],
  ])('Delete with a selection, %s', async (_, deleted, editing, left) => {
    const { calls, override } = actions(deleted);
    const registry = await openDashboard({}, [override]);
    const edit = registry.read(chatEditStateProvider);
    const selection = registry.read(selectedDirectMessageProvider);
    await act(async () => {
      edit.value = true;
      selection.value = [{ channelUrl: 'zuvio_dm_3' }];
    });
    await act(async () => fireEvent.press(screen.getByTestId('chat_edit_action_bar.delete')));
    await settle();
    expect(calls).toEqual(['delete zuvio_dm_3']);
    expect(edit.value).toBe(editing);
    expect(selection.value).toEqual(left);
    // The failure message must appear exactly once, and not at all after a successful delete.
    expect(screen.queryAllByText('An error has occurred, chat failed to delete!')).toHaveLength(
      deleted ? 0 : 1,
    );
  });
});
