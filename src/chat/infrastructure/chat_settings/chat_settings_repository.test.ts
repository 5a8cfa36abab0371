/*
 * Checks the chat settings repository with a fixed remote configuration and with the remote
 * service and credentials of the chat harness. The reading tests save a user's choice in the
 * fixtures and compare the marks on the selectable lists; the saving tests look at the request
 * sent, the chat-service metadata and the result given to the caller. `initChatSettingsConstants`
 * runs before each test because the selectable lists are empty until then. The app time zone is
 * shared by all tests here, so it is reset after each one.
 */
import { AppTimeZone } from '@/chat/domain/app_time_zone';
import type { ChatSettingsEntity } from '@/chat/domain/chat_settings_entity';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

import { chatRemoteServiceProvider } from '../remote/providers';
import { ChatSettingsRepository } from './chat_settings_repository';

let c: ChatHarness;
let repository: ChatSettingsRepository;
/**
 * The order matters: the marks are expected in this order, whatever order the user's codes were
 * saved in.
 */
const languages = ['en', 'zh-CN', 'ms', 'id'].map((code) => ({ language: `L-${code}`, code }));
beforeEach(async () => {
  c = await startChatHarness();
  repository = new ChatSettingsRepository(
    {
      getLanguageFromRemoteConfig: () => languages,
      getTimezoneFromRemoteConfig: () => ({
        'Asia/Kuala_Lumpur': 'Malaysia - Kuala Lumpur',
        UTC: 'UTC',
      }),
    },
    c.h.registry.read(chatRemoteServiceProvider),
    c.h.registry.read(authCredentialStorageProvider),
  );
  await repository.initChatSettingsConstants();
});
afterEach(async () => {
  AppTimeZone.reset();
  await c.close();
});

/**
 * Turns each language into a short mark: P for the primary one, S for a further selected one, a
 * hyphen for neither. 'zh-CN:P' therefore means that zh-CN is primary.
 */
const marks = (entity: ChatSettingsEntity) =>
  entity.chatSettingsLanguageEntityList.map(
    (l) => `${l.code}:${l.isPrimaryLanguage ? 'P' : l.isSelected ? 'S' : '-'}`,
  );

// The first saved code is the primary one. A repeated 'en' is marked once, as primary. With 'fr'
// first, which is not selectable, there is no primary language, and 'ms' stays merely selected
// instead of moving up.
test.each([
  [
    ['zh-CN', 'en', 'ms'],
    ['en:S', 'zh-CN:P', 'ms:S', 'id:-'],
  ],
  [
    ['en', 'en'],
    ['en:P', 'zh-CN:-', 'ms:-', 'id:-'],
  ],
  [
    ['fr', 'ms'],
    ['en:-', 'zh-CN:-', 'ms:S', 'id:-'],
  ],
  [[], ['en:-', 'zh-CN:-', 'ms:-', 'id:-']],
])('saved %j marks %j', async (saved, expected) => {
  c.fixtures.users.set(OWN_ID, { preferredLanguages: saved, userTimezone: 'Asia/Kuala_Lumpur' });
  const result = await repository.getChatSettingsEntity();
  // A failed result gives false here, which does not equal the expected list, so the test fails
  // with a readable difference.
  expect(result.ok && marks(result.value)).toEqual(expected);
  expect(result.ok && result.value.chatSettingsTimezoneEntityList.map((z) => z.selected)).toEqual([
    true,
    false,
  ]);
  expect(AppTimeZone.name).toBe('Asia/Kuala_Lumpur');
});

test('init twice keeps one copy of each entry', async () => {
  // The set-up has already filled the lists once, so this is the second run; appending to the old
  // lists would give 8 and 4 entries.
  await repository.initChatSettingsConstants();
  expect(repository.chatLanguages).toHaveLength(4);
  expect(repository.chatTimezones).toHaveLength(2);
});

/**
 * The primary code may also stand in `selected`; the entity then carries both marks, which is how
 * the next test produces a repeated code.
 */
const choice = (primary: string, selected: string[], zone: string): ChatSettingsEntity => ({
  chatSettingsLanguageEntityList: languages.map((l) => ({
    ...l,
    isPrimaryLanguage: l.code === primary,
    isSelected: selected.includes(l.code),
  })),
  chatSettingsTimezoneEntityList: [
    { timezoneKey: 'Asia/Kuala_Lumpur', timezoneValue: '', selected: zone === 'Asia/Kuala_Lumpur' },
    { timezoneKey: 'UTC', timezoneValue: '', selected: zone === 'UTC' },
  ],
});

test('an update is awaited, sent without repeats and stored in the chat-service metadata', async () => {
  await c.repository.connectUser();
  expect(
    await repository.updateTimezoneAndPreferredLanguages(choice('en', ['en', 'id'], 'UTC')),
  ).toEqual({
    ok: true,
    value: true,
  });
  // The repository hands on en, en, id: the primary code first, then the selected ones. The
  // request holds 'en' once.
  expect(c.h.server.requestsTo('PUT', '/chat/user')[0]?.body).toEqual({
    timezone: 'UTC',
    preferred_languages: ['en', 'id'],
    user_id: OWN_ID,
  });
  // The language list is stored in the metadata as JSON text, not as an array.
  expect(c.backend.user(OWN_ID)?.metaData).toEqual({
    timezone: 'UTC',
    preferred_languages: '["en","id"]',
  });
});

test('saved while the chat service has no user: the server decides, the metadata follows at the next connection', async () => {
  const result = await repository.updateTimezoneAndPreferredLanguages(
    choice('id', ['en'], 'Asia/Kuala_Lumpur'),
  );
  expect(result).toEqual({ ok: true, value: true });
  // 'id' comes before 'en' although the selectable list has them the other way round, because the
  // primary code is sent first.
  expect(c.h.server.requestsTo('PUT', '/chat/user').map((r) => r.body)).toEqual([
    { timezone: 'Asia/Kuala_Lumpur', preferred_languages: ['id', 'en'], user_id: OWN_ID },
  ]);
  expect(AppTimeZone.name).toBe('Asia/Kuala_Lumpur');
  // The fallback covers both a user the chat service does not know and one without metadata.
  expect(c.backend.user(OWN_ID)?.metaData ?? {}).toEqual({});

  await c.repository.connectUser();
  await eventually(async () =>
    expect(c.backend.user(OWN_ID)?.metaData).toEqual({
      timezone: 'Asia/Kuala_Lumpur',
      preferred_languages: '["id","en"]',
    }),
  );
});

test('offline, a save is a failure the caller hears of', async () => {
  // A dropped request counts as no connection, which gives the fixed message instead of the text
  // of an error.
  c.h.server.on('PUT', '/chat/user', { drop: true });
  expect(await repository.updateTimezoneAndPreferredLanguages(choice('en', [], 'UTC'))).toEqual({
    ok: false,
    failure: { type: 'failToUpdateData', message: 'No connection' },
  });
});

test('quick changes run one at a time and the latest wins; a failure reaches the caller', async () => {
  await c.repository.connectUser();
  // All three calls are made before the first save can start, since a save begins in a later
  // microtask. The second and third replace the waiting entity, so one request with 'id' goes out
  // and all three callers get its result.
  const results = await Promise.all([
    repository.updateTimezoneAndPreferredLanguages(choice('en', [], 'UTC')),
    repository.updateTimezoneAndPreferredLanguages(choice('ms', [], 'UTC')),
    repository.updateTimezoneAndPreferredLanguages(choice('id', [], 'Asia/Kuala_Lumpur')),
  ]);
  expect(results.every((r) => r.ok)).toBe(true);
  expect(
    c.h.server
      .requestsTo('PUT', '/chat/user')
      .map((r) => (r.body as { preferred_languages: string[] }).preferred_languages),
  ).toEqual([['id']]);
  c.h.server.on('PUT', '/chat/user', { status: 500, body: { code: 5000 } });
  const failed = await repository.updateTimezoneAndPreferredLanguages(choice('en', [], 'UTC'));
  expect(failed.ok).toBe(false);
});

test('signed out: reading asks nothing, saving reports the missing credential', async () => {
  // The credential is read anew at each call, so clearing it after the set-up is enough to make
  // the repository act as signed out.
  await c.h.registry.read(authCredentialStorageProvider).clear();
  expect(await repository.getChatSettingsEntity()).toEqual({
    ok: false,
    failure: { type: 'failToFetchData', message: 'Failed to fetch data' },
  });
  expect(await repository.updateTimezoneAndPreferredLanguages(choice('en', [], 'UTC'))).toEqual({
    ok: false,
    failure: { type: 'failToUpdateData', message: 'Missing credential' },
  });
  expect(c.h.server.requestsTo('POST', '/chat/user')).toEqual([]);
});
