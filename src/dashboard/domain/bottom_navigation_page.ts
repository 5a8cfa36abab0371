import type { TextKey } from '@/gen_l10n/app_localizations';

/** How a tab's icon is drawn: a glyph of the app's icon set or a standard icon. */
export type NavigationIcon =
  { readonly kind: 'glyph'; readonly codePoint: number } | { readonly kind: 'accountCircle' };

/** A tab's item of the bottom navigation bar. */
export interface NavigationItem {
  readonly icon: NavigationIcon;
  readonly activeIcon: NavigationIcon;
  /** The label, in the language of the root context; "" when there is none. */
  readonly label: string;
}

/** A tab page of the dashboard. */
export interface BottomNavigationPage {
  /** The nested route of the tab. */
  readonly pageRoute: 'ChatRoute' | 'ProfileRoute';
  readonly labelKey: TextKey;
  navigationItem(): NavigationItem;
}
