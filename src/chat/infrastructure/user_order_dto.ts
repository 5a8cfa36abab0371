/** A counterparty of the user's orders. */
export interface UserOrderDto {
  readonly uid?: string | undefined;
  readonly username?: string | undefined;
  readonly avatar?: string | undefined;
}
