/*
 * Tests how the settings page's choice, loading overlay and error message behave when saves
 * overlap, fail or outlive the page. The fake source holds every save open until the test answers
 * it, so the moments between two answers can be checked. Changes are started without awaiting
 * them, then answered in order and awaited.
 */
import type { ChatSettingsEntity, ChatSettingsFailures } from '@/chat/domain/chat_settings_entity';
import { failure, success, type Result } from '@/core/shared/result';
import { RecordingFeedback } from '@test/support/recording_feedback';

import { ChatSettingsNotifier, chatSettingsStateText } from './chat_settings_notifier';

/**
 * The value is the part after the slash: "Asia/Jakarta" gives "Jakarta".
 */
const zone = (timezoneKey: string, selected: boolean) => ({
  timezoneKey,
  timezoneValue: timezoneKey.split('/')[1]!,
  selected,
});
const saved: ChatSettingsEntity = {
  chatSettingsLanguageEntityList: [
    { language: 'English', code: 'en', isSelected: false, isPrimaryLanguage: true },
  ],
  chatSettingsTimezoneEntityList: [zone('Asia/Kuala_Lumpur', true), zone('Asia/Jakarta', false)],
};

type Answer = Result<ChatSettingsFailures, true>;
const taken: Answer = success(true as const);
const refused: Answer = failure({ type: 'failToUpdateData', message: 'No connection' });

/** A settings source whose saves the test answers one by one, in order. */
function source() {
  // One resolver per save in call order, so pending[0] answers the first change. A change calls
  // the source before its first await, so its resolver is there as soon as the change has been
  // started.
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    getChatSettingsEntity: () => Promise.resolve(success(saved)),
    updateTimezoneAndPreferredLanguages: () =>
      new Promise<Answer>((resolve) => pending.push(resolve)),
  };
}

const selectedZone = (n: ChatSettingsNotifier) =>
  n.state.chatSettingsEntity.chatSettingsTimezoneEntityList.find((z) => z.selected)?.timezoneKey;

describe('chat settings saves', () => {
  // A taken save becomes the point to fall back to. In the first case Jakarta is taken, so the
  // refused second change returns to it. In the second, the first refusal is silent because a
  // later change exists. With both refused, only the latest one restores the loaded zone and shows
  // a message.
  test.each([
    ['first taken, second refused: back to the first', [taken, refused], 'Asia/Jakarta', 1],
    ['first refused, second taken: the second stays', [refused, taken], 'Asia/Kuala_Lumpur', 0],
    ['both refused: back to what was loaded', [refused, refused], 'Asia/Kuala_Lumpur', 1],
  ] as const)('%s', async (_, answers, shownAfter, messages) => {
    const repository = source();
    const ui = new RecordingFeedback();
    const notifier = new ChatSettingsNotifier(repository, ui);
    await notifier.initChatSettingsEntity();

    const first = notifier.changeTimezone(zone('Asia/Jakarta', false));
    // The entry must equal the one now in the list, its selected flag included. The first change
    // has just unselected Kuala Lumpur, so false matches; with true no zone would end up selected.
    const second = notifier.changeTimezone(zone('Asia/Kuala_Lumpur', false));
    // Shown at once, with the overlay until the server has answered.
    expect(selectedZone(notifier)).toBe('Asia/Kuala_Lumpur');
    expect(ui.loadingShown).toBe(true);
    repository.pending[0]!(answers[0]);
    await first;
    // One of two saves is still running, and the overlay closes only when the count reaches 0.
    expect(ui.loadingShown).toBe(true);
    repository.pending[1]!(answers[1]);
    await second;

    expect(selectedZone(notifier)).toBe(shownAfter);
    expect(ui.loadingShown).toBe(false);
    expect(ui.snackBars).toHaveLength(messages);
    if (messages) expect(ui.snackBars[0]).toBe(ui.texts()!.chatSettingsSaveFailed);
  });

  test('an answer after the page has gone changes nothing and leaves no overlay', async () => {
    const repository = source();
    const ui = new RecordingFeedback();
    const notifier = new ChatSettingsNotifier(repository, ui);
    await notifier.initChatSettingsEntity();
    const change = notifier.changeTimezone(zone('Asia/Jakarta', false));
    notifier.dispose();
    expect(ui.loadingShown).toBe(false);
    repository.pending[0]!(refused);
    await change;
    expect(ui.snackBars).toEqual([]);
    // Disposing closes the overlay, and the late answer stops at the mounted check before it could
    // close it again, hence a single close.
    expect(ui.loadingEvents).toEqual(['show', 'close']);
  });

  // A refused load returns before the state is touched, so the empty entity set at the start
  // remains.
  test('a failed load stays loading; the state prints its variant and entity', async () => {
    const notifier = new ChatSettingsNotifier(
      {
        getChatSettingsEntity: () =>
          Promise.resolve(failure({ type: 'failToFetchData', message: 'Failed to fetch data' })),
        updateTimezoneAndPreferredLanguages: () => Promise.resolve(success(true as const)),
      },
      new RecordingFeedback(),
    );
    await notifier.initChatSettingsEntity();
    expect(chatSettingsStateText(notifier.state)).toBe(
      'ChatSettingsState.loading(chatSettingsEntity: ChatSettingsEntity(chatSettingsLanguageEntityList: [], chatSettingsTimezoneEntityList: []))',
    );
  });
});
