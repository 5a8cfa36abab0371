/** One category of the categories file. */
export interface CategoriesEntity {
  readonly key: string;
  readonly seoTerm: string;
  readonly serviceId: string;
  readonly brandId: string;
  readonly catPath: string;
  /** The marketing titles as the text of a JSON object, language key to title. */
  readonly marketingTitleMap: string;
}
