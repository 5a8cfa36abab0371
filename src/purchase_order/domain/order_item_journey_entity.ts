import type { UserRole } from '@/core/shared/enums/user_role';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One entry of an order item's journey, as the time line shows it. */
export interface OrderItemJourneyEntity {
  readonly role?: UserRole | undefined;
  /** "dd MMM yyyy, HH:mm" in local time; "" without a time. */
  readonly createdAt: string;
  /** The sentence in the language of the moment of conversion. */
  readonly message: string;
  readonly msgParams?: Readonly<Record<string, unknown>> | undefined;
}

export const orderItemJourneyEntityShape = recordShape<OrderItemJourneyEntity>(
  'OrderItemJourneyEntity',
  {
    role: show.enumOf('UserRole'),
    createdAt: show.text,
    message: show.text,
    msgParams: show.map(show.json),
  },
);
