/**
 * Records of other features that route arguments only carry through to their pages.
 *
 * Each line stands in for the feature's own type until that feature exists; the feature then
 * replaces its line with a re-export (`export type { ChatRoomArgEntity } from '@/chat/...'`).
 * `unknown` keeps callers free to pass the real record in the meantime.
 */

// Authentication
export type { SocialProvider } from '@/core/domain/social_provider';
export type { RequiredFields } from '@/core/shared/enums/required_fields';

// Shared helpers, reference data, permissions, one-time passwords
export type { ChallengeType } from '@/core/shared/enums/challenge_type';
export type { OTPPlatform } from '@/core/shared/enums/otp_platform';
export type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
export type CurrencyEntity = unknown;
export type { PermissionType } from '@/core/shared/enums/permission_type';
export type { MediaEntity } from '@/core/domain/media_entity';
export type { WebViewEntity } from '@/core/domain/web_view_entity';

// Chat
export type ChatRoomArgEntity = unknown;

// Profile
export type UserProfileEntity = unknown;
export type SettingsPageArgument = unknown;
export type SettingsSocialConnectArgument = unknown;

// Orders, ratings and cases
export type OrderItemDetailsEntity = unknown;
export type RatingEntity = unknown;
export type OrderReportCase = unknown;
export type OrderReportReason = unknown;
export type CaseOrderInventoryEntity = unknown;
export type CaseOrderDeliveryEntity = unknown;
