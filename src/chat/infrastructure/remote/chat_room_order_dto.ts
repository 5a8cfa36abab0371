/*
 * Reads the JSON with the orders and totals of a chat room and turns it into the domain entity.
 * Raw JSON goes through the schema, which checks it and renames the nested keys into a flat DTO; a
 * separate mapping then gives the entity. Gaps in single orders survive parsing and are filled
 * with empty values in that mapping, while the totals must be present from the start.
 */
import { z } from 'zod';

import { item, wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

import type {
  ChatRoomOrderEntity,
  ChatRoomOrderStatEntity,
} from '@/chat/domain/chat_room_order_stat_entity';

/** One order between the two members of a room, as the server sends it. */
export const ChatRoomOrderDTO = wireRecord('ChatRoomOrderDTO', {
  userRole: wire.text('user_role'),
  buyerId: wire.text('buyer_id'),
  sellerId: wire.text('seller_id'),
  orderId: wire.text('oid'),
  title: wire.text('title'),
  status: wire.text('status'),
  listOrUrls: wire.list('url', item.text),
});
export type ChatRoomOrderDTO = WireValue<typeof ChatRoomOrderDTO>;

export interface ChatRoomOrderStatDTO {
  readonly activeOrders: readonly ChatRoomOrderDTO[];
  readonly completeOrders: readonly ChatRoomOrderDTO[];
  readonly totalOrder: number;
  readonly totalSales: number;
  readonly currency: string;
}

/**
 * Both lists and all of "stat" are required, so a missing or null one fails the whole parse; a
 * room without orders needs empty arrays. The order count must be whole, while sales may have a
 * fraction.
 */
const statSchema = z
  .object({
    active: z.array(ChatRoomOrderDTO.schema),
    complete: z.array(ChatRoomOrderDTO.schema),
    stat: z.object({ total: z.number().int(), sales: z.number(), currency: z.string() }),
  })
  .transform((json): ChatRoomOrderStatDTO => ({
    activeOrders: json.active,
    completeOrders: json.complete,
    totalOrder: json.stat.total,
    totalSales: json.stat.sales,
    currency: json.stat.currency,
  }));

/** The sales total prints as the server sent it: a whole number stays whole. */
const statTextShape = recordShape<ChatRoomOrderStatDTO>('ChatRoomOrderStatDTO', {
  activeOrders: show.list(ChatRoomOrderDTO.toText),
  completeOrders: show.list(ChatRoomOrderDTO.toText),
  totalOrder: show.int,
  totalSales: show.int,
  currency: show.text,
});

export const chatRoomOrderStatDTOText = (dto: ChatRoomOrderStatDTO): string =>
  recordText(statTextShape, dto);

/**
 * Throws a `ZodError` on a mismatch; no partial result is returned.
 */
export function chatRoomOrderStatDTOFromJson(json: unknown): ChatRoomOrderStatDTO {
  return statSchema.parse(json);
}

/**
 * Absent fields become '' or an empty list, so the entity has no gaps. The spread gives the entity
 * its own array, apart from the DTO's readonly one.
 */
function orderToDomain(dto: ChatRoomOrderDTO): ChatRoomOrderEntity {
  return {
    userRole: dto.userRole ?? '',
    buyerId: dto.buyerId ?? '',
    sellerId: dto.sellerId ?? '',
    orderId: dto.orderId ?? '',
    title: dto.title ?? '',
    status: dto.status ?? '',
    listOrUrls: [...(dto.listOrUrls ?? [])],
  };
}

export function chatRoomOrderStatToDomain(dto: ChatRoomOrderStatDTO): ChatRoomOrderStatEntity {
  return {
    activeOrders: dto.activeOrders.map(orderToDomain),
    completeOrders: dto.completeOrders.map(orderToDomain),
    totalOrder: dto.totalOrder,
    totalSales: dto.totalSales,
    currency: dto.currency,
  };
}
