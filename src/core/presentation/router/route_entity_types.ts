/**
 * The records route arguments carry to their pages. A record a route carries is a shared record:
 * it lives in src/core/domain/ (core never imports a feature), and its line here re-exports it
 * from there.
 */

// Authentication
export type { SocialProvider } from '@/core/domain/social_provider';
export type { RequiredFields } from '@/core/shared/enums/required_fields';

// Shared helpers, reference data, permissions, one-time passwords
export type { ChallengeType } from '@/core/shared/enums/challenge_type';
export type { OTPPlatform } from '@/core/shared/enums/otp_platform';
export type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
export type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
export type { PermissionType } from '@/core/shared/enums/permission_type';
export type { MediaEntity } from '@/core/domain/media_entity';
export type { WebViewEntity } from '@/core/domain/web_view_entity';

// Chat
export type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';

// Profile
export type {
  RouteUserProfile as UserProfileEntity,
  SettingsPageArgument,
  SettingsSocialConnectArgument,
} from '@/core/domain/profile_route_records';

// Orders, ratings and cases
export type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
export type { RatingEntity } from '@/core/domain/orders/rating_entities';
export type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
} from '@/core/domain/orders/case_entities';
export type { OrderReportCase, OrderReportReason } from '@/core/shared/enums/case_enums';
