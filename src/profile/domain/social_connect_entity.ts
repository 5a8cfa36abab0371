import type { SocialProvider } from '@/core/domain/social_provider';

/** One social sign-in provider and whether the account is linked to it. */
export interface SocialConnectEntity {
  readonly provider: SocialProvider;
  readonly isConnected: boolean;
}
