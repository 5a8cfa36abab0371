/** Whether the e-mail and the phone number may be changed now. */
export interface UpdateLimitEntity {
  readonly canEmailUpdate: boolean;
  readonly canPhoneUpdate: boolean;
  /** A phone change waits for the marketplace's approval. */
  readonly isPhonePendingApproval: boolean;
}
