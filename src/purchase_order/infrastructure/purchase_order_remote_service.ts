import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';

import { RatingRemoteCalls } from './rating_remote_calls';

/**
 * The order, invoice, case and rating endpoints, on the authenticated client. Every id placed in
 * a path is encoded as one path segment: ids come from chat cards and links. Its calls are written
 * in its three parts, each a class this one extends: the order calls (order_remote_calls.ts), the
 * case calls above them (case_remote_calls.ts) and the rating calls above those
 * (rating_remote_calls.ts). The base's upload is the report form's.
 */
export class PurchaseOrderRemoteService extends RatingRemoteCalls {
  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }
}
