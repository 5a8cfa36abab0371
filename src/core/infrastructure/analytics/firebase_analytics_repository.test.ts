/*
 * Checks which calls the repository makes on the analytics service, and what it passes to the
 * crash reporter and the log. Each test gets its own repository over in-memory doubles from
 * `setUp`, makes one or two calls and then reads back what the doubles recorded. A table covers
 * the events, one row per call; separate tests cover the user data, where a single call can reach
 * several receivers.
 */
import { InMemoryCrashReporter } from '@/core/infrastructure/crash/in_memory_crash_reporter';

import { FirebaseAnalyticsRepository } from './firebase_analytics_repository';
import { InMemoryAnalyticsService } from './in_memory_analytics_service';

/**
 * Builds new doubles for each test: the service collects its calls in a list, so a shared one
 * would carry calls from one test into the next. The third constructor argument is the log, here a
 * function that gathers the lines in an array.
 */
function setUp() {
  const service = new InMemoryAnalyticsService();
  const lines: string[] = [];
  const crashReporter = new InMemoryCrashReporter();
  const repository = new FirebaseAnalyticsRepository(service, crashReporter, (line) =>
    lines.push(line),
  );
  return { service, crashReporter, lines, repository };
}

/**
 * A row holds a function and not a result, because the repository it runs on is created only
 * inside the test body.
 */
type Call = (repository: FirebaseAnalyticsRepository) => void;

describe('FirebaseAnalyticsRepository events', () => {
  // The columns are the test title, the call, the expected event name and the expected parameters.
  // A boolean argument either picks one of two event names, as `logSignInMethod` does, or turns
  // into 1 or 0, as in `has_media`. A list becomes one text: `['en', 'zh-CN']` gives `[en,
  // zh-CN]`, and an empty list gives `[]`, not a missing parameter.
  test.each<[string, Call, string, Record<string, string | number> | undefined]>([
    ['session start', (r) => r.logAppOpenSession(true), 'app_open_session_start', undefined],
    ['session end', (r) => r.logAppOpenSession(false), 'app_open_session_end', undefined],
    ['mobile sign-in', (r) => r.logSignInMethod(true), 'sign_in_using_mobile_no', undefined],
    ['e-mail sign-in', (r) => r.logSignInMethod(false), 'sign_in_using_email', undefined],
    ['sign-up start', (r) => r.logSignupSession(true), 'user_signup_start', undefined],
    ['sign-up done', (r) => r.logSignupSession(false), 'user_signup_done', undefined],
    [
      'social sign-up',
      (r) => r.logClickSocialNetworkButton(true, 'Paypal'),
      'click_sign_up_social_network',
      { social_network: 'Paypal' },
    ],
    [
      'social sign-in',
      (r) => r.logClickSocialNetworkButton(false, 'Google'),
      'click_sign_in_social_network',
      { social_network: 'Google' },
    ],
    ['log-out', (r) => r.logUserLogout(), 'click_logout', undefined],
    [
      'group filter',
      (r) => r.logFilterSupergroup('unread'),
      'filter_group',
      { filter_value: 'unread' },
    ],
    [
      'direct-message filter',
      (r) => r.logFilterDM('active_order'),
      'filter_direct_message',
      { filter_value: 'active_order' },
    ],
    ['chat setting', (r) => r.logClickChatSetting(), 'click_chat_setting', undefined],
    ['manage group', (r) => r.logClickManageGroup(), 'click_manage_group', undefined],
    [
      'update group',
      (r) => r.logClickManageGroup({ isUpdate: true }),
      'click_update_group',
      undefined,
    ],
    [
      'message with media',
      (r) => r.logSendMessage(true),
      'send_message',
      { has_media: 1, only_text: 1, is_offer_type_attachment: 0 },
    ],
    [
      'text message',
      (r) => r.logSendMessage(false),
      'send_message',
      { has_media: 0, only_text: 1, is_offer_type_attachment: 0 },
    ],
    [
      'order-number search',
      (r) => r.logSearchChat(true, 'ZV-1001'),
      'search_chat',
      { search_term: 'ZV-1001', is_order_no: 1 },
    ],
    [
      'text search',
      (r) => r.logSearchChat(false, 'robux'),
      'search_chat',
      { search_term: 'robux', is_order_no: 0 },
    ],
    [
      'more languages',
      (r) => r.logUpdateChatMoreLanguage(['en', 'zh-CN']),
      'update_chat_more_language',
      { languages: '[en, zh-CN]' },
    ],
    [
      'no more languages',
      (r) => r.logUpdateChatMoreLanguage([]),
      'update_chat_more_language',
      { languages: '[]' },
    ],
    [
      'primary language',
      (r) => r.logUpdateChatPrimaryLanguage('id'),
      'update_chat_primary_language',
      { language: 'id' },
    ],
    [
      'time zone',
      (r) => r.logUpdateChatTimezone('Asia/Jakarta'),
      'update_chat_timezone',
      { timezone: 'Asia/Jakarta' },
    ],
  ])('%s', (_label, call, name, params) => {
    const { service, repository } = setUp();
    call(repository);
    // Comparing the whole list proves that the call logged exactly one event and nothing else.
    expect(service.calls).toEqual([
      params ? { type: 'event', name, params } : { type: 'event', name },
    ]);
    // No parameter may be a truth value: the reports only take integers and texts.
    for (const value of Object.values(params ?? {})) {
      // Looks at the expected values in the table, so a new row that expects true or false fails
      // even if the repository sends just that. Rows without parameters skip the loop.
      expect(['string', 'number']).toContain(typeof value);
    }
  });
});

describe('FirebaseAnalyticsRepository user data', () => {
  test('user id goes to analytics and crash reports, and to the log', () => {
    const { service, crashReporter, lines, repository } = setUp();
    repository.setUserId('u-42');
    // The same id must reach both receivers, so that crash reports and analytics name the same
    // user.
    expect(service.calls).toEqual([{ type: 'userId', userId: 'u-42' }]);
    expect(crashReporter.userIdentifier).toBe('u-42');
    expect(lines).toEqual(['setUserId: u-42']);
  });

  test('role with rankings', () => {
    const { service, lines, repository } = setUp();
    repository.setUserRole('seller', 'gold', 'platinum');
    // One call sets three properties, and the list fixes their order: role, buyer ranking, seller
    // ranking. The service gets the bare `seller`, while the log line below has the prefixed
    // `UserAnalyticsRoles.seller`.
    expect(service.calls).toEqual([
      { type: 'userProperty', name: 'user_role', value: 'seller' },
      { type: 'userProperty', name: 'buyer_ranking', value: 'gold' },
      { type: 'userProperty', name: 'seller_ranking', value: 'platinum' },
    ]);
    expect(lines).toEqual([
      'setUserRole: role=UserAnalyticsRoles.seller, buyerRanking=gold, sellerRanking=platinum',
    ]);
  });

  test('role without rankings still sets the role', () => {
    const { service, lines, repository } = setUp();
    repository.setUserRole('buyer');
    // Only the first call is compared, so this test does not fix what is recorded for the absent
    // rankings; the log line shows them as `null`.
    expect(service.calls[0]).toEqual({ type: 'userProperty', name: 'user_role', value: 'buyer' });
    expect(lines).toEqual([
      'setUserRole: role=UserAnalyticsRoles.buyer, buyerRanking=null, sellerRanking=null',
    ]);
  });

  test('screen view and collection switch', () => {
    const { service, lines, repository } = setUp();
    repository.initFirebaseAnalytics();
    repository.logScreenView('chat-room');
    // Collection is switched on before the screen view because the calls are recorded in the order
    // made.
    expect(service.calls).toEqual([
      { type: 'collectionEnabled', enabled: true },
      { type: 'screenView', screenName: 'chat-room' },
    ]);
    // The single line shows that `initFirebaseAnalytics` writes nothing to the log.
    expect(lines).toEqual(['logScreenView: chat-room']);
  });
});
