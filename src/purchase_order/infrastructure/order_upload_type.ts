import type { UploadFormRequest } from '@/core/infrastructure/network/remote_service';

/** Upload families of an order: the proofs of a case report. */
export const OrderUploadType = {
  reportCase: 'reportCase',
} as const;
export type OrderUploadType = (typeof OrderUploadType)[keyof typeof OrderUploadType];

const VALUE: Readonly<Record<OrderUploadType, string>> = { reportCase: 'report_case' };

/** The text sent as "upload_type". */
export function orderUploadTypeValue(type: OrderUploadType): string {
  return VALUE[type];
}

/** Where an order's upload form is asked for. */
export function orderUploadForm(type: OrderUploadType): UploadFormRequest {
  return { path: '/order/upload_url', query: { upload_type: orderUploadTypeValue(type) } };
}
