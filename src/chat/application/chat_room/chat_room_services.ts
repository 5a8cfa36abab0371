import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';

import type {
  ChatRoomProfileSource,
  TransactionOfferSource,
  TransactionOrderSource,
} from '../chat_room_sources';
import type { ChatRepository } from '../../infrastructure/chat_repository';

/** What a chat room works with, handed in by its registry entry. */
export interface ChatRoomServices {
  readonly chat: ChatRepository;
  readonly orders: TransactionOrderSource;
  readonly marketplace: TransactionOfferSource;
  readonly credentials: CredentialsStorage;
  readonly remoteConfig: Pick<
    FirebaseRemoteConfigRepository,
    'getUnsafeChatFilterEntity' | 'getForceUpdateOptionsEntity'
  >;
  readonly profiles: ChatRoomProfileSource;
  /** Asks once whether the internet is reachable. */
  readonly isInternetReachable: () => Promise<boolean>;
  readonly urlLauncher: UrlLauncher;
  /** The website's pages: the other member's profile, the terms of service. */
  readonly website: Pick<WebViewNavigator, 'getUserProfileUrl' | 'navigate' | 'termsOfServiceUrl'>;
  readonly ui: FeedbackPort;
  /** Leaves the room: the root router pops the top route when it can. */
  readonly leaveRoom: () => void;
}
