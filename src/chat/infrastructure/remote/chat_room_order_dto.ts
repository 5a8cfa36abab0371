import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

import {
  chatRoomOrderShape,
  type ChatRoomOrderEntity,
  type ChatRoomOrderStatEntity,
} from '@/chat/domain/chat_room_order_stat_entity';

/** One order between the two members of a room, as the server sends it. */
export interface ChatRoomOrderDTO {
  readonly userRole?: string | undefined;
  readonly buyerId?: string | undefined;
  readonly sellerId?: string | undefined;
  readonly orderId?: string | undefined;
  readonly title?: string | undefined;
  readonly status?: string | undefined;
  readonly listOrUrls?: readonly string[] | undefined;
}

export interface ChatRoomOrderStatDTO {
  readonly activeOrders: readonly ChatRoomOrderDTO[];
  readonly completeOrders: readonly ChatRoomOrderDTO[];
  readonly totalOrder: number;
  readonly totalSales: number;
  readonly currency: string;
}

const orderSchema = z
  .object({
    user_role: optionalText,
    buyer_id: optionalText,
    seller_id: optionalText,
    oid: optionalText,
    title: optionalText,
    status: optionalText,
    url: z.array(z.string()).nullish(),
  })
  .transform((json): ChatRoomOrderDTO => ({
    userRole: json.user_role,
    buyerId: json.buyer_id,
    sellerId: json.seller_id,
    orderId: json.oid,
    title: json.title,
    status: json.status,
    listOrUrls: json.url ?? undefined,
  }));

const statSchema = z
  .object({
    active: z.array(orderSchema),
    complete: z.array(orderSchema),
    stat: z.object({ total: z.number().int(), sales: z.number(), currency: z.string() }),
  })
  .transform((json): ChatRoomOrderStatDTO => ({
    activeOrders: json.active,
    completeOrders: json.complete,
    totalOrder: json.stat.total,
    totalSales: json.stat.sales,
    currency: json.stat.currency,
  }));

const orderTextShape = recordShape<ChatRoomOrderDTO>('ChatRoomOrderDTO', chatRoomOrderShape.fields);
/** The sales total prints as the server sent it: a whole number stays whole. */
const statTextShape = recordShape<ChatRoomOrderStatDTO>('ChatRoomOrderStatDTO', {
  activeOrders: show.list(show.record(orderTextShape)),
  completeOrders: show.list(show.record(orderTextShape)),
  totalOrder: show.int,
  totalSales: show.int,
  currency: show.text,
});

export const chatRoomOrderDTOText = (dto: ChatRoomOrderDTO): string =>
  recordText(orderTextShape, dto);
export const chatRoomOrderStatDTOText = (dto: ChatRoomOrderStatDTO): string =>
  recordText(statTextShape, dto);

export function chatRoomOrderStatDTOFromJson(json: unknown): ChatRoomOrderStatDTO {
  return statSchema.parse(json);
}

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
