import {
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** A selectable chat language of the remote configuration. */
export const ChatSettingsLanguageDto = wireRecord('ChatSettingsLanguageDto', {
  language: required(wire.text('language')),
  code: required(wire.text('code')),
});
export type ChatSettingsLanguageDto = WireValue<typeof ChatSettingsLanguageDto>;

/** A selectable time zone of the remote configuration: its database name and its label. */
export interface ChatSettingsTimezoneDto {
  readonly timezoneKey: string;
  readonly timezoneValue: string;
}

const timezoneShape = recordShape<ChatSettingsTimezoneDto>('ChatSettingsTimezoneDto', {
  timezoneKey: show.text,
  timezoneValue: show.text,
});

export const chatSettingsTimezoneDtoText = (dto: ChatSettingsTimezoneDto): string =>
  recordText(timezoneShape, dto);
