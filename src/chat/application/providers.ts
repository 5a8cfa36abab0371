/*
 * Wires the chat feature's notifiers, streams and single values into the registry. Filter and
 * search texts live in small value holders, and the stream and list providers are handed those
 * holders themselves rather than the text of the moment, so a page and its list work on the same
 * object. State belonging to one room, message or transaction is a family, where the key decides
 * who shares a holder. Dependencies are looked up through ref while an entry is built, or inside a
 * callback where the lookup should wait until it is needed.
 */
import { feedbackProvider } from '@/core/application/feedback/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';
import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { family, provider } from '@/core/shared/registry/provider';
import { appRouter } from '@/core/presentation/router/app_router';
import { marketplaceRepositoryProvider } from '@/marketplace/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { userProfileRepositoryProvider } from '@/profile/providers';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';
import { ValueNotifier } from '@/core/shared/value_notifier';

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { StreamValueNotifier } from './stream_value_notifier';
import type {
  DirectMessageFilterState,
  SupergroupFilterState,
} from '../infrastructure/chat_channel_streams';
import { chatSettingsRepositoryProvider } from '../infrastructure/chat_settings/providers';
import { chatRepositoryProvider } from '../infrastructure/providers';
import {
  chatServiceProvider,
  sendbirdSdkServiceProvider,
} from '../infrastructure/sendbird/providers';
import { videoFilesProvider } from '../infrastructure/video_files/providers';
import { ChatMessageTranslationStateNotifier } from './chat_message_translation_notifier';
import { ChatMessageInputNotifier } from './message_input_notifier';
import { ChatFileMessageNotifier } from './video_file_message_notifier';
import { AdminChannelNotifier } from './admin_channel_notifier';
import { ChatPageNotifier } from './chat_page_notifier';
import { ChatRoomNotifier } from './chat_room/chat_room_notifier';
import { ChatRoomTitleNotifier } from './chat_room/chat_room_title_notifier';
import { ChatSettingsNotifier } from './chat_settings_notifier';
import { ManageSupergroupNotifier } from './manage_supergroup_notifier';
import { SupergroupListNotifier } from './supergroup_list_notifier';
import { ConnectionStatusBarNotifier } from './connection_status_bar_notifier';
import { ChatRoomOrderListNotifier } from './room_order_list_notifier';
import { ChatRoomTransactionNotifier } from './transaction_card_notifier';
import { TransactionCardLinks } from './transaction_card_links';
import { internetConnectionFactoryProvider } from './internet_connection_port';
import {
  DirectMessageListNotifier,
  type DirectMessageActions,
  type SelectedChannel,
} from './direct_message_list_notifier';

/**
 * Makes a provider for one mutable value. The initial value is captured once and given to each new
 * holder, so an object or array passed here must not be changed in place: the empty selection list
 * below, for one, has to be replaced by a new array, as its readonly type demands.
 */
const value = <T>(name: string, initial: T) =>
  provider(name, () => new ValueNotifier<T>(initial), { autoDispose: true });

/** Edit mode of the chat dashboard's direct-message list. */
export const chatEditStateProvider = value('chatEditState', false);
/** The direct-message channels selected in edit mode. */
export const selectedDirectMessageProvider = value<readonly SelectedChannel[]>(
  'selectedDirectMessage',
  [],
);
/**
 * The explicit type argument ties the holder to the filter type; inferred from the literal alone
 * it would be a plain string holder, too wide for the stream that takes it.
 */
export const directMessageFilterStateProvider = value<DirectMessageFilterState>(
  'directMessageFilterState',
  'allContact',
);
/**
 * Kept apart from the direct-message filter, so changing the filter of one list leaves the other
 * list as it is.
 */
export const supergroupFilterStateProvider = value<SupergroupFilterState>(
  'supergroupFilterState',
  'allGroup',
);
export const showRedDotInChatDashboardFilterProvider = value(
  'showRedDotInChatDashboardFilter',
  false,
);
/** The search text of the chat search page. */
export const searchMessageValueProvider = value('searchMessageValue', '');
/**
 * This flag and the two after it are plain providers, not families: there is one holder per
 * registry, so rooms opened above one another see the same values.
 */
export const chatRoomSearchStateProvider = value('chatRoomSearchState', false);
export const showChatRoomRightWidgetProvider = value('showChatRoomRightWidget', false);
export const chatRoomFinishedLoadingProvider = value('chatRoomFinishedLoading', false);
/**
 * Undefined means that no text is set, which stays distinct from an empty string. The type
 * argument is needed because undefined alone would infer a holder that could never take a text.
 */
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

/**
 * Shared shape of the channel stream providers: T is what the stream emits, W the type of the
 * filter or search value that selects it. The ref type is taken from provider's own signature,
 * index 1 being its build callback and index 0 that callback's first parameter, so it follows if
 * the registry changes it.
 */
const stream = <T, W>(
  name: string,
  build: (ref: Parameters<Parameters<typeof provider>[1]>[0]) => StreamValueNotifier<T, W>,
) => provider(name, build, { autoDispose: true });

/**
 * The official channels have no filter, so no value holder is passed and the build function takes
 * no argument.
 */
export const officialChannelStreamProvider = stream('officialChannelStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[]>(() => chat.getOfficialChannelStream());
});

/**
 * The filter reaches the repository as the argument of the build function. Reading the holder's
 * value out here instead would fix the list to the filter that was set when the provider was
 * built.
 */
export const directMessageStreamProvider = stream('directMessageStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], DirectMessageFilterState>(
    (filterState) => chat.getDirectMessageStream({ filterState }),
    ref.read(directMessageFilterStateProvider),
  );
});

export const supergroupChannelStreamProvider = stream('supergroupChannelStream', (ref) => {
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], SupergroupFilterState>(
    (filterState) => chat.getSupergroupChannelStream({ filterState }),
    ref.read(supergroupFilterStateProvider),
  );
});

/** The search page's direct messages; a non-empty search is logged as "search_chat". */
export const filteredDirectMessageStreamProvider = stream('filteredDirectMessageStream', (ref) => {
  // The search term is captured anew by each run of the build function, so the log entry names the
  // term that run was started with, even if the user has typed on since.
  const chat = ref.read(chatRepositoryProvider);
  return new StreamValueNotifier<GroupChannelEntity[], string>(
    (searchTerm) =>
      chat.getDirectMessageStream({
        searchTerm,
        onSearchStart: (isOrderNumber) => {
          // The holder starts as an empty string, so opening the search page without typing logs
          // nothing. The repository's callback says whether the term was taken as an order number.
          if (searchTerm !== '') {
            ref.read(firebaseAnalyticsRepositoryProvider).logSearchChat(isOrderNumber, searchTerm);
          }
        },
      }),
    ref.read(searchMessageValueProvider),
  );
});

/**
 * Uses the same search text as the direct messages above, so one input drives both result lists.
 * It passes no onSearchStart, which keeps one typed search from being logged twice.
 */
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

/**
 * Takes the repository through directMessageActionsProvider, so an override of that provider
 * replaces the list's actions without touching the streams. The filter holder is the one
 * directMessageStreamProvider reads.
 */
export const directMessageListNotifierProvider = provider(
  'directMessageListNotifier',
  (ref) => {
    return new DirectMessageListNotifier(
      ref.read(directMessageActionsProvider),
      ref.read(feedbackProvider),
      ref.read(directMessageFilterStateProvider),
    );
  },
  { autoDispose: true },
);

export const chatPageNotifierProvider = provider(
  'chatPageNotifier',
  (ref) => new ChatPageNotifier(ref.read(chatRepositoryProvider)),
  { autoDispose: true },
);

/**
 * Receives the connection factory itself rather than a running checker, so creating one is left to
 * the notifier.
 */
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

/** The translation of one received message, keyed by `translationId` (channel URL "|" message id). */
export const chatMessageTranslationtNotifierProvider = family(
  'chatMessageTranslationtNotifier',
  (ref, _translationId: string) => {
    // The translation id only separates one message's holder from another's and is not passed on.
    // The user goes in as a function, so it is looked up when asked for and not frozen when the
    // holder is built.
    const chat = ref.read(chatServiceProvider);
    return new ChatMessageTranslationStateNotifier(
      ref.read(chatRepositoryProvider),
      () => chat.currentUser,
    );
  },
  { autoDispose: true },
);

/** The still and local copy of one video message, keyed by its file part's message id. */
export const chatFileMessageNotifierProvider = family(
  'chatFileMessageNotifier',
  (ref, _messageId: string) => new ChatFileMessageNotifier(ref.read(videoFilesProvider)),
  { autoDispose: true },
);

/** Which room's message input: the room's key (`chatRoomKey`) and its channel, to signal typing. */
export interface MessageInputKey {
  /**
   * Only separates holders: the build function below takes channelUrl alone out of the key. Two
   * rooms on channel 'c' with the keys 'a' and 'b' thus signal typing to the same channel but keep
   * separate inputs.
   */
  readonly roomKey: string;
  readonly channelUrl: string;
}

/**
 * The message input of one room, keyed as the room is: a room opened above another, on the same
 * channel too, keeps its own card and files, so neither sends what the other shows.
 */
export const chatMessageInputNotifierProvider = family(
  'chatMessageInputNotifier',
  (ref, { channelUrl }: MessageInputKey) =>
    new ChatMessageInputNotifier(
      ref.read(mediaPickerServiceProvider),
      ref.read(authCredentialStorageProvider),
      { chat: ref.read(chatServiceProvider), channelUrl },
      ref.read(firebaseAnalyticsRepositoryProvider),
    ),
  { autoDispose: true },
);

/** The website's pages the transaction cards open. */
export const transactionCardLinksProvider = provider(
  'transactionCardLinks',
  (ref) =>
    new TransactionCardLinks(
      () => ref.read(webViewNavigatorProvider),
      () => ref.read(commonDataRepositoryProvider),
    ),
);

/** One holder per distinct transaction: equal transactions share their card's record. */
export const chatRoomTransactionNotifierProvider = family(
  'chatRoomTransactionNotifier',
  (ref, transaction: ChatTransactionEntity) =>
    new ChatRoomTransactionNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(marketplaceRepositoryProvider),
      ref.read(authCredentialStorageProvider),
      ref.read(sharedPrefRepositoryProvider),
      transaction,
    ),
  { autoDispose: true },
);

/** The order side panel of one room, keyed as the room is (`chatRoomKey`). */
export const chatRoomOrderListNotifierProvider = family(
  'chatRoomOrderListNotifier',
  (ref, _roomKey: string) =>
    new ChatRoomOrderListNotifier(ref.read(chatRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);

/** Asks a fresh reachability checker once; its first report answers. */
export const isInternetReachableProvider = provider('isInternetReachable', (ref) => {
  // The factory is read once, but create() runs for each question, so no answer is reused from an
  // earlier checker. The caller waits until the checker reports; there is no time limit here.
  const create = ref.read(internetConnectionFactoryProvider);
  return () =>
    new Promise<boolean>((resolve) => {
      // Declared before subscribing because the listener may already run inside onStatusChange,
      // when its return value does not exist yet. The object gives listener and subscription a
      // common place for the stop function.
      const answer = { given: false, stop: undefined as (() => void) | undefined };
      // With a report during the subscription itself, the order is: given becomes true, the
      // promise resolves, a microtask is queued, onStatusChange returns and stop is stored, and
      // then the microtask finds it and ends the subscription. Calling stop directly in the
      // listener would find undefined and leave the checker running.
      answer.stop = create().onStatusChange((connected) => {
        // Later reports can still arrive before the microtask has stopped the checker; they are
        // ignored, so stop is queued once.
        if (answer.given) return;
        answer.given = true;
        resolve(connected);
        // The first report may come before the subscription handed back its stop function.
        queueMicrotask(() => answer.stop?.());
      });
    });
});

/**
 * One room holder per room, keyed by `chatRoomKey` of the room's argument, so a room opened on
 * top of another never shows or sends to the other's partner.
 */
export const chatRoomNotifierProvider = family(
  'chatRoomNotifier',
  (ref, roomKey: string) =>
    new ChatRoomNotifier(
      {
        chat: ref.read(chatRepositoryProvider),
        orders: ref.read(purchaseOrderRepositoryProvider),
        marketplace: ref.read(marketplaceRepositoryProvider),
        credentials: ref.read(authCredentialStorageProvider),
        remoteConfig: ref.read(firebaseRemoteConfigRepositoryProvider),
        profiles: ref.read(userProfileRepositoryProvider),
        isInternetReachable: ref.read(isInternetReachableProvider),
        urlLauncher: ref.read(urlLauncherProvider),
        website: ref.read(webViewNavigatorProvider),
        ui: ref.read(feedbackProvider),
        // The result of maybePop is dropped, so the room notifier cannot wait for the page to
        // close or learn whether it did.
        leaveRoom: () => void appRouter.maybePop(),
      },
      roomKey,
    ),
  { autoDispose: true },
);

/** The presence line of a direct-message room's title, one holder per channel address. */
export const chatRoomTitleNotifierProvider = family(
  'chatRoomTitleNotifier',
  (ref, _channelUrl: string) =>
    new ChatRoomTitleNotifier(
      ref.read(chatRepositoryProvider),
      ref.read(chatServiceProvider),
      rootAppLocalizations,
    ),
  { autoDispose: true },
);

export const supergroupListNotifierProvider = provider(
  'supergroupListNotifier',
  (ref) => new SupergroupListNotifier(ref.read(chatRepositoryProvider)),
  { autoDispose: true },
);

export const adminChannelNotifierProvider = provider(
  'adminChannelNotifier',
  (ref) => new AdminChannelNotifier(ref.read(chatRepositoryProvider)),
  { autoDispose: true },
);

/**
 * Built on the same chat repository as supergroupListNotifierProvider, but neither notifier is
 * handed the other, so they have no direct way to update each other's state.
 */
export const manageSupergroupNotifierProvider = provider(
  'manageSupergroupNotifier',
  (ref) =>
    new ManageSupergroupNotifier(ref.read(chatRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);

/**
 * Works on the chat settings repository instead of the chat repository, so a test needs an
 * override for that one as well as for the feedback.
 */
export const chatSettingsNotifierProvider = provider(
  'chatSettingsNotifier',
  (ref) =>
    new ChatSettingsNotifier(ref.read(chatSettingsRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);
