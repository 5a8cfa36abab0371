/** One entry of the navigation file; only what look-ups need is kept. */
export interface NavigationEntity {
  readonly seoTerm: string;
  readonly categoryId: string;
  readonly serviceId?: string;
}
