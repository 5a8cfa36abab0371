import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One invoice of an order. */
export interface OrderInvoiceEntity {
  /** Epoch milliseconds as the server sent them; the invoice download sends them back. */
  readonly createdAt?: number | undefined;
  readonly orderId: string;
  readonly invoiceNumber: string;
}

export const orderInvoiceEntityShape = recordShape<OrderInvoiceEntity>('OrderInvoiceEntity', {
  createdAt: show.int,
  orderId: show.text,
  invoiceNumber: show.text,
});

/** The invoice time as "dd MMM yyyy, HH:mm"; absent without a time. */
export function convertCreatedAt(invoice: OrderInvoiceEntity): string | undefined {
  return invoice.createdAt === undefined ? undefined : IntExt.dd_MMM_yyyy_HH_mm(invoice.createdAt);
}
