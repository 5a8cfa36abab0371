import React, { createContext, useContext } from 'react';

import { useProvider } from '@/core/shared/registry/registry_react';

import { chatRoomNotifierProvider } from '../../application/providers';
import type { ChatRoomNotifier } from '../../application/chat_room/chat_room_notifier';

const ChatRoomKeyContext = createContext<string | null>(null);

/** Gives the views inside one room page the key of that room's state holder. */
export function ChatRoomScope({
  roomKey,
  children,
}: {
  roomKey: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ChatRoomKeyContext.Provider value={roomKey}>{children}</ChatRoomKeyContext.Provider>;
}

/** The key of the enclosing room (`chatRoomNotifierProvider(key)`). */
export function useChatRoomKey(): string {
  const key = useContext(ChatRoomKeyContext);
  if (key === null) throw new Error('useChatRoomKey outside a chat room page');
  return key;
}

/** The enclosing room's state holder, kept alive while the caller is mounted. */
export function useChatRoomNotifier(): ChatRoomNotifier {
  return useProvider(chatRoomNotifierProvider(useChatRoomKey()));
}
