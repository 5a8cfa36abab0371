/*
 * Registers the chat remote service, built from the authenticated HTTP client and the chat service
 * that their own providers supply.
 */
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

import { chatServiceProvider } from '../sendbird/providers';
import { ChatRemoteService } from './chat_remote_service';

export const chatRemoteServiceProvider = provider(
  'chatRemoteService',
  (ref) => new ChatRemoteService(ref.read(authDioProvider), ref.read(chatServiceProvider)),
);
