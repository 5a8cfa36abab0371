import type { SocialProvider } from '@/core/domain/social_provider';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** One social sign-in provider and whether the account is linked to it. */
export interface SocialConnectEntity {
  readonly provider: SocialProvider;
  readonly isConnected: boolean;
}

const entityShape = recordShape<SocialConnectEntity>('SocialConnectEntity', {
  provider: show.enumOf<SocialProvider>('SocialProvider'),
  isConnected: show.bool,
});

export function socialConnectEntityText(entity: SocialConnectEntity): string {
  return recordText(entityShape, entity);
}
