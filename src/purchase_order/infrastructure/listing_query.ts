export interface ListingOptions {
  readonly dateFrom?: number | undefined;
  readonly dateTo?: number | undefined;
  readonly nextKey?: string | undefined;
  /** The order id (order listings) or case id (case list) searched for. */
  readonly searchTerm?: string | undefined;
}

type Query = Record<string, string | number>;

/** Adds the optional listing keys: texts only when not empty, dates whenever given. */
export function listingQuery(base: Query, options: ListingOptions, searchKey: string): Query {
  const query = { ...base };
  if (options.nextKey) query.next_key = options.nextKey;
  if (options.searchTerm) query[searchKey] = options.searchTerm;
  if (options.dateFrom !== undefined) query.date_from = options.dateFrom;
  if (options.dateTo !== undefined) query.date_to = options.dateTo;
  return query;
}
