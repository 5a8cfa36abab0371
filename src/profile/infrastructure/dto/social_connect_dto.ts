import { z } from 'zod';

import { socialProviders, type SocialProvider } from '@/core/domain/social_provider';
import { jsonObject } from '@/core/infrastructure/common/json_fields';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import type { SocialConnectEntity } from '@/profile/domain/social_connect_entity';

export interface SocialConnectDTO {
  readonly socialConnectType: SocialProvider;
  readonly isConnected: boolean;
}

const entrySchema = z.object({ is_connected: z.boolean() });

/** The provider whose name equals the key ignoring letter case; none is a read error. */
function providerOf(key: string): SocialProvider {
  const lower = key.toLowerCase();
  const provider = socialProviders.find((p) => p.toLowerCase() === lower);
  if (!provider) throw new TypeError(`No social provider for the key "${key}"`);
  return provider;
}

/**
 * The link states: one record per key of the payload object, in the server's order. One bad
 * entry fails the whole list.
 */
export function socialConnectDTOsFromJson(payload: unknown): SocialConnectDTO[] {
  return Object.entries(jsonObject.parse(payload)).map(([key, value]) => ({
    socialConnectType: providerOf(key),
    isConnected: entrySchema.parse(value).is_connected,
  }));
}

export function socialConnectDTOToDomain(dto: SocialConnectDTO): SocialConnectEntity {
  return { provider: dto.socialConnectType, isConnected: dto.isConnected };
}

const dtoShape = recordShape<SocialConnectDTO>('SocialConnectDTO', {
  socialConnectType: show.enumOf<SocialProvider>('SocialProvider'),
  isConnected: show.bool,
});

export function socialConnectDTOText(dto: SocialConnectDTO): string {
  return recordText(dtoShape, dto);
}
