import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** Whether the e-mail and the phone number may be changed now. */
export interface UpdateLimitEntity {
  readonly canEmailUpdate: boolean;
  readonly canPhoneUpdate: boolean;
  /** A phone change waits for the marketplace's approval. */
  readonly isPhonePendingApproval: boolean;
}

const fields = {
  canEmailUpdate: show.bool,
  canPhoneUpdate: show.bool,
  isPhonePendingApproval: show.bool,
};

/** The wire record and the domain record print the same fields under their own names. */
export function updateLimitText(
  name: 'UpdateLimitDTO' | 'UpdateLimitEntity',
  limit: UpdateLimitEntity,
) {
  return recordText(recordShape<UpdateLimitEntity>(name, fields), limit);
}
