import { provider } from '@/core/shared/registry/provider';

import {
  DirectMessageListNotifier,
  type DirectMessageActions,
  type SelectedChannel,
} from './direct_message_list_notifier';
import { ValueHolder } from './value_holder';

/** Edit mode of the chat dashboard's direct-message list. */
export const chatEditStateProvider = provider('chatEditState', () => new ValueHolder(false), {
  autoDispose: true,
});

/** The direct-message channels selected in edit mode. */
export const selectedDirectMessageProvider = provider(
  'selectedDirectMessage',
  () => new ValueHolder<readonly SelectedChannel[]>([]),
  { autoDispose: true },
);

/** The chat repository's list actions; until the chat cache exists they change nothing. */
export const directMessageActionsProvider = provider<DirectMessageActions>(
  'directMessageActions',
  () => ({
    markChannelAsRead: () => Promise.resolve(),
    deleteChannels: () => Promise.resolve(),
  }),
);

export const directMessageListNotifierProvider = provider(
  'directMessageListNotifier',
  (ref) => new DirectMessageListNotifier(ref.read(directMessageActionsProvider)),
  { autoDispose: true },
);
