import { createContext } from 'react';

/**
 * How a page that lays a header over its listings follows their scrolling: the room the header
 * takes above the first row, and the list's vertical offset as it scrolls and when it comes to rest.
 */
export interface ListingScrollBinding {
  readonly topInset: number;
  readonly onScroll: (offset: number) => void;
  readonly onScrollEnd: () => void;
}

export const ListingScrollContext = createContext<ListingScrollBinding | null>(null);
