import { wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';

/** The channel the back end created; the repository uses only its address. */
export const CreatedChannelDTO = wireRecord('CreatedChannelDTO', {
  channelUrl: wire.text('channel_url'),
  channelName: wire.text('channel_name'),
  channelType: wire.text('channel_type'),
});
export type CreatedChannelDTO = WireValue<typeof CreatedChannelDTO>;

/** The translation endpoint's reply. */
export const ChatMessageTranslationDto = wireRecord('ChatMessageTranslationDto', {
  message: wire.text('message'),
});
export type ChatMessageTranslationDto = WireValue<typeof ChatMessageTranslationDto>;
