import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';

import type { UserOrderDto } from '../user_order_dto';

export type { UserOrderDto };

/** The channel the back end created; the repository uses only its address. */
export interface CreatedChannelDTO {
  readonly channelUrl?: string | undefined;
  readonly channelName?: string | undefined;
  readonly channelType?: string | undefined;
}

/** The translation endpoint's reply. */
export interface ChatMessageTranslationDto {
  readonly message?: string | undefined;
}

const createdChannelSchema = z
  .object({ channel_url: optionalText, channel_name: optionalText, channel_type: optionalText })
  .transform((json): CreatedChannelDTO => ({
    channelUrl: json.channel_url,
    channelName: json.channel_name,
    channelType: json.channel_type,
  }));

const userOrderSchema = z.object({
  uid: optionalText,
  username: optionalText,
  avatar: optionalText,
}) as z.ZodType<UserOrderDto>;

const translationSchema = z.object({
  message: optionalText,
}) as z.ZodType<ChatMessageTranslationDto>;

export function createdChannelDTOFromJson(json: unknown): CreatedChannelDTO {
  return createdChannelSchema.parse(json);
}

export function userOrderDtoFromJson(json: unknown): UserOrderDto {
  return userOrderSchema.parse(json);
}

export function chatMessageTranslationDtoFromJson(json: unknown): ChatMessageTranslationDto {
  return translationSchema.parse(json);
}
