import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import type { SessionEpoch, SessionTicket } from '@/core/infrastructure/session/session_epoch';
import { languageLocaleByCode } from '@/core/presentation/locale/language_locale';
import type { LocaleNotifier } from '@/core/presentation/locale/locale_notifier';
import { UserAnalyticsRoles } from '@/core/shared/enums/user_analytics_roles';

import type { UserProfileEntity } from '../domain/user_profile_entity';
import { userProfileDTOToDomain, type UserProfileDTO } from './dto/user_profile_dto';
import type { UserProfileLocalService } from './user_profile_local_service';

/** What a profile fetched from the server is applied to. */
export interface FetchedProfileTargets {
  readonly local: UserProfileLocalService;
  readonly commonData: CommonDataRepository;
  readonly currency: CurrencyRepository;
  readonly locale: LocaleNotifier;
  readonly analytics: FirebaseAnalyticsRepository;
  readonly sessions: SessionEpoch;
}

/**
 * Keeps the copy, then sets the analytics identity, the country, currency and language; each
 * only while the session the load began in lasts (else nothing more is set and no profile comes
 * back).
 */
export async function applyFetchedProfile(
  targets: FetchedProfileTargets,
  dto: UserProfileDTO,
  session: SessionTicket,
): Promise<UserProfileEntity | undefined> {
  const { local, commonData, currency, locale, analytics, sessions } = targets;
  await local.saveUserProfile(dto);
  if (!sessions.isCurrent(session)) return undefined;
  const entity = userProfileDTOToDomain(dto);
  analytics.setUserId(entity.userId);
  analytics.setUserRole(
    entity.isSeller ? UserAnalyticsRoles.seller : UserAnalyticsRoles.buyer,
    entity.buyerRanking,
    entity.sellerRanking,
  );
  const countryCode = entity.userCountryCode;
  if (countryCode !== undefined) {
    await commonData.setUserCountryCode(countryCode);
    if (!sessions.isCurrent(session)) return undefined;
    await currency.setAvailableAndSelectedCurrency(countryCode, entity.localeCurrency ?? 'MYR');
    if (!sessions.isCurrent(session)) return undefined;
    // A language the app does not have keeps the current one.
    const language = languageLocaleByCode(entity.localeLanguage ?? '');
    if (language) locale.changeLocaleByEnum(language);
  }
  return entity;
}
