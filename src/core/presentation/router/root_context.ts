import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { bindRootTexts } from '@/core/shared/locale/root_texts';
import type { Registry } from '@/core/shared/registry/registry';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * What code without a screen of its own reaches through the root navigator: the app's registry
 * (current language, shared state holders). Present once the root navigator has mounted.
 */
export interface RootContext {
  readonly registry: Registry;
}

let current: RootContext | null = null;

export function rootContext(): RootContext | null {
  return current;
}

/** Set by the root navigator when it mounts, cleared when it goes. */
export function attachRootContext(registry: Registry): RootContext {
  if (current?.registry !== registry) current = Object.freeze({ registry });
  return current;
}

export function detachRootContext(context: RootContext): void {
  if (current === context) current = null;
}

// Code below the presentation layer (failure texts) reads the root view's texts through this port.
bindRootTexts(() =>
  current
    ? lookupAppLocalizations(current.registry.read(localeNotifierProvider).state.table)
    : null,
);
