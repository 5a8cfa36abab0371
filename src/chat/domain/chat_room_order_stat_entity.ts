import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** One order between the two members of a room. */
export interface ChatRoomOrderEntity {
  readonly userRole: string;
  readonly buyerId: string;
  readonly sellerId: string;
  readonly orderId: string;
  readonly title: string;
  readonly status: string;
  readonly listOrUrls: readonly string[];
}

/** The orders between the two members of a room, with the partner's totals. */
export interface ChatRoomOrderStatEntity {
  readonly activeOrders: readonly ChatRoomOrderEntity[];
  readonly completeOrders: readonly ChatRoomOrderEntity[];
  readonly totalOrder: number;
  readonly totalSales: number;
  readonly currency: string;
}

/** The room order's text form; its wire record prints its fields the same way. */
const chatRoomOrderShape = recordShape<ChatRoomOrderEntity>('ChatRoomOrderEntity', {
  userRole: show.text,
  buyerId: show.text,
  sellerId: show.text,
  orderId: show.text,
  title: show.text,
  status: show.text,
  listOrUrls: show.list(show.text),
});
const statShape = recordShape<ChatRoomOrderStatEntity>('ChatRoomOrderStatEntity', {
  activeOrders: show.list(show.record(chatRoomOrderShape)),
  completeOrders: show.list(show.record(chatRoomOrderShape)),
  totalOrder: show.int,
  totalSales: show.decimal,
  currency: show.text,
});

export const chatRoomOrderText = (value: ChatRoomOrderEntity): string =>
  recordText(chatRoomOrderShape, value);
export const chatRoomOrderStatText = (value: ChatRoomOrderStatEntity): string =>
  recordText(statShape, value);
