/*
 * Runs SendbirdChatService against a hand-made client, so mapping, list filters, send callbacks
 * and the re-send after a restart are checked without a network. fakeClient builds one channel
 * with one member and one file message, and keeps what the service passed to it for the
 * assertions. A test that uses a service hands client.load to the constructor and calls init
 * before anything else. The send tests also fetch the channel first, because sends take it from
 * the service's cache. The last test calls messageRecord directly and needs no client.
 */
import * as groupChannelModule from '@sendbird/chat/groupChannel';

import { ChatServiceError, decodeChatServiceMessage } from '@/chat/domain/chat_service_records';

import { messageRecord, SendbirdChatService } from './sendbird_chat_service.native';

// A client shaped like the library's, recording what the service asks of it.
function fakeClient() {
  // messageRecord picks the kind from these predicates, not from the fields, so a fake without
  // them could not be mapped.
  const fileMessage = (fields: Record<string, unknown>) => ({
    isFileMessage: () => true,
    isAdminMessage: () => false,
    isUserMessage: () => false,
    ...fields,
  });
  const userMessage = (fields: Record<string, unknown>) => ({
    isFileMessage: () => false,
    isAdminMessage: () => false,
    isUserMessage: () => true,
    ...fields,
  });
  // There is a plainProfileUrl but no profileUrl, so the mapped URL can come from the plain one
  // alone. isActive false and isBlockedByMe true are the opposite of the defaults in userRecord
  // and memberRecord, so a field lost in the mapping would show.
  const member = {
    userId: 'u2',
    nickname: 'Seller',
    plainProfileUrl: 'https://cdn/u2.png',
    connectionStatus: 'online',
    lastSeenAt: 5,
    isActive: false,
    metaData: { timezone: 'UTC' },
    preferredLanguages: ['id'],
    isBlockedByMe: true,
    state: 'joined',
  };
  const handlers: Record<string, unknown> = {};
  let queryParams: unknown;
  const channel = {
    url: 'zuvio_dm_me_u2',
    name: 'DM',
    coverUrl: '',
    customType: 'dm',
    data: '',
    isSuper: false,
    isHidden: true,
    isPublic: false,
    isDistinct: true,
    createdAt: 1,
    memberCount: 2,
    joinedMemberCount: 2,
    members: [member],
    unreadMessageCount: 3,
    myLastRead: 9,
    creator: { userId: 'u2' },
    lastMessage: fileMessage({
      messageId: 77,
      reqId: 'r1',
      channelUrl: 'zuvio_dm_me_u2',
      createdAt: 10,
      customType: '',
      data: '{"text":"caption"}',
      sendingStatus: 'succeeded',
      sender: { userId: 'u2', nickname: 'Seller' },
      plainUrl: 'https://files/a.png',
      name: 'a.png',
      size: 12,
      type: 'image/png',
    }),
    sendUserMessage: jest.fn(() => {
      // Holds the service's failure callback until the timer below calls it.
      let failed: ((error: unknown, message: unknown) => void) | undefined;
      const request = {
        // Calls back at once: track needs the pending record before it returns and throws when
        // none has arrived by then.
        onPending: (h: (m: unknown) => void) => {
          h(
            userMessage({
              messageId: 0,
              reqId: 'r2',
              channelUrl: 'zuvio_dm_me_u2',
              createdAt: 11,
              message: 'hi',
              customType: 'case',
              data: '{}',
              sendingStatus: 'pending',
            }),
          );
          return request;
        },
        onFailed: (h: typeof failed) => ((failed = h), request),
        onSucceeded: () => request,
      };
      // The failure comes on a later timer turn, after sendUserMessage has returned its pending
      // record, so the two stages can be checked apart. The numeric code is what makes the service
      // turn the error into a ChatServiceError.
      setTimeout(() =>
        failed?.(
          Object.assign(new Error('blocked'), { code: 900081 }),
          userMessage({
            messageId: 0,
            reqId: 'r2',
            channelUrl: 'zuvio_dm_me_u2',
            createdAt: 11,
            message: 'hi',
            sendingStatus: 'failed',
            isResendable: true,
            // The service stores this result as JSON with the failed record; it is all a new
            // process has to rebuild the message from.
            serialize: () => ({ reqId: 'r2', message: 'hi', sendingStatus: 'failed' }),
          }),
        ),
      );
      return request;
    }),
  };
  // The client's re-send: the rebuilt message goes out and is answered as sent.
  (channel as Record<string, unknown>).resendMessage = jest.fn((message: { reqId: string }) => {
    // Pending comes at once with id 0, success on a later turn with id 501. The reqId is carried
    // over from the message, so the service can find and drop its failed entry.
    const request = {
      onPending: (h: (m: unknown) => void) => (
        h(userMessage({ ...message, messageId: 0, sendingStatus: 'pending' })),
        request
      ),
      onFailed: () => request,
      onSucceeded: (h: (m: unknown) => void) => (
        setTimeout(() =>
          h(userMessage({ ...message, messageId: 501, sendingStatus: 'succeeded' })),
        ),
        request
      ),
    };
    return request;
  });
  // buildMessageFromSerializedData adds the channel URL, the time and isResendable, which the
  // serialized form lacks. Without isResendable the rebuilt message would count as not resendable.
  const sb = {
    message: {
      buildMessageFromSerializedData: jest.fn((data: Record<string, unknown>) =>
        userMessage({ ...data, channelUrl: 'zuvio_dm_me_u2', createdAt: 11, isResendable: true }),
      ),
    },
    connectionState: 'OPEN',
    currentUser: {
      userId: 'me',
      nickname: 'Me',
      profileUrl: '',
      connectionStatus: 'online',
      metaData: {},
    },
    groupChannel: {
      getChannel: jest.fn(() => Promise.resolve(channel)),
      addGroupChannelHandler: (id: string, handler: unknown) => (handlers[id] = handler),
      createMyGroupChannelListQuery: (params: unknown) => {
        queryParams = params;
        return { hasNext: true, isLoading: false, next: () => Promise.resolve([channel]) };
      },
    },
  };
  // Gives the same sb on every call, so two services on one fakeClient share the channel and its
  // mocks.
  const init = jest.fn(() => sb);
  return {
    sb,
    init,
    handlers,
    // A function, because the parameters are captured after fakeClient has returned; a plain
    // property would stay undefined.
    queryParams: () => queryParams,
    // The group channel module is the library's own, so the filters are built from its real enum
    // values.
    load: () => ({ chat: { init } as never, groupChannel: groupChannelModule }),
  };
}

test('maps the client, its channels, members and messages to the chat-service records', async () => {
  const client = fakeClient();
  const service = new SendbirdChatService(client.load);
  service.init('app-1');
  expect(client.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app-1' }));
  expect(service.connectionState).toBe('open');
  const channel = await service.getChannel('zuvio_dm_me_u2');
  expect(channel).toMatchObject({
    isHidden: true,
    unreadMessageCount: 3,
    memberCount: 2,
    createdBy: 'u2',
  });
  expect(channel.members[0]).toMatchObject({
    userId: 'u2',
    profileUrl: 'https://cdn/u2.png',
    connectionStatus: 'online',
    isActive: false,
    isBlockedByMe: true,
    preferredLanguages: ['id'],
    state: 'joined',
  });
  // The file's url is taken from plainUrl and its mimeType from type; the caption stays inside
  // data as unparsed JSON.
  expect(channel.lastMessage).toMatchObject({
    messageType: 'file',
    messageId: 77,
    data: '{"text":"caption"}',
    sender: { userId: 'u2', nickname: 'Seller' },
    file: { url: 'https://files/a.png', name: 'a.png', size: 12, mimeType: 'image/png' },
  });
});

test('a group channel list asks for super channels only, every member state, 50 a page', async () => {
  const client = fakeClient();
  const service = new SendbirdChatService(client.load);
  service.init('app-1');
  const query = service.createChannelListQuery({
    customTypes: [],
    superChannels: 'superOnly',
    hidden: 'all',
    userIds: ['me'],
    limit: 50,
  });
  await query.next();
  expect(client.queryParams()).toMatchObject({
    superChannelFilter: 'super',
    hiddenChannelFilter: 'all',
    myMemberStateFilter: 'all',
    order: 'latest_last_message',
    userIdsFilter: { userIds: ['me'], includeMode: true, queryType: 'OR' },
    limit: 50,
  });
  // An empty customTypes list must leave the key out, not send an empty filter.
  expect(client.queryParams()).not.toHaveProperty('customTypesFilter');
});

test('a send gives the pending message, then a failure with the service error code', async () => {
  const client = fakeClient();
  const service = new SendbirdChatService(client.load);
  service.init('app-1');
  // Fills the channel cache; without this the send throws 'Channel not loaded.'
  await service.getChannel('zuvio_dm_me_u2');
  // An expect that fails inside the executor rejects this promise, so the test still fails at the
  // await below.
  const completed = new Promise<[unknown, unknown]>((resolve) => {
    const pending = service.sendUserMessage(
      'zuvio_dm_me_u2',
      { message: 'hi', customType: 'case', data: '{}' },
      (message, error) => resolve([message, error]),
    );
    expect(pending).toMatchObject({ messageId: 0, sendingStatus: 'pending', customType: 'case' });
  });
  const [failed, error] = await completed;
  expect(failed).toMatchObject({ sendingStatus: 'failed', reqId: 'r2' });
  expect(error).toBeInstanceOf(ChatServiceError);
  expect((error as ChatServiceError).code).toBe(900081);
  // True because the service kept the client's failed message under r2, and that object says
  // isResendable.
  expect(service.isResendable(failed as never)).toBe(true);
});

test('a failed message is re-sent through the client also after a restart, from its stored form', async () => {
  const client = fakeClient();
  const before = new SendbirdChatService(client.load);
  before.init('app-1');
  await before.getChannel('zuvio_dm_me_u2');
  const [failed] = await new Promise<[unknown, unknown]>((resolve) =>
    before.sendUserMessage('zuvio_dm_me_u2', { message: 'hi' }, (m, e) => resolve([m, e])),
  );
  // What the chat store keeps of it, read back by a new process.
  const stored = decodeChatServiceMessage(JSON.stringify(failed))!;
  expect(stored.serialized).toBeDefined();

  // A new service has an empty map of failed messages, as after a restart, so the message can be
  // found only through its serialized form.
  const after = new SendbirdChatService(client.load);
  after.init('app-1');
  await after.getChannel('zuvio_dm_me_u2');
  // This question already rebuilds the message and keeps it; the re-send below then uses the kept
  // object.
  expect(after.isResendable(stored)).toBe(true);
  const sent = new Promise<unknown>((resolve) =>
    after.resendUserMessage('zuvio_dm_me_u2', stored, (m) => resolve(m)),
  );
  expect(client.sb.message.buildMessageFromSerializedData).toHaveBeenCalledWith(
    JSON.parse(stored.serialized!),
  );
  // The id has gone from 0 to 501 while reqId is still r2, which ties the sent message to the
  // failed one.
  await expect(sent).resolves.toMatchObject({
    messageId: 501,
    reqId: 'r2',
    sendingStatus: 'succeeded',
  });
  // A stored form of another message is not taken for this one.
  expect(after.isResendable({ ...stored, reqId: 'other' })).toBe(false);
});

test('a message of a kind the app does not know maps to the unknown kind, not to a text', () => {
  // All three predicates answer false although there is a text, so a mapping that fell back to
  // 'user' would be caught here.
  const several = {
    isFileMessage: () => false,
    isAdminMessage: () => false,
    isUserMessage: () => false,
    messageId: 90,
    reqId: '',
    channelUrl: 'zuvio_dm_me_u2',
    createdAt: 12,
    message: 'two pictures',
    customType: '',
    data: '',
    sendingStatus: 'succeeded',
  };
  expect(messageRecord(several as never)).toMatchObject({ messageType: 'unknown', messageId: 90 });
});
