import type { EtagType } from './etag_type';

/** The stored ETag of one catalogue file, exactly as the asset host sent it. */
export interface EtagEntity {
  readonly type: EtagType;
  readonly etag: string;
}

export const EtagEntity = {
  fromCategories: (etag: string): EtagEntity => ({ type: 'categories', etag }),
  fromKeyword: (etag: string): EtagEntity => ({ type: 'keyword', etag }),
  fromNavigation: (etag: string): EtagEntity => ({ type: 'navigation', etag }),
} as const;
