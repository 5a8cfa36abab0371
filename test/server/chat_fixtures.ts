/**
 * The chat endpoints of the local test server over one chat backend, the same backend the chat
 * hub serves to the web build: POST "/chat/user" issues a session token the chat connection must
 * present, POST "/chat/channel" creates the direct channel on the backend, block, report,
 * translation, super groups, the order look-ups and the push-token registration answer with the
 * API's envelope.
 */
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import { installChatTranslations } from './chat_translations';
import { roomOrderSearch } from './room_order_fixtures';
import { ok, type RecordedRequest, type TestServer } from './test_server';

export interface ChatFixtureState {
  readonly backend: LocalChatBackend;
  /** Chat details per user: languages and time zone as saved by PUT "/chat/user". */
  readonly users: Map<string, { preferredLanguages: string[]; userTimezone?: string }>;
  /** Counterparties of each user's orders in progress, by user id. */
  readonly orders: Map<string, string[]>;
  /** The buyer and the seller of each order number the order look-up of the search knows. */
  readonly orderNumbers: Map<string, readonly [buyer: string, seller: string]>;
  /** Users flagged as chat moderators. */
  readonly moderators: Set<string>;
  /** Offered super groups. */
  readonly supergroups: { referral: string[]; seller: string[] };
  /** Display names of offered groups, by channel URL (the URL when absent). */
  readonly supergroupNames: Map<string, string>;
  /** While set, saving the chat settings is refused (HTTP 500) with this server error code. */
  refuseSettingsWith?: number;
}

const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Record<string, unknown>;

export function installChatFixtures(
  server: TestServer,
  backend: LocalChatBackend = new LocalChatBackend(),
): ChatFixtureState {
  const state: ChatFixtureState = {
    backend,
    users: new Map(),
    orders: new Map(),
    orderNumbers: new Map(),
    moderators: new Set(),
    supergroups: { referral: [], seller: [] },
    supergroupNames: new Map(),
  };
  const details = (userId: string) => {
    let entry = state.users.get(userId);
    if (!entry) {
      entry = { preferredLanguages: [] };
      state.users.set(userId, entry);
    }
    return entry;
  };

  server.on('POST', '/chat/user', (request) => {
    const userId = String(bodyOf(request).user_id ?? '');
    const entry = details(userId);
    return ok({
      user_id: userId,
      nickname: backend.user(userId)?.nickname ?? userId,
      preferred_languages: entry.preferredLanguages,
      user_timezone: entry.userTimezone ?? null,
      session_tokens: [
        { session_token: backend.issueSessionToken(userId), expires_at: 1_900_000_000 },
      ],
    });
  });
  server.on('PUT', '/chat/user', (request) => {
    const body = bodyOf(request);
    if (state.refuseSettingsWith !== undefined) {
      return {
        status: 500,
        body: { code: state.refuseSettingsWith, message: 'Settings not saved', messages: [] },
      };
    }
    const entry = details(String(body.user_id ?? ''));
    entry.preferredLanguages = (body.preferred_languages as string[] | undefined) ?? [];
    entry.userTimezone = typeof body.timezone === 'string' ? body.timezone : undefined;
    return { status: 200, body: { code: 2000 } };
  });
  server.on('POST', '/chat/channel', (request) => {
    const body = bodyOf(request);
    const members = (body.user_ids as string[] | undefined) ?? [];
    const url = `zuvio_dm_${members.join('_')}`;
    backend.createChannel({
      url,
      name: String(body.channel_name ?? url),
      customType: 'dm',
      members,
    });
    return ok({
      channel_details: { channel_url: url, channel_name: body.channel_name, channel_type: 'dm' },
    });
  });
  installChatTranslations(server);
  const group = (url: string) => ({
    name: state.supergroupNames.get(url) ?? `Group ${url}`,
    channel_url: url,
    cover_url: '',
  });
  server.on('GET', '/chat/supergroup', () =>
    ok({
      sg_referral: state.supergroups.referral.map(group),
      sg_seller: state.supergroups.seller.map(group),
    }),
  );
  server.on('PUT', '/chat/user/:userId/supergroup/manage', (request) => {
    const body = bodyOf(request);
    for (const url of (body.joining_groups as string[] | undefined) ?? []) {
      backend.createChannel({
        url,
        name: state.supergroupNames.get(url),
        customType: 'supergroup',
        isSuper: true,
        members: [request.params.userId!],
      });
    }
    for (const url of (body.leaving_groups as string[] | undefined) ?? []) {
      backend.leaveChannel(request.params.userId!, url);
    }
    return ok();
  });
  server.on('GET', '/user/:userId/users', (request) =>
    ok({
      results: String(request.query.user_ids ?? '')
        .split(',')
        .filter((id) => id !== '')
        .map((id) => ({
          user_id: id,
          username: backend.user(id)?.nickname ?? id,
          is_chat_mod: state.moderators.has(id),
        })),
    }),
  );
  server.on('POST', '/user/:userId/block', (request) => {
    const body = bodyOf(request);
    backend.setBlocked(
      request.params.userId!,
      String(body.target_user_id),
      body.action !== 'unblock',
    );
    return { status: 200, body: { code: 2000 } };
  });
  server.on('POST', '/user/:userId/report', () => ({ status: 200, body: { code: 2000 } }));
  // With an order number: the other party of that order of the user, or an empty record when the
  // user has no such order; without one: the counterparties of the user's orders in progress.
  server.on('GET', '/order/list_user_order', (request) => {
    const userId = String(request.query.user_id ?? '');
    const row = (uid: string) => ({
      uid,
      username: backend.user(uid)?.nickname ?? uid,
      avatar: '',
    });
    const orderId = request.query.order_id;
    if (typeof orderId === 'string' && orderId !== '') {
      const parties = state.orderNumbers.get(orderId);
      const other = parties?.includes(userId) ? parties.find((id) => id !== userId) : undefined;
      return ok(other === undefined ? { uid: null, username: null, avatar: null } : row(other));
    }
    return ok((state.orders.get(userId) ?? []).map(row));
  });
  server.on('GET', '/order/search', roomOrderSearch);
  server.on('POST', '/notification/channel', ok());
  server.on('DELETE', '/notification/channel', ok());
  return state;
}
