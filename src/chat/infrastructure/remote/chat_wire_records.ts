import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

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

const createdChannelShape = recordShape<CreatedChannelDTO>('CreatedChannelDTO', {
  channelUrl: show.text,
  channelName: show.text,
  channelType: show.text,
});
const userOrderShape = recordShape<UserOrderDto>('UserOrderDto', {
  uid: show.text,
  username: show.text,
  avatar: show.text,
});
const translationShape = recordShape<ChatMessageTranslationDto>('ChatMessageTranslationDto', {
  message: show.text,
});

export const createdChannelDTOText = (dto: CreatedChannelDTO): string =>
  recordText(createdChannelShape, dto);
export const userOrderDtoText = (dto: UserOrderDto): string => recordText(userOrderShape, dto);
export const chatMessageTranslationDtoText = (dto: ChatMessageTranslationDto): string =>
  recordText(translationShape, dto);
