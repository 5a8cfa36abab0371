import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * Texts of the language of the screens under the root navigator, or undefined while none is
 * mounted. Failures are built far from any screen, so the root view installs the lookup once it
 * exists; until then failure messages are empty.
 */
let rootTexts: () => AppLocalizations | undefined = () => undefined;

export function setRootTextsLookup(lookup: () => AppLocalizations | undefined): void {
  rootTexts = lookup;
}

export function currentRootTexts(): AppLocalizations | undefined {
  try {
    return rootTexts();
  } catch {
    return undefined;
  }
}
