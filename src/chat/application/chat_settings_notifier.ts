import {
  chatSettingsText,
  EMPTY_CHAT_SETTINGS,
  type ChatSettingsEntity,
  type ChatSettingsFailures,
  type ChatSettingsLanguageEntity,
  type ChatSettingsTimezoneEntity,
} from '@/chat/domain/chat_settings_entity';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

export type ChatSettingsState =
  | { readonly type: 'loading'; readonly chatSettingsEntity: ChatSettingsEntity }
  | { readonly type: 'data'; readonly chatSettingsEntity: ChatSettingsEntity };

export function chatSettingsStateText(state: ChatSettingsState): string {
  return `ChatSettingsState.${state.type}(chatSettingsEntity: ${chatSettingsText(state.chatSettingsEntity)})`;
}

export interface ChatSettingsSource {
  getChatSettingsEntity(): Promise<Result<ChatSettingsFailures, ChatSettingsEntity>>;
  updateTimezoneAndPreferredLanguages(
    entity: ChatSettingsEntity,
  ): Promise<Result<ChatSettingsFailures, true>>;
}

const SAVE_FAILED = 'Your chat settings could not be saved. Please try again.';

/**
 * The chat languages and time zone being shown and edited. Every change is saved at once; the
 * choice counts as saved only when the server has taken it. When the save of the latest change
 * fails, the choice goes back to what the server last took and the user is told.
 */
export class ChatSettingsNotifier extends StateNotifier<ChatSettingsState> {
  /** The choice the server last confirmed (or sent when the page opened). */
  private saved: ChatSettingsEntity = EMPTY_CHAT_SETTINGS;
  private latestChange = 0;
  private savesRunning = 0;

  constructor(
    private readonly repository: ChatSettingsSource,
    private readonly ui: FeedbackPort,
  ) {
    super({ type: 'loading', chatSettingsEntity: EMPTY_CHAT_SETTINGS });
    this.onDispose(() => {
      if (this.savesRunning > 0) this.ui.closeLoading();
      this.savesRunning = 0;
    });
  }

  async initChatSettingsEntity(): Promise<void> {
    this.state = { type: 'loading', chatSettingsEntity: EMPTY_CHAT_SETTINGS };
    const result = await this.repository.getChatSettingsEntity();
    if (!this.mounted || !result.ok) return;
    this.saved = result.value;
    this.state = { type: 'data', chatSettingsEntity: result.value };
  }

  changePrimaryLanguage(entry: ChatSettingsLanguageEntity): Promise<void> {
    const entity = this.state.chatSettingsEntity;
    return this.change({
      ...entity,
      chatSettingsLanguageEntityList: entity.chatSettingsLanguageEntityList.map((language) => ({
        ...language,
        isPrimaryLanguage: deepEqual(language, entry),
      })),
    });
  }

  changePreferredLanguage(
    entry: ChatSettingsLanguageEntity,
    { isRemove = false }: { isRemove?: boolean } = {},
  ): Promise<void> {
    const entity = this.state.chatSettingsEntity;
    return this.change({
      ...entity,
      chatSettingsLanguageEntityList: entity.chatSettingsLanguageEntityList.map((language) =>
        deepEqual(language, entry) ? { ...language, isSelected: !isRemove } : language,
      ),
    });
  }

  changeTimezone(entry: ChatSettingsTimezoneEntity): Promise<void> {
    const entity = this.state.chatSettingsEntity;
    return this.change({
      ...entity,
      chatSettingsTimezoneEntityList: entity.chatSettingsTimezoneEntityList.map((zone) => ({
        ...zone,
        selected: deepEqual(zone, entry),
      })),
    });
  }

  /**
   * Shows the change at once and saves it, with the overlay until the server has answered. Quick changes
   * are saved one after the other by the repository, the latest one winning.
   */
  private async change(entity: ChatSettingsEntity): Promise<void> {
    const change = ++this.latestChange;
    this.state = { type: this.state.type, chatSettingsEntity: entity } as ChatSettingsState;
    if (this.savesRunning++ === 0) this.ui.showLoading();
    let ok = false;
    try {
      const result = await this.repository.updateTimezoneAndPreferredLanguages(entity);
      ok = result.ok;
    } catch {
      ok = false;
    }
    if (!this.mounted) return;
    if (--this.savesRunning === 0) this.ui.closeLoading();
    if (ok) {
      this.saved = entity;
      return;
    }
    // An earlier change's failure is decided by the later change's save, which sends everything.
    if (change !== this.latestChange) return;
    this.state = { type: this.state.type, chatSettingsEntity: this.saved } as ChatSettingsState;
    this.ui.showErrorSnackBar(this.ui.texts()?.chatSettingsSaveFailed ?? SAVE_FAILED);
  }
}
