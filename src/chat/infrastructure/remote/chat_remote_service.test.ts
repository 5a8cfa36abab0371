/*
 * Exercises the chat remote service, partly through the repository above it, against a scripted
 * HTTP server and a chat-service double. The tests fix how each kind of failure surfaces: as a
 * noConnection answer, as a thrown error, or only in the log. Each test starts its own harness and
 * closes it, and the log is captured around the calls whose reports are counted or expected.
 */
import { AppTimeZone } from '@/chat/core/shared/app_time_zone';
import { ChatServiceError } from '@/chat/domain/chat_service_records';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { apiError, reply, type Reply } from '@test/server/test_server';
import { OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

import type { MemberReadStatusDTO } from '../sendbird/chat_service';
import { chatRemoteServiceProvider } from './providers';

// Each code goes to exactly one place: the first two leave a log line and no error record, the
// third an error record and no line.
test.each([
  [800120, 1, 0],
  [800121, 1, 0],
  [400201, 0, 1],
])(
  'a chat-service error %i gives %i debug lines and %i crash reports',
  async (code, lines, reports) => {
    const c = await startChatHarness();
    const remote = c.h.registry.read(chatRemoteServiceProvider);
    const logs = captureAppLogger();
    remote.checkIfSBErrorReportCrashlytics(new ChatServiceError(code, 'boom'));
    expect(logs.lines.filter((l) => l.text.includes(`${code} : boom`))).toHaveLength(lines);
    expect(logs.records).toHaveLength(reports);
    logs.restore();
    await c.close();
  },
);

// The harness is started but no user is connected, so each call has to answer by itself from the
// connection state.
test('not connected, the chat-service calls answer no connection without asking it', async () => {
  const c = await startChatHarness();
  const remote = c.h.registry.read(chatRemoteServiceProvider);
  expect(await remote.getListOfGroupChannel('dm')).toEqual({ type: 'noConnection' });
  expect(await remote.getChannelByUrl('x')).toEqual({ type: 'noConnection' });
  expect(await remote.getMembersDetails(['x'])).toEqual({ type: 'noConnection' });
  await c.close();
});

describe('answers that cannot be read', () => {
  const URL = `zuvio_dm_${OWN_ID}_seller`;
  let c: ChatHarness;
  beforeEach(async () => {
    c = await startChatHarness();
  });
  afterEach(() => c.close());

  test('a read status without a last-read time fails; the room then knows no read time', async () => {
    c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
    await c.repository.connectUser();
    const remote = c.h.registry.read(chatRemoteServiceProvider);
    // Takes a genuine status first, so the mocked answer below has a real member and lacks nothing
    // but the last-read time; the failure can then have no other cause.
    const [seller] = await c.chat.getReadStatus(URL);
    jest
      .spyOn(c.chat, 'getReadStatus')
      .mockResolvedValue([{ member: seller!.member } as MemberReadStatusDTO]);
    const logs = captureAppLogger();
    try {
      // The remote service lets the TypeError through, while the repository turns the same answer
      // into undefined, so a room opens without a read time instead of failing.
      await expect(remote.getGroupChannelReadStatus(URL)).rejects.toThrow(TypeError);
      expect(await c.repository.getGroupChannelLastReadTimeStamp(URL)).toBeUndefined();
    } finally {
      logs.restore();
    }
  });

  test('a created channel reply without a body is a reading error', async () => {
    const remote = c.h.registry.read(chatRemoteServiceProvider);
    // The status is a success, yet the missing body is detected inside the request callback and
    // thrown as a TypeError, so it is not mistaken for a lost connection.
    c.h.server.on('POST', '/chat/channel', { status: 200 });
    await expect(remote.createChannel('a_b', 'a', ['a', 'b'])).rejects.toThrow(TypeError);
  });
});

describe('the chat settings save (PUT "/chat/user") is judged by its HTTP status alone', () => {
  const ZONE = 'Asia/Kuala_Lumpur';
  let c: ChatHarness;
  beforeEach(async () => {
    c = await startChatHarness();
  });
  afterEach(async () => {
    // The time zone is shared state that outlives the harness. The first row below sets it to
    // ZONE, and without this reset the refused rows after it would still find that zone and fail
    // their last check.
    AppTimeZone.reset();
    await c.close();
  });

  // The last column counts error records. Only HTTP 400 is logged explicitly before the failure is
  // mapped, hence 1 there and 0 for the 409 and the dropped connection.
  test.each<[string, Reply, string, number]>([
    ['HTTP 200 with an error code is saved', reply(200, { code: 4002 }), 'saved', 0],
    ["HTTP 201 with code 2000 is the body's error", reply(201, { code: 2000 }), 'refused', 0],
    [
      'HTTP 400 is refused and reported',
      apiError(4002, [{ code: 4002 }], { status: 400 }),
      'refused',
      1,
    ],
    ['HTTP 409 is refused', apiError(4091, [{ code: 4091 }], { status: 409 }), 'refused', 0],
    ['a dropped connection is no connection', { drop: true }, 'noConnection', 0],
  ])('%s', async (_, answer, outcome, reports) => {
    c.h.server.on('PUT', '/chat/user', answer);
    const remote = c.h.registry.read(chatRemoteServiceProvider);
    const logs = captureAppLogger();
    try {
      // Folds every ending into one word to compare with the table: a response by its type, a
      // RestApiException as refused, and any other error as its own text, which matches no
      // expected outcome.
      const result = await remote.updateTimezoneAndPreferredLanguages(['en'], ZONE, OWN_ID).then(
        (response) => (response.type === 'withNewData' ? 'saved' : response.type),
        (error: unknown) => (error instanceof RestApiException ? 'refused' : String(error)),
      );
      expect(result).toBe(outcome);
      expect(logs.records).toHaveLength(reports);
      // The zone may follow only a confirmed save, because the service returns or throws before
      // setting it in all other cases.
      expect(AppTimeZone.name === ZONE).toBe(outcome === 'saved');
    } finally {
      logs.restore();
    }
  });
});

// Connecting first fetches the back end's chat user, whose details supply the session token.
// Without them the service never goes on to open the chat connection.
describe("the chat connection needs the back end's chat user", () => {
  test.each<[string, Reply]>([
    ['no answer', { drop: true }],
    ['a server error', reply(503, {})],
  ])(
    'its details met by %s: the connection reports its failure and stays closed',
    async (_, answer) => {
      const c = await startChatHarness();
      c.h.server.on('POST', '/chat/user', answer);
      const logs = captureAppLogger();
      try {
        // The failure arrives as a result with ok false and not as a rejection, so the caller must
        // inspect it.
        expect((await c.repository.connectUser()).ok).toBe(false);
        expect(c.chat.connectionState).not.toBe('open');
      } finally {
        logs.restore();
        await c.close();
      }
    },
  );
});
