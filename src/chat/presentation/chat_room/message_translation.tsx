import React from 'react';

import type { ChatMessageEntity } from '../../domain/chat_message_entity';

export interface MessageTranslationProps {
  readonly message: ChatMessageEntity;
}

/**
 * The translation of a received message: the translated text (when shown) and the footer link
 * "See Translation" / "Hide Translation". Placed by the received bubble only when the room offers
 * translation and the message has text.
 */
export function MessageTranslation(_props: MessageTranslationProps): React.JSX.Element | null {
  return null;
}
