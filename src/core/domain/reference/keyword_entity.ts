/** One keyword of the keyword file, as cached and passed around. */
export interface KeywordEntity {
  readonly keywordId: string;
  readonly nameInZhTW?: string;
  readonly nameInZhCN?: string;
  readonly nameInEn?: string;
  readonly nameInIndonesia?: string;
  readonly defaultName?: string;
  readonly keywordCategory: string;
  readonly seoTerm?: string;
}
