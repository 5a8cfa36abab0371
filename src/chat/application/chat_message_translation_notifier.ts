/*
 * Fetches one message's translation on demand and moves a state between loading, show and hide. A
 * show request compares the user's raw language text with the one seen last, then answers from the
 * cached text or asks the repository. Hiding changes only the state, so showing again needs no
 * second request while the languages stay the same.
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { ChatServiceUser } from '@/chat/domain/chat_service_records';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

export type ChatMessageTranslationState =
  | { readonly type: 'loading' }
  | { readonly type: 'show'; readonly translatedText: string | undefined }
  | { readonly type: 'hide' };

export function chatMessageTranslationStateText(state: ChatMessageTranslationState): string {
  return state.type === 'show'
    ? `ChatMessageTranslationState.show(translatedText: ${state.translatedText ?? 'null'})`
    : `ChatMessageTranslationState.${state.type}()`;
}

/** The family key of a message's translation holder. */
export function translationId(
  message: Pick<ChatMessageEntity, 'channelUrl' | 'messageId'>,
): string {
  // Channel `dm` and message `m1` give `dm|m1`, so equal message ids in two channels keep separate
  // keys.
  return `${message.channelUrl}|${message.messageId}`;
}

const PREFERRED_LANGUAGES = 'preferred_languages';

/** The first language of a "preferred_languages" text; "" for none or for a text that is no list. */
function firstLanguage(preferred: string | undefined): string {
  // An absent text is read as an empty list and gives "", while `["en","ms"]` gives `en`. Text
  // that cannot be parsed, or that parses to something other than a list, throws;
  // `onShowTranslation` catches that and goes to hide.
  const parsed: unknown = JSON.parse(preferred ?? '[]');
  if (!Array.isArray(parsed)) throw new Error(`Not a language list: ${preferred}`);
  return parsed.length === 0 ? '' : String(parsed[0]);
}

/**
 * The translation of one received message into the signed-in user's first chat language, shown
 * on demand. A shown text is kept for the holder's life until the user's languages change.
 */
export class ChatMessageTranslationStateNotifier extends StateNotifier<ChatMessageTranslationState> {
  private seenLanguages: string | undefined;
  /**
   * Wrapped in an object so that a successful answer of `undefined` still counts as cached and is
   * not requested again.
   */
  private cached: { readonly text: string | undefined } | undefined;

  constructor(
    private readonly repository: Pick<ChatRepository, 'getChatMessageTranslation'>,
    private readonly currentUser: () => ChatServiceUser | undefined,
  ) {
    super({ type: 'hide' });
  }

  async onShowTranslation(message: ChatMessageEntity): Promise<void> {
    try {
      const languages = this.preferredLanguages();
      if (languages !== this.seenLanguages) {
        this.seenLanguages = languages;
        this.cached = undefined;
      }
      if (this.cached) {
        this.state = { type: 'show', translatedText: this.cached.text };
        return;
      }
      this.state = { type: 'loading' };
      const target = firstLanguage(this.preferredLanguages());
      const result = await this.repository.getChatMessageTranslation(message, target);
      // The holder may end during the request, and its state must not be written after that.
      if (!this.mounted) return;
      if (!result.ok) {
        this.state = { type: 'hide' };
        return;
      }
      this.cached = { text: result.value };
      this.state = { type: 'show', translatedText: result.value };
    } catch {
      this.state = { type: 'hide' };
    }
  }

  async onHideTranslation(): Promise<void> {
    this.state = { type: 'hide' };
  }

  private preferredLanguages(): string | undefined {
    return this.currentUser()?.metaData[PREFERRED_LANGUAGES];
  }
}
