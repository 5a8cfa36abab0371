/*
 * Turns the stored channel lists into streams narrowed by the chosen filter. The direct-message
 * stream first resolves the own user id and, for an order number, the order's other parties, and
 * only then opens the watch on the store. Its listener therefore gets a cancel function before any
 * watch exists. The other streams pass through to the store, with at most an unread filter on each
 * emitted list.
 */
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';

import { mapChatStream, type ChatStream } from '../core/shared/chat_stream';
import { findOrderIdType, ChatOrderLookups } from './chat_order_lookups';

export type DirectMessageFilterState = 'allContact' | 'unreadMessage' | 'activeOrder';
export type SupergroupFilterState = 'allGroup' | 'unread';

/**
 * The stored channels the Chat tab and the chat room watch: the lists by kind with their filters
 * and searches (an order number in the direct-message search finds the order's other parties),
 * and one channel.
 */
export abstract class ChatChannelStreams extends ChatOrderLookups {
  getDirectMessageStream({
    filterState = 'allContact',
    onSearchStart,
    searchTerm,
  }: {
    filterState?: DirectMessageFilterState;
    onSearchStart?: (isOrderNumber: boolean) => void;
    searchTerm?: string;
  } = {}): ChatStream<GroupChannelEntity[]> {
    return {
      listen: (onData, onError) => {
        let cancelWatch: (() => void) | undefined;
        let cancelled = false;
        const run = async () => {
          const ownId = await this.ownUserId();
          if (ownId === undefined) onData([]);
          const term = searchTerm ?? '';
          const kind = findOrderIdType(term);
          // Stays undefined unless the term is an order number; an empty list means something
          // else, see filterDirectMessages.
          let counterparties: readonly string[] | undefined;
          if (term !== '' && kind !== 'unknown') {
            onSearchStart?.(true);
            counterparties = await this.orderCounterparties(term, kind, ownId ?? '');
          } else if (term !== '') {
            onSearchStart?.(false);
          }
          // The listener may have cancelled during the look-ups above; opening the watch now would
          // leave it running with nobody to stop it.
          if (cancelled) return;
          // An order number is not passed on as search text, since it would be matched against
          // channels; the whole list is watched and narrowed by the other parties instead.
          cancelWatch = this.local.getChannelsStream('dm', kind === 'unknown' ? term : '').listen(
            (channels) => onData(filterDirectMessages(channels, filterState, counterparties)),
            (error) => {
              cancelWatch?.();
              onError?.(error);
            },
          );
        };
        // The look-ups run after listen has returned, so their failures can reach the listener
        // only through onError.
        run().catch((error: unknown) => onError?.(error));
        // Works at both stages: the flag stops a watch not yet opened, cancelWatch ends one that
        // is.
        return () => {
          cancelled = true;
          cancelWatch?.();
        };
      },
    };
  }

  getSupergroupChannelStream({
    filterState = 'allGroup',
    searchTerm,
  }: { filterState?: SupergroupFilterState; searchTerm?: string } = {}): ChatStream<
    GroupChannelEntity[]
  > {
    return mapChatStream(this.local.getChannelsStream('supergroup', searchTerm), (channels) =>
      filterState === 'unread' ? channels.filter((c) => c.unreadCount >= 1) : channels,
    );
  }

  getOfficialChannelStream(): ChatStream<GroupChannelEntity[]> {
    return this.local.getChannelsStream('official');
  }

  streamChannelByUrl(channelUrl: string): ChatStream<GroupChannelEntity | undefined> {
    return this.local.streamChannelByUrl(channelUrl);
  }
}

function filterDirectMessages(
  channels: GroupChannelEntity[],
  filter: DirectMessageFilterState,
  counterparties: readonly string[] | undefined,
): GroupChannelEntity[] {
  switch (filter) {
    case 'activeOrder':
      return channels.filter((c) => c.isActiveOrder);
    case 'unreadMessage':
      return channels.filter((c) => c.unreadCount >= 1);
    case 'allContact': {
      // Undefined keeps the whole list, while an empty list keeps no channel. With ['u7'], only
      // channels that have u7 among their members stay.
      if (!counterparties) return channels;
      const ids = new Set(counterparties);
      return channels.filter((c) => c.groupMembers.some((m) => ids.has(m.userId)));
    }
  }
}
