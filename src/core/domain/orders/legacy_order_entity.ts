import type { UserRole } from '@/core/shared/enums/user_role';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** An order of the former order system, shown as an order card in the chat. */
export interface LegacyOrderEntity {
  readonly userRole: UserRole;
  readonly oid: string;
  readonly opid: string;
  /** The game, shown as the brand. */
  readonly game: string;
  readonly service: string;
  readonly image: string;
  readonly title: string;
  readonly price: string;
  readonly currency: string;
  readonly status: string;
  readonly url: string;
  readonly buyerId: string;
  readonly sellerId: string;
  readonly qty: string;
}

export const legacyOrderEntityShape = recordShape<LegacyOrderEntity>('LegacyOrderEntity', {
  userRole: show.enumOf('UserRole'),
  oid: show.text,
  opid: show.text,
  game: show.text,
  service: show.text,
  image: show.text,
  title: show.text,
  price: show.text,
  currency: show.text,
  status: show.text,
  url: show.text,
  buyerId: show.text,
  sellerId: show.text,
  qty: show.text,
});
