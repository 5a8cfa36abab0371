/*
 * Turns named app actions into analytics events, user properties and screen views. Most event
 * methods either pick one of two event names from a boolean or attach the caller's value as a
 * parameter, then pass the result to the injected service. The user id, role and screen methods
 * also write a line to the injected log, while the event methods do not. The class keeps no state
 * of its own, so repeated calls are passed on again without being merged.
 */
import type { CrashReporter } from '@/core/infrastructure/crash/crash_reporter';
import type { UserAnalyticsRoles } from '@/core/shared/enums/user_analytics_roles';

import type { AnalyticsService } from './analytics_service';

/** The social sign-in providers by the member names the analytics reports expect. */
export type AnalyticsSocialProvider = 'Google' | 'Facebook' | 'Twitter' | 'Paypal' | 'Apple';

/**
 * The app's only door to analytics (and to the crash reports' user id). Every operation hands one
 * record to the service and returns; nothing is read back and nothing is awaited. Event,
 * parameter and property names are the contract with the reports: keep them exactly.
 */
export class FirebaseAnalyticsRepository {
  /**
   * The log is a plain function rather than a logger object, so a test can pass any callback and
   * read the lines.
   */
  constructor(
    private readonly service: AnalyticsService,
    private readonly crashReporter: CrashReporter,
    private readonly log: (message: string) => void,
  ) {}

  initFirebaseAnalytics(): void {
    this.service.setCollectionEnabled(true);
  }

  /**
   * The same id goes to analytics and to the crash reporter, so a crash report and the events can
   * be matched to one user. The reporter's promise is dropped with `void`, so the caller does not
   * learn whether it succeeded.
   */
  setUserId(userId: string): void {
    this.service.setUserId(userId);
    void this.crashReporter.setUserIdentifier(userId);
    this.log(`setUserId: ${userId}`);
  }

  /**
   * Writes all three properties on each call. A ranking left out is sent as null, which in
   * Firebase removes the property, so a value from an earlier call does not linger. A role set
   * with only a buyer ranking therefore clears the seller ranking.
   */
  setUserRole(role: UserAnalyticsRoles, buyerRanking?: string, sellerRanking?: string): void {
    this.service.setUserProperty('user_role', role);
    this.service.setUserProperty('buyer_ranking', buyerRanking ?? null);
    this.service.setUserProperty('seller_ranking', sellerRanking ?? null);
    this.log(
      `setUserRole: role=UserAnalyticsRoles.${role}, buyerRanking=${buyerRanking ?? 'null'}, sellerRanking=${sellerRanking ?? 'null'}`,
    );
  }

  logScreenView(screenName: string): void {
    this.service.logScreenView(screenName);
    this.log(`logScreenView: ${screenName}`);
  }

  logAppOpenSession(start: boolean): void {
    this.service.logEvent(start ? 'app_open_session_start' : 'app_open_session_end');
  }

  logSignInMethod(byMobileNumber: boolean): void {
    this.service.logEvent(byMobileNumber ? 'sign_in_using_mobile_no' : 'sign_in_using_email');
  }

  logSignupSession(start: boolean): void {
    this.service.logEvent(start ? 'user_signup_start' : 'user_signup_done');
  }

  /**
   * The flag chooses the event name and the provider travels as a parameter, so a sign-up with
   * Google is sent as `click_sign_up_social_network` with `social_network: 'Google'`.
   */
  logClickSocialNetworkButton(isSignUp: boolean, provider: AnalyticsSocialProvider): void {
    this.service.logEvent(
      isSignUp ? 'click_sign_up_social_network' : 'click_sign_in_social_network',
      { social_network: provider },
    );
  }

  logUserLogout(): void {
    this.service.logEvent('click_logout');
  }

  logFilterSupergroup(filterValue: string): void {
    this.service.logEvent('filter_group', { filter_value: filterValue });
  }

  logFilterDM(filterValue: string): void {
    this.service.logEvent('filter_direct_message', { filter_value: filterValue });
  }

  logClickChatSetting(): void {
    this.service.logEvent('click_chat_setting');
  }

  /**
   * Both the argument and its field have defaults, so calling with nothing, with `{}` or with
   * `isUpdate: false` gives `click_manage_group`.
   */
  logClickManageGroup({ isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.service.logEvent(isUpdate ? 'click_update_group' : 'click_manage_group');
  }

  logSendMessage(hasMedia: boolean): void {
    this.service.logEvent('send_message', {
      has_media: hasMedia ? 1 : 0,
      only_text: 1,
      is_offer_type_attachment: 0,
    });
  }

  /**
   * The flag is sent as the number 1 or 0 rather than as a boolean.
   */
  logSearchChat(isOrderNo: boolean, searchTerm: string): void {
    this.service.logEvent('search_chat', {
      search_term: searchTerm,
      is_order_no: isOrderNo ? 1 : 0,
    });
  }

  /**
   * The list is flattened into one string: `['en', 'fr']` is sent as `[en, fr]`, and an empty list
   * as `[]`.
   */
  logUpdateChatMoreLanguage(languages: readonly string[]): void {
    this.service.logEvent('update_chat_more_language', { languages: `[${languages.join(', ')}]` });
  }

  logUpdateChatPrimaryLanguage(language: string): void {
    this.service.logEvent('update_chat_primary_language', { language });
  }

  logUpdateChatTimezone(timezone: string): void {
    this.service.logEvent('update_chat_timezone', { timezone });
  }
}
