import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { ChatRoomServices } from './chat_room_services';
import type { ChatRoomState } from './chat_room_state';

/**
 * What the parts of a room (its message list, read marks, sending and actions) see of the room's
 * holder: its services, its one state and the few facts of the opening.
 */
export interface ChatRoomHost {
  readonly services: ChatRoomServices;
  state(): ChatRoomState;
  /** Replaces the room's state; nothing once the room has ended. */
  setState(next: ChatRoomState): void;
  /** False once the room has ended: work that finishes later checks it before it shows anything. */
  mounted(): boolean;
  texts(): AppLocalizations | null;
  /** The signed-in user's id as the opening read it. */
  ownUserId(): string | undefined;
}
