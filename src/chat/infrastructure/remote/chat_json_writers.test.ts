/*
 * Checks the JSON writers by a round trip: each table row reads a wire object, writes the record,
 * and reads the written form again after passing it through JSON text. The single test then
 * compares the written entries with the expected ones and the second record with the first. The
 * rows are computed while the table is built, so a reader that throws there fails the file before
 * a test starts.
 */
import type { WireRecord } from '@/core/infrastructure/common/wire_record';
import { deepEqual } from '@/core/shared/helpers/deep_equal';

import { ChatSettingsLanguageDto } from '../chat_settings/chat_settings_dto';
import { ChatRoomOrderDTO } from './chat_room_order_dto';
import { ChatSessionTokenDTO } from './chat_user_dto';
import { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';

import { ChatMessageTranslationDto, CreatedChannelDTO } from './chat_wire_records';

interface Row {
  readonly read: unknown;
  readonly written: Record<string, unknown>;
  readonly readBack: unknown;
}

/** Reads the JSON, writes the record, and reads what was written through JSON text again. */
function row<T>(record: WireRecord<T>, json: unknown): Row {
  const read = record.fromJson(json);
  const written = record.toJson(read);
  // Going through text matters because JSON.stringify drops keys whose value is undefined and
  // keeps those that are null, as a real request or store would.
  return { read, written, readBack: record.fromJson(JSON.parse(JSON.stringify(written))) };
}

test.each<[string, Row, Record<string, unknown>]>([
  [
    'a created channel',
    row(CreatedChannelDTO, { channel_type: 'dm', channel_url: 'zuvio_dm_a_b' }),
    { channel_url: 'zuvio_dm_a_b', channel_name: null, channel_type: 'dm' },
  ],
  [
    'an order counterparty',
    row(UserOrderDto, { avatar: 'https://cdn/u.png', uid: 'u-7' }),
    { uid: 'u-7', username: null, avatar: 'https://cdn/u.png' },
  ],
  ['a translation', row(ChatMessageTranslationDto, { message: 'Halo' }), { message: 'Halo' }],
  ['an empty translation', row(ChatMessageTranslationDto, {}), { message: null }],
  [
    'a session token, its expiry cut to whole seconds',
    row(ChatSessionTokenDTO, { session_token: 'st-1', expires_at: 1900000000.7 }),
    { expires_at: 1900000000, session_token: 'st-1' },
  ],
  [
    'a chat language',
    row(ChatSettingsLanguageDto, { code: 'zh-CN', language: 'Chinese' }),
    { language: 'Chinese', code: 'zh-CN' },
  ],
  [
    'a room order',
    row(ChatRoomOrderDTO, { url: ['https://a.test/1'], title: 'Diamonds', oid: 'PO-1' }),
    {
      user_role: null,
      buyer_id: null,
      seller_id: null,
      oid: 'PO-1',
      title: 'Diamonds',
      status: null,
      url: ['https://a.test/1'],
    },
  ],
])('%s: every key in order, absent ones null; read back it is the same record', (_, r, json) => {
  // Comparing entries as arrays makes key order count, which toEqual on two objects would ignore.
  // It also tells null from undefined, so an absent field must be written as an explicit null.
  expect(Object.entries(r.written)).toEqual(Object.entries(json));
  // Holds for the cut expiry too: 1900000000.7 is read as 1900000000, written as that, and read
  // back unchanged.
  expect(deepEqual(r.readBack, r.read)).toBe(true);
});
