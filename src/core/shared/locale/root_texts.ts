import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export type RootTexts = () => AppLocalizations | null;

// Code without a screen below the presentation layer (failure texts) reads the root view's texts
// here; the root context binds the look-up when its module loads.
let lookup: RootTexts = () => null;

export function bindRootTexts(next: RootTexts): void {
  lookup = next;
}

/** The texts of the root view's language; none before the root view exists. */
export function rootTexts(): AppLocalizations | null {
  return lookup();
}
