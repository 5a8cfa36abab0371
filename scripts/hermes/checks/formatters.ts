// The number, money and date formatters, on an engine without Intl: the run's local zone is
// Kuala Lumpur (UTC+8), as scripts/hermes_check.ts starts the VM.
import { chatDateLabel } from '@/chat/application/chat_room/chat_room_items';
import { AppTimeZone } from '@/chat/domain/app_time_zone';
import { type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import {
  formatUnreadCount,
  readableLastMessageTimestamp,
} from '@/chat/domain/group_channel_entity';
import { compactCount } from '@/core/shared/helpers/compact_count';
import { DateTimeExt, IntExt } from '@/core/shared/helpers/date_time_ext';
import { FormatPriceExt } from '@/core/shared/helpers/format_price_ext';

import { equal, throws, type Case } from '../check';

/**
 * Every sample time is written in UTC (the trailing Z), so the expected texts below show the
 * offset a formatter applied.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * Only the last message's time is filled in; the cast hides the missing fields, so a formatter
 * that starts reading another one gets undefined here.
 */
const channelAt = (iso: string) => ({ lastMessageTimestamp: at(iso) }) as GroupChannelEntity;
const texts = {
  chatYesterday: 'Yesterday',
  chatRoomToday: 'Today',
  chatRoomYesterday: 'Yesterday',
};

export const formatterCases: readonly Case[] = [
  {
    name: 'this engine has no Intl, so the formatters below take their paths without it',
    run: () => equal(typeof Intl, 'undefined', 'typeof Intl'),
  },
  {
    name: 'counts: the brand badge in the short compact form, the unread badge cut to one decimal',
    run: () => {
      // Rounds to the nearest: 999_500 becomes 1M, not 1000K, and 12_345 loses its decimal.
      equal([999, 1500, 12_345, 999_500, 2e12].map(compactCount), [
        '999',
        '1.5K',
        '12K',
        '1M',
        '2T',
      ]);
      // Cuts instead of rounding: 1550 stays 1.5K and 999_999 stays 999.9K.
      equal([999, 1550, 999_999, 1_250_000].map(formatUnreadCount), [
        '999',
        '1.5K',
        '999.9K',
        '1.2M',
      ]);
    },
  },
  {
    name: 'prices: grouped, two decimals, 64-bit integers kept whole, no number as the empty text',
    run: () => {
      // 9007199254740993 is 2^53 + 1, which a double cannot hold, so going through Number would
      // end it in 992. '1e3' gives the empty text although Number would accept it.
      const prices = ['1234.5', '0.1', '-1200', '9007199254740993', '1e3', 'abc'];
      equal(prices.map(FormatPriceExt.formattedPrice), [
        '1,234.50',
        '0.10',
        '-1,200',
        '9,007,199,254,740,993',
        '',
        '',
      ]);
    },
  },
  {
    name: 'dates: the patterns in local time',
    run: () => {
      // 01:05 UTC is 09:05 in the run's zone, UTC+8.
      const moment = at('2026-03-02T01:05:00Z');
      equal(IntExt.dd_MMM_yyyy_HH_mm(moment), '02 Mar 2026, 09:05', 'dd MMM yyyy, HH:mm');
      equal(IntExt.dd_MMMM_yyyy(moment), '02 March 2026', 'dd MMMM yyyy');
      equal(DateTimeExt.d_MMM(new Date(moment)), '2 Mar', 'd MMM');
      // One millisecond past the largest time a Date can hold, so the Date is invalid and the
      // result must be empty, not a text with NaN in it.
      equal(IntExt.dd_MMM_yyyy(8_640_000_000_000_001), '', 'out of range');
    },
  },
  {
    name: "chat times: UTC and the fixed offsets in the chat's zone; a zone that needs data is refused",
    run: () => {
      // The zone is shared state that outlives a call. UTC differs from the run's local zone, so
      // 01:05 below proves that the chat's zone is used, not 09:05.
      AppTimeZone.set('UTC');
      const now = at('2026-03-02T02:00:00Z');
      equal(readableLastMessageTimestamp(channelAt('2026-03-02T01:05:00Z'), texts, now), '01:05');
      // The sign in Etc names is reversed: Etc/GMT-8 is UTC+8. There `now` is 10:00 on 2 March,
      // and 23:30 UTC on 1 March is already 07:30 that same day, so a time is shown instead of
      // Yesterday.
      AppTimeZone.set('Etc/GMT-8');
      equal(readableLastMessageTimestamp(channelAt('2026-03-01T23:30:00Z'), texts, now), '07:30');
      equal(
        readableLastMessageTimestamp(channelAt('2026-03-01T08:05:00Z'), texts, now),
        'Yesterday',
      );
      // 20:00 UTC on 27 February is 04:00 on the 28th in this zone, two days before `now`, hence a
      // date.
      equal(chatDateLabel(new Date(at('2026-02-27T20:00:00Z')), texts, now), '28 Feb', 'date line');
      throws(() => AppTimeZone.set('Asia/Kuala_Lumpur'), RangeError, 'a zone that needs data');
      equal(AppTimeZone.name, 'Etc/GMT-8', 'the zone stays');
      AppTimeZone.reset();
    },
  },
];
