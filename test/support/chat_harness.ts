/**
 * The chat data layer of one registry against the local test server, with the in-memory chat
 * service over a chat backend the test can also drive as the other party:
 *
 *   const c = await startChatHarness();        // signed in as test-user-1
 *   c.backend.createChannel({ url: 'zuvio_dm_test-user-1_seller', customType: 'dm', members: [...] });
 *   await c.repository.connectUser();
 *   const seller = await c.otherUser('seller'); // a second client of the same backend
 */
import type { ChatProfile } from '@/chat/infrastructure/chat_profile_source';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import type { ChatStream } from '@/chat/core/shared/chat_stream';
import type { ChatLocalService } from '@/chat/infrastructure/local/chat_local_service';
import { chatProfileSourceProvider, chatRepositoryProvider } from '@/chat/infrastructure/providers';
import { chatMessageLocalServiceProvider } from '@/chat/infrastructure/local/providers';
import { InMemoryChatService } from '@/chat/infrastructure/sendbird/in_memory_chat_service';
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';
import { chatServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { overrideWithValue, type Override } from '@/core/shared/registry/registry';
import { installChatFixtures, type ChatFixtureState } from '@test/server/chat_fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';

import { databaseOverrides, openTestDatabase } from './test_database';
import { WAIT_LIMIT_MS } from './until';

export const OWN_ID = 'test-user-1';

export interface ChatHarness {
  readonly h: HttpHarness;
  readonly backend: LocalChatBackend;
  readonly fixtures: ChatFixtureState;
  readonly chat: InMemoryChatService;
  readonly repository: ChatRepository;
  readonly local: ChatLocalService;
  /** The kept profile the chat layer sees; absent means none kept. */
  profile: ChatProfile | undefined;
  otherUser(userId: string): Promise<InMemoryChatService>;
  close(): Promise<void>;
}

export async function startChatHarness({
  signedIn = true,
  countryCurrency = undefined as CountryCurrencyEntity | undefined,
  overrides = [] as readonly Override[],
  /** The chat service's clock (creation times of what is sent). */
  clock = Date.now as () => number,
} = {}): Promise<ChatHarness> {
  const backend = new LocalChatBackend(clock);
  const chat = new InMemoryChatService(backend);
  const database = await openTestDatabase();
  const holder: { profile: ChatProfile | undefined } = {
    profile: {
      username: 'buyer',
      avatar: 'https://cdn/buyer.png',
      isSeller: false,
      referrerJoinedAt: 0,
    },
  };
  const h = await startHttpHarness({
    overrides: [
      overrideWithValue(chatServiceProvider, chat),
      ...databaseOverrides(database),
      overrideWithValue(currencyRepositoryProvider, { countryCurrency } as CurrencyRepository),
      overrideWithValue(chatProfileSourceProvider, {
        getKeptProfile: () => Promise.resolve(holder.profile),
      }),
      ...overrides,
    ],
  });
  const fixtures = installChatFixtures(h.server, backend);
  if (signedIn) await h.signIn();
  return {
    h,
    backend,
    fixtures,
    chat,
    repository: h.registry.read(chatRepositoryProvider),
    local: h.registry.read(chatMessageLocalServiceProvider),
    get profile() {
      return holder.profile;
    },
    set profile(value) {
      holder.profile = value;
    },
    async otherUser(userId) {
      const other = new InMemoryChatService(backend);
      await other.connect(userId, backend.issueSessionToken(userId));
      return other;
    },
    async close() {
      await h.close();
      await database.isar.close();
    },
  };
}

export { settle } from './settle';

/** Retries an expectation until it holds, for work the repository leaves running. */
export async function eventually(
  check: () => Promise<void>,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** The first `count` values of a stream. */
export function firstValues<T>(stream: ChatStream<T>, count = 1): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const values: T[] = [];
    const cancel = stream.listen((value) => {
      values.push(value);
      if (values.length === count) {
        cancel();
        resolve(values);
      }
    }, reject);
  });
}
