import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { closeLoading, showErrorSnackBar, showLoading } from '@/core/presentation/feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

import type { GroupChannelEntity } from '../domain/group_channel_entity';
import { StreamValueNotifier } from '../core/shared/stream_value_notifier';
import type { DirectMessageFilter, SupergroupFilter } from '../infrastructure/chat_repository';
import { chatRepositoryProvider } from '../infrastructure/providers';
import { sendbirdSdkServiceProvider } from '../infrastructure/sendbird/providers';
import { ChatPageNotifier } from './chat_page_notifier';
import { ConnectionStatusBarNotifier } from './connection_status_bar_notifier';
import { internetConnectionFactoryProvider } from './internet_connection_port';
import {
  DirectMessageListNotifier,
  type DirectMessageActions,
  type SelectedChannel,
} from './direct_message_list_notifier';

const value = <T>(name: string, initial: T) =>
  provider(name, () => new ValueNotifier<T>(initial), { autoDispose: true });

/** Edit mode of the chat dashboard's direct-message list. */
export const chatEditStateProvider = value('chatEditState', false);
/** The direct-message channels selected in edit mode. */
export const selectedDirectMessageProvider = value<readonly SelectedChannel[]>(
  'selectedDirectMessage',
  [],
);
export const directMessageFilterStateProvider = value<DirectMessageFilter>(
  'directMessageFilterState',
  'allContact',
);
export const supergroupFilterStateProvider = value<SupergroupFilter>(
  'supergroupFilterState',
  'allGroup',
);
export const showRedDotInChatDashboardFilterProvider = value(
  'showRedDotInChatDashboardFilter',
  false,
);
/** The search text of the chat search page. */
export const searchMessageValueProvider = value('searchMessageValue', '');
export const chatRoomSearchStateProvider = value('chatRoomSearchState', false);
export const showChatRoomRightWidgetProvider = value('showChatRoomRightWidget', false);
export const chatRoomFinishedLoadingProvider = value('chatRoomFinishedLoading', false);
export const languageFilterTextProvider = value<string | undefined>(
  'languageFilterText',
  undefined,
);
export const moreLanguageFilterTextProvider = value<string | undefined>(
  'moreLanguageFilterText',
  undefined,
);
export const timezoneFilterTextProvider = value<string | undefined>(
  'timezoneFilterText',
  undefined,
);

const stream = <T, W>(
  name: string,
  build: (ref: Parameters<Parameters<typeof provider>[1]>[0]) => StreamValueNotifier<T, W>,
) => provider(name, build, { autoDispose: true });

export const officialChannelStreamProvider = stream('officialChannelStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[]>(() => chat.getOfficialChannelStream());
});

export const directMessageStreamProvider = stream('directMessageStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], DirectMessageFilter>(
    (filterState) => chat.getDirectMessageStream({ filterState }),
    ref.read(directMessageFilterStateProvider),
  );
});

export const supergroupChannelStreamProvider = stream('supergroupChannelStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], SupergroupFilter>(
    (filterState) => chat.getSupergroupChannelStream({ filterState }),
    ref.read(supergroupFilterStateProvider),
  );
});

/** The search page's direct messages; a non-empty search is logged as "search_chat". */
export const filteredDirectMessageStreamProvider = stream('filteredDirectMessageStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], string>(
    (searchTerm) =>
      chat.getDirectMessageStream({
        searchTerm,
        onSearchStart: (isOrderNumber) => {
          if (searchTerm !== '') {
            ref.read(firebaseAnalyticsRepositoryProvider).logSearchChat(isOrderNumber, searchTerm);
          }
        },
      }),
    ref.read(searchMessageValueProvider),
  );
});

export const filteredSupergroupStreamProvider = stream('filteredSupergroupStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], string>(
    (searchTerm) => chat.getSupergroupChannelStream({ searchTerm }),
    ref.read(searchMessageValueProvider),
  );
});

/** The chat repository's list actions. */
export const directMessageActionsProvider = provider<DirectMessageActions>(
  'directMessageActions',
  (ref) => ref.read(chatRepositoryProvider),
);

export const directMessageListNotifierProvider = provider(
  'directMessageListNotifier',
  (ref) => {
    const notifier = new DirectMessageListNotifier(ref.read(directMessageActionsProvider), {
      showLoading,
      closeLoading,
      showFailure: (failure) =>
        showErrorSnackBar(failureSnackText(failure, rootAppLocalizations())),
    });
    return notifier;
  },
  { autoDispose: true },
);

export const chatPageNotifierProvider = provider(
  'chatPageNotifier',
  (ref) => new ChatPageNotifier(ref.read(chatRepositoryProvider)),
  { autoDispose: true },
);

export const connectionStatusBarNotifierProvider = provider(
  'connectionStatusBarNotifier',
  (ref) =>
    new ConnectionStatusBarNotifier(
      ref.read(sendbirdSdkServiceProvider),
      ref.read(chatRepositoryProvider),
      ref.read(internetConnectionFactoryProvider),
    ),
  { autoDispose: true },
);
