/*
 * Turns one order lookup for a list of member ids into a value that is either loading or data. A
 * failure has no state of its own: it leaves through the feedback port as snack bar text, so a
 * reader of the state cannot tell a failed lookup from a running one. Calling init again runs the
 * lookup anew.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import {
  chatRoomOrderStatText,
  type ChatRoomOrderStatEntity,
} from '../domain/chat_room_order_stat_entity';

export type ChatRoomOrderListState =
  { readonly type: 'loading' } | { readonly type: 'data'; readonly stat: ChatRoomOrderStatEntity };

export function chatRoomOrderListStateText(state: ChatRoomOrderListState): string {
  return state.type === 'data'
    ? `ChatRoomOrderListState.data(stat: ${chatRoomOrderStatText(state.stat)})`
    : 'ChatRoomOrderListState.loading()';
}

export interface RoomOrderListSource {
  getOrderList(
    memberIds: readonly string[],
  ): Promise<Result<GeneralFailure, ChatRoomOrderStatEntity>>;
}

/**
 * The orders between the signed-in user and the room's partner, with the totals, for the room's
 * order side panel. A failure is shown once and leaves the panel in its loading look.
 */
export class ChatRoomOrderListNotifier extends StateNotifier<ChatRoomOrderListState> {
  constructor(
    private readonly chat: RoomOrderListSource,
    private readonly ui: FeedbackPort,
  ) {
    super({ type: 'loading' });
  }

  async init(memberIds: readonly string[]): Promise<void> {
    // A repeated call drops the earlier stat before its request goes out, so old totals don't
    // stand in for the new ones.
    this.state = { type: 'loading' };
    const result = await this.chat.getOrderList(memberIds);
    // A result that arrives after disposal is dropped here, before it can set state or raise a
    // snack bar.
    if (!this.mounted) return;
    if (result.ok) this.state = { type: 'data', stat: result.value };
    else this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
  }
}
