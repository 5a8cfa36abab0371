/*
 * Tests the holder that shows and hides the translation of one chat message. The set-up replaces
 * the chat service and the repository in a registry, records each requested language, and lets a
 * test change the user's language metadata between calls. The cases cover reuse of a fetched
 * translation, the choice of target language, failures, and the sharing of one holder by several
 * bubbles.
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { ChatServiceUser } from '@/chat/domain/chat_service_records';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import { chatRepositoryProvider } from '@/chat/infrastructure/providers';
import { InMemoryChatService } from '@/chat/infrastructure/sendbird/in_memory_chat_service';
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';
import { chatServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import { translationId } from './chat_message_translation_notifier';
import { chatMessageTranslationtNotifierProvider } from './providers';

const message: ChatMessageEntity = {
  id: 1,
  messageId: 'm-1',
  sendbirdMessageId: '77',
  channelUrl: 'zuvio_dm_a_b',
  chatMessageType: 'user',
  createdAt: 1,
  message: 'Apakah masih ada?',
  sendingStatus: 'succeeded',
  senderId: 'b',
  sendbirdMessageMap: '',
};

/** A registry whose chat service has a connected user with the given language metadata. */
function setUp(
  answer: (language: string) => ReturnType<ChatRepository['getChatMessageTranslation']>,
) {
  // Collects the target language of each repository call, so its length also tells how many
  // requests were made.
  const calls: string[] = [];
  const chat = new InMemoryChatService(new LocalChatBackend());
  const user = { current: undefined as ChatServiceUser | undefined };
  // Defines a getter on this instance, so the code under test sees whatever setLanguages stored
  // last, and no user at all before its first call.
  Object.defineProperty(chat, 'currentUser', { get: () => user.current });
  // Takes the raw metadata text, not a list, so tests can supply JSON of the wrong shape.
  // Undefined leaves the key out entirely.
  const setLanguages = (text: string | undefined) => {
    user.current = {
      userId: 'a',
      nickname: 'a',
      profileUrl: '',
      connectionStatus: 'online',
      lastSeenAt: 0,
      isActive: true,
      metaData: text === undefined ? {} : { preferred_languages: text },
      preferredLanguages: [],
      requireAuth: false,
    };
  };
  const registry = new Registry([
    overrideWithValue(chatServiceProvider, chat),
    overrideWithValue(chatRepositoryProvider, {
      // The only repository method supplied; the cast hides that the others are absent, so code
      // under test that calls another one would fail.
      getChatMessageTranslation: (_m: ChatMessageEntity, language: string) => {
        calls.push(language);
        return answer(language);
      },
    } as unknown as ChatRepository),
  ]);
  const entry = chatMessageTranslationtNotifierProvider(translationId(message));
  // Watched rather than read, and not released, so the holder stays in use for the whole test.
  const { value: notifier } = registry.watch(entry);
  return { registry, notifier, calls, setLanguages };
}

describe('ChatMessageTranslationStateNotifier', () => {
  test('shows the translation into the first language, hides it, and shows it again without a request', async () => {
    const { notifier, calls, setLanguages } = setUp(async (l) =>
      success(`${l}: is it still there?`),
    );
    setLanguages('["en","zh-CN"]');
    expect(notifier.state).toEqual({ type: 'hide' });
    // Not awaited yet: the loading state is set synchronously and would be gone once the promise
    // settles.
    const shown = notifier.onShowTranslation(message);
    expect(notifier.state).toEqual({ type: 'loading' });
    await shown;
    expect(notifier.state).toEqual({ type: 'show', translatedText: 'en: is it still there?' });
    await notifier.onHideTranslation();
    expect(notifier.state).toEqual({ type: 'hide' });
    await notifier.onShowTranslation(message);
    expect(notifier.state).toEqual({ type: 'show', translatedText: 'en: is it still there?' });
    // One entry after two shows proves that the second came from the kept translation.
    expect(calls).toEqual(['en']);
  });

  test('a change of the preferred languages asks again in the new first language', async () => {
    const { notifier, calls, setLanguages } = setUp(async (l) => success(l));
    setLanguages('["en"]');
    await notifier.onShowTranslation(message);
    // The message is the same but the first language moves from en to zh-CN, so the kept English
    // text may not be reused.
    setLanguages('["zh-CN","en"]');
    await notifier.onShowTranslation(message);
    expect(calls).toEqual(['en', 'zh-CN']);
    expect(notifier.state).toEqual({ type: 'show', translatedText: 'zh-CN' });
  });

  test.each([
    ['an empty list', '[]'],
    ['no metadata', undefined],
  ])('%s asks for the empty target language', async (_name, languages) => {
    // A success without a text still ends in show, with translatedText undefined, unlike a
    // failure, which goes back to hide.
    const { notifier, calls, setLanguages } = setUp(async () => success(undefined));
    setLanguages(languages);
    await notifier.onShowTranslation(message);
    expect(calls).toEqual(['']);
    expect(notifier.state).toEqual({ type: 'show', translatedText: undefined });
  });

  test.each([
    ['a failed request', async () => failure(GeneralFailure.noConnection())],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('%s returns to hide and is asked again next time', async (_name, answer) => {
    // The cast is needed because the table mixes answers of different types, one of which only
    // rejects.
    const { notifier, calls, setLanguages } = setUp(answer as never);
    setLanguages('["en"]');
    await notifier.onShowTranslation(message);
    expect(notifier.state).toEqual({ type: 'hide' });
    await notifier.onShowTranslation(message);
    // Two entries show that a failure is not kept: the second attempt sends a new request.
    expect(calls).toEqual(['en', 'en']);
  });

  test('metadata that is no list hides without a request', async () => {
    const { notifier, calls, setLanguages } = setUp(async () => success('x'));
    // Valid JSON, but an object and not an array, so no target language can be taken from it.
    setLanguages('{"en":1}');
    await notifier.onShowTranslation(message);
    expect(notifier.state).toEqual({ type: 'hide' });
    expect(calls).toEqual([]);
  });

  test('two bubbles of one message share a holder; a later bubble starts again hidden', async () => {
    const { registry, notifier, setLanguages } = setUp(async () => success('hi'));
    setLanguages('["en"]');
    // The spread makes a different object with the same content, which shows that the holder is
    // found by the translation id and not by object identity.
    const entry = chatMessageTranslationtNotifierProvider(translationId({ ...message }));
    expect(registry.read(entry)).toBe(notifier);
    await notifier.onShowTranslation(message);
    // Drops the holder, so the next read builds a new one that starts at hide although the old one
    // had reached show.
    registry.invalidate(entry);
    expect(registry.read(entry).state).toEqual({ type: 'hide' });
  });
});
