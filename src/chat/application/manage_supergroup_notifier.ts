/*
 * Loads the groups on offer, records the user's ticks and clears, and sends them together. init
 * fills the state; onValueChange then updates both the pending lists and the shown `isSelected`
 * marks, and updateSupergroup sends the pending addresses and empties the lists once the server
 * accepted them. After each await the notifier checks that it is still mounted before it touches
 * the state or the page.
 */
import {
  availableSupergroupListText,
  type AvailableSupergroupChannelsEntity,
  type ListOfAvailableSupergroupChannelsEntity,
} from '@/chat/domain/available_supergroup_entity';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

/**
 * `data` is declared in both variants, so it can be read without checking `type` first.
 */
export type ManageSupergroupState =
  | { readonly type: 'loading'; readonly data?: ListOfAvailableSupergroupChannelsEntity }
  | { readonly type: 'loaded'; readonly data: ListOfAvailableSupergroupChannelsEntity };

/**
 * Before anything is loaded this gives "ManageSupergroupState.loading(data: null)".
 */
export function manageSupergroupStateText(state: ManageSupergroupState): string {
  return `ManageSupergroupState.${state.type}(data: ${state.data ? availableSupergroupListText(state.data) : 'null'})`;
}

export interface ManageSupergroupActions {
  getAvailableSupergroup(): Promise<
    Result<GeneralFailure, ListOfAvailableSupergroupChannelsEntity>
  >;
  updateSupergroupChannels(
    joining: readonly string[],
    leaving: readonly string[],
  ): Promise<Result<GeneralFailure, void>>;
}

/**
 * The "Manage groups" page: the offered groups with their membership, and the user's ticks
 * and clears, which are sent together by "Update".
 */
export class ManageSupergroupNotifier extends StateNotifier<ManageSupergroupState> {
  /**
   * A group is in at most one of the two lists, because entering one removes it from the other.
   * The last choice counts: ticking g and then clearing it gives joining [] and leaving [g].
   */
  private joining: AvailableSupergroupChannelsEntity[] = [];
  private leaving: AvailableSupergroupChannelsEntity[] = [];

  constructor(
    private readonly chat: ManageSupergroupActions,
    private readonly ui: FeedbackPort,
  ) {
    super({ type: 'loading' });
  }

  get joiningGroups(): readonly AvailableSupergroupChannelsEntity[] {
    return this.joining;
  }

  get leavingGroups(): readonly AvailableSupergroupChannelsEntity[] {
    return this.leaving;
  }

  async init(): Promise<void> {
    this.state = { type: 'loading' };
    const result = await this.chat.getAvailableSupergroup();
    // The page may have closed during the request; then neither the state nor a snack bar is
    // touched.
    if (!this.mounted) return;
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    this.state = { type: 'loaded', data: result.value };
  }

  onValueChange(group: AvailableSupergroupChannelsEntity, value: boolean): void {
    const url = group.channelUrl;
    // Compared by address, not by object: marking a group below replaces it with a copy.
    const has = (list: readonly AvailableSupergroupChannelsEntity[]) =>
      list.some((g) => g.channelUrl === url);
    if (value && !has(this.joining)) {
      // New arrays are built instead of changing the old ones, so a list already handed out by a
      // getter stays as it was.
      this.joining = [...this.joining, group];
      this.leaving = this.leaving.filter((g) => g.channelUrl !== url);
    } else if (!value && !has(this.leaving)) {
      this.leaving = [...this.leaving, group];
      this.joining = this.joining.filter((g) => g.channelUrl !== url);
    }
    const data = this.state.data;
    // Without loaded groups there is nothing to mark, but the choice is already recorded above.
    if (!data) return;
    const mark = (list: readonly AvailableSupergroupChannelsEntity[]) =>
      list.map((g) => (g.channelUrl === url ? { ...g, isSelected: value } : g));
    this.state = {
      type: this.state.type,
      data: { referralGroups: mark(data.referralGroups), sellerGroups: mark(data.sellerGroups) },
    } as ManageSupergroupState;
  }

  /** Sends the ticks and clears; `close` closes the page when done or when there is nothing to send. */
  async updateSupergroup(close: () => void): Promise<void> {
    if (this.joining.length === 0 && this.leaving.length === 0) {
      close();
      return;
    }
    this.ui.showLoading();
    let result: Result<GeneralFailure, void>;
    // The overlay also closes when the call throws; the error then goes on to the caller and both
    // lists are kept.
    try {
      result = await this.chat.updateSupergroupChannels(
        this.joining.map((g) => g.channelUrl),
        this.leaving.map((g) => g.channelUrl),
      );
    } finally {
      this.ui.closeLoading();
    }
    if (!this.mounted) return;
    if (!result.ok) {
      // The lists are kept on a refusal, so pressing "Update" again sends the same choices.
      // Without texts the message comes from the failure itself.
      const texts = this.ui.texts();
      this.ui.showErrorSnackBar(
        texts ? texts.manageGroupsUpdateFailed : failureSnackText(result.failure, null),
      );
      return;
    }
    // Emptied before closing, so these choices are not sent a second time.
    this.joining = [];
    this.leaving = [];
    close();
  }
}
