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
