/*
 * Shows the direct-message channels and ties rows, selection and navigation to the shared
 * providers. The stream provider feeds the list, and each delivered value is also handed to the
 * list notifier. Edit mode and the ticked channels live in providers, so rows only report presses,
 * and opening a room goes through a hook that also ends edit mode.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';

import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes';
import { useAfterFirstPaint } from '@/core/presentation/widgets/use_after_first_paint';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import {
  chatEditStateProvider,
  directMessageFilterStateProvider,
  directMessageListNotifierProvider,
  directMessageStreamProvider,
  selectedDirectMessageProvider,
} from '../application/providers';
import { DMChannel } from './dm_channel';
import { channelListPlaceholder } from './group_list_placeholder';

/** Row height of a channel tile, for the list's layout without measuring. */
export const DM_TILE_HEIGHT = 80;

/** Opens a direct message's room, asking the server first for a channel it dropped. */
export function useOpenDirectMessage(): (channel: GroupChannelEntity) => void {
  const notifier = useProvider(directMessageListNotifierProvider);
  const editState = useProvider(chatEditStateProvider);
  return useCallback(
    (channel: GroupChannelEntity) => {
      // Navigation waits for the check to resolve. If it rejects, edit mode stays as it was, no
      // room opens and the error is logged; because the push is returned into the chain, its
      // rejection ends in the same catch.
      void notifier
        .checkWhetherThisChannelNeedToCallAdditionApi(channel)
        .then(() => {
          editState.value = false;
          return appRouter.push(
            ChatRoomRoute({
              chatRoomArgEntity: { chatRoomType: 'user', groupChannelEntity: channel },
            }),
          );
        })
        .catch((error: unknown) => AppLogger.errorLog(error));
    },
    [notifier, editState],
  );
}

/**
 * The direct-message channels under the current filter, as the local store delivers them; a
 * virtualised list, so only the rows on screen are drawn. The tab's first frame shows the
 * spinner alone; the list is made, and starts loading, once that frame is on screen.
 */
export function DirectMessageListPage(): React.JSX.Element {
  // The fallback fragment is there for the type alone: the placeholder function can return null,
  // but not for a 'loading' stream.
  return useAfterFirstPaint() ? (
    <DirectMessageList />
  ) : (
    (channelListPlaceholder({ type: 'loading' }, '', 'dm_list') ?? <></>)
  );
}

function DirectMessageList(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(directMessageListNotifierProvider);
  const stream = useNotifierState(directMessageStreamProvider);
  const filter = useProvider(directMessageFilterStateProvider);
  const editing = useNotifierState(chatEditStateProvider);
  // The same provider is read twice on purpose: selection is the holder that onSelect writes to,
  // selected is the current value that makes this component render again.
  const selection = useProvider(selectedDirectMessageProvider);
  const selected = useNotifierState(selectedDirectMessageProvider);

  useEffect(() => {
    // Queued as a microtask, this runs after the effects of the same commit, so a stream that
    // already has data is saved by the next effect first.
    queueMicrotask(() => notifier.addHandler());
  }, [notifier]);

  useEffect(() => {
    // Loading and error values are skipped and leave the last saved channels in place; an empty
    // list counts as data and is saved.
    if (stream.type === 'data') notifier.saveGroupChannelEntities(stream.value);
  }, [notifier, stream]);

  const onSelect = useCallback(
    (channel: GroupChannelEntity, tick: boolean) => {
      // Reading selection.value at press time keeps onSelect the same function between renders,
      // which the memoised rows rely on. Unticking compares channelUrl, not the object, so a
      // channel delivered again as a new object is still removed: [a, b] without a becomes [b].
      selection.value = tick
        ? [...selection.value, channel]
        : selection.value.filter((c) => c.channelUrl !== channel.channelUrl);
    },
    [selection],
  );
  const onOpen = useOpenDirectMessage();

  const placeholder = channelListPlaceholder(
    stream,
    filter.value === 'activeOrder'
      ? texts.chatDmEmptyActiveOrder
      : filter.value === 'unreadMessage'
        ? texts.chatDmEmptyUnread
        : texts.chatDmEmpty,
    'dm_list',
  );
  // This early return has to stay below every hook call, since React needs the same hooks on each
  // render. The type test also narrows stream, so that stream.value can be read below.
  if (placeholder || stream.type !== 'data') return placeholder ?? <></>;
  const selectedUrls = new Set(selected.map((c) => c.channelUrl));
  // extraData makes the list redraw its rows when edit mode or the selection changes while data
  // stays the same. getItemLayout trusts DM_TILE_HEIGHT: row 3 starts at 3 × 80 = 240, so a tile
  // of another height would put rows at wrong offsets.
  return (
    <FlatList
      testID="dm_list"
      data={stream.value}
      keyExtractor={(channel) => channel.channelUrl}
      extraData={[editing, selected]}
      getItemLayout={(_, index) => ({
        length: DM_TILE_HEIGHT,
        offset: DM_TILE_HEIGHT * index,
        index,
      })}
      overScrollMode="never"
      bounces={false}
      initialNumToRender={12}
      windowSize={5}
      renderItem={({ item }) => (
        <DMChannel
          channel={item}
          editing={editing}
          selected={selectedUrls.has(item.channelUrl)}
          onSelect={onSelect}
          onOpen={onOpen}
        />
      )}
    />
  );
}
