import { createContext, useContext } from 'react';

import type { Presentation } from './route_table';

export const PagePresentationContext = createContext<Presentation>('page');

/**
 * How the surrounding page was opened: 'dialog' pages (full-screen dialogs) close with a cross
 * in their title bar, 'page' pages go back with an arrow.
 */
export function usePagePresentation(): Presentation {
  return useContext(PagePresentationContext);
}
