/*
 * Drives the chat settings page and its three pickers against a fake server. Each test seeds the
 * user's saved choice, opens the settings page, pushes a picker and taps a row, then checks the
 * request sent, the marks on screen and what the server kept. The first language code of a saved
 * choice is the primary one and the rest are the further ones, both in the fixtures and in the
 * request body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatSettingsRepositoryProvider } from '@/chat/infrastructure/chat_settings/providers';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import {
  ChatSettingsRoute,
  MoreLanguageRoute,
  PrimaryLanguageRoute,
  TimeZoneRoute,
} from '@/core/presentation/router/routes';
import { OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  openChatTab,
  startChatScreenHarness,
  waitForScreen,
} from '@test/support/chat_screen_harness';
import { pushPage } from '@test/support/render_app_screen';

let c: ChatHarness;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  c = await startChatScreenHarness();
  // Remote config is initialised first and the settings constants second, each awaited, so no test
  // opens a page while either is still running.
  await c.h.registry.read(firebaseRemoteConfigRepositoryProvider).init();
  await c.h.registry.read(chatSettingsRepositoryProvider).initChatSettingsConstants();
  // Gives English as primary, two further languages and a time zone, the source of the texts the
  // first test expects.
  c.fixtures.users.set(OWN_ID, {
    preferredLanguages: ['en', 'zh-CN', 'ms'],
    userTimezone: 'Asia/Kuala_Lumpur',
  });
});
afterEach(async () => {
  await c.close();
  jest.restoreAllMocks();
});

async function openSettings(): Promise<void> {
  await openChatTab(c);
  await waitForScreen(() => expect(screen.getByTestId('connection_status_bar.connected')));
  await pushPage(ChatSettingsRoute);
  // The row appears only after loading has ended; until then the page shows a spinner.
  await waitForScreen(() => expect(screen.getByTestId('chat_settings.primary')).toBeTruthy());
}

/**
 * The value sits in a text input, so it is read from the input's props instead of being looked up
 * as text.
 */
const fieldText = (testID: string) => screen.getByTestId(`${testID}.input`).props.value as string;
/**
 * The mark exists only on a checked row. A row that is not drawn also gives false, so the tests
 * keep the row visible where false must mean unchecked.
 */
const isChecked = (testID: string) => screen.queryByTestId(`${testID}.check`) !== null;
const saves = () => c.h.server.requestsTo('PUT', '/chat/user').map((r) => r.body);

describe('chat settings', () => {
  test('the saved choice is shown; a new primary language is saved with the rest of the choice', async () => {
    await openSettings();
    expect(fieldText('chat_settings.primary')).toBe('English');
    expect(fieldText('chat_settings.more')).toBe('2 are selected');
    expect(fieldText('chat_settings.timezone')).toBe('Malaysia - Kuala Lumpur');

    await pushPage(PrimaryLanguageRoute);
    // Further languages cannot become primary.
    expect(screen.queryByTestId('primary_language.zh-CN')).toBeNull();
    expect(isChecked('primary_language.en')).toBe(true);
    // 'ENG' matches English whatever the case, while French does not contain it.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('chat_settings.filter.input'), 'ENG'),
    );
    expect(screen.getByTestId('primary_language.en')).toBeTruthy();
    expect(screen.queryByTestId('primary_language.fr')).toBeNull();
    // Clearing the filter brings French back, which has to be on screen to be pressed.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('chat_settings.filter.input'), ''),
    );
    await act(async () => fireEvent.press(screen.getByTestId('primary_language.fr')));

    await waitForScreen(() => expect(saves()).toHaveLength(1));
    // 'fr' takes the first place from 'en', which is dropped and not moved to the further ones.
    // The unchanged time zone is sent along.
    expect(saves()[0]).toEqual({
      timezone: 'Asia/Kuala_Lumpur',
      preferred_languages: ['fr', 'zh-CN', 'ms'],
      user_id: OWN_ID,
    });
    await waitForScreen(() => expect(isChecked('primary_language.fr')).toBe(true));
    expect(isChecked('primary_language.en')).toBe(false);
    expect(c.fixtures.users.get(OWN_ID)?.preferredLanguages).toEqual(['fr', 'zh-CN', 'ms']);
    expect(c.h.analytics.events).toContainEqual({
      name: 'update_chat_primary_language',
      params: { language: 'French' },
    });
  });

  test('a refused save puts the time zone back and says so', async () => {
    await openSettings();
    await pushPage(TimeZoneRoute);
    // Switched on after the settings have loaded, so it is the save that meets the refusal.
    c.fixtures.refuseSettingsWith = 5000;
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('chat_settings.filter.input'), 'jakarta'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('time_zone.Asia/Jakarta')));
    await waitForScreen(() =>
      expect(screen.getByText('Your chat settings could not be saved. Please try again.')),
    );
    // The filter still reads 'jakarta', so this row is on screen and the missing mark means that
    // the choice was undone.
    expect(isChecked('time_zone.Asia/Jakarta')).toBe(false);
    // Kuala Lumpur does not match 'jakarta', so its row has to be brought back before its mark can
    // be checked.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('chat_settings.filter.input'), ''),
    );
    expect(isChecked('time_zone.Asia/Kuala_Lumpur')).toBe(true);
    expect(c.fixtures.users.get(OWN_ID)?.userTimezone).toBe('Asia/Kuala_Lumpur');
  });

  test('at most three further languages; a chip removes one, after which a tap selects', async () => {
    // One primary and three further languages, which is the limit. No time zone is given, hence
    // the empty field below.
    c.fixtures.users.set(OWN_ID, { preferredLanguages: ['en', 'zh-CN', 'ms', 'id'] });
    await openSettings();
    expect(fieldText('chat_settings.more')).toBe('3 are selected');
    expect(fieldText('chat_settings.timezone')).toBe('');
    await pushPage(MoreLanguageRoute);
    // The primary language is not offered here.
    expect(screen.queryByTestId('more_language.en')).toBeNull();

    // A fourth language is ignored: no mark, and no request to the server.
    await act(async () => fireEvent.press(screen.getByTestId('more_language.fr')));
    expect(isChecked('more_language.fr')).toBe(false);
    expect(saves()).toHaveLength(0);

    // Leaves 'zh-CN' and 'id', which makes room for one more.
    await act(async () => fireEvent.press(screen.getByTestId('more_language.chip.ms.remove')));
    // The list takes taps again once the server has answered.
    await waitForScreen(() => expect(screen.getByTestId('more_language.fr')).toBeTruthy());
    expect(saves()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('more_language.fr')));
    await waitForScreen(() => expect(saves()).toHaveLength(2));
    // 'fr' is saved between 'zh-CN' and 'id', not appended at the end.
    expect(saves()[1]).toMatchObject({ preferred_languages: ['en', 'zh-CN', 'fr', 'id'] });
    await waitForScreen(() => expect(screen.getByTestId('more_language.chip.fr')).toBeTruthy());
    // The event lists the further languages as they were before the tap, so French is not among
    // them.
    expect(c.h.analytics.events).toContainEqual({
      name: 'update_chat_more_language',
      params: { languages: '[Chinese (Simplified), Indonesian]' },
    });
  });
});
