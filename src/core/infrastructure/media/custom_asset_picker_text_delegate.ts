/*
 * Translates the gallery picker's label roles into the app's localized texts. A fixed table links
 * each role to a localization key, the role type and the role list are both derived from that
 * table, and the lookup goes through the root localizations at the moment of the call.
 */
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * `satisfies` makes a misspelt localization key a compile error, while `as const` keeps the
 * literal names that AssetPickerTextRole is built from.
 */
const ROLES = {
  audio: 'assetPickerAudio',
  image: 'assetPickerImage',
  video: 'assetPickerVideo',
  other: 'assetPickerOther',
  sCountUnit: 'assetPickerCount',
  sActionSelectHint: 'assetPickerSelectHint',
  sActionSwitchPathLabel: 'assetPickerSwitchPath',
  sActionPlayHint: 'assetPickerPlayHint',
  accessLimitedAssets: 'assetPickerLimitedContinue',
  goToSystemSettings: 'assetPickerGoToSettings',
  viewingLimitedAssetsTip: 'assetPickerLimitedTip',
  unableToAccessAll: 'assetPickerUnableToAccessAll',
  unSupportedAssetType: 'assetPickerUnsupportedHeic',
  emptyList: 'assetPickerEmptyList',
  preview: 'assetPickerPreview',
  gifIndicator: 'assetPickerGif',
  sActionPreviewHint: 'assetPickerPreviewHint',
  sNormal: 'assetPickerDuration',
  accessiblePathName: 'assetPickerAccessibleAssets',
  accessAllTip: 'assetPickerAllowAllTip',
  changeAccessibleLimitedAssets: 'assetPickerUpdateAccessible',
  select: 'assetPickerSelect',
  loadFailed: 'assetPickerLoadFailed',
  confirm: 'assetPickerConfirm',
} as const satisfies Record<string, keyof AppLocalizations>;

export type AssetPickerTextRole = keyof typeof ROLES;
/**
 * Object.keys is typed as string[], so the cast brings the role names back.
 */
export const assetPickerTextRoles = Object.keys(ROLES) as readonly AssetPickerTextRole[];

/**
 * The gallery picker's labels in the app's language rather than the device's, read when the
 * picker asks; empty before the root view exists.
 */
export const CustomAssetPickerTextDelegate = {
  // Nothing is cached, so a changed language shows at the next call: 'confirm' reads
  // `assetPickerConfirm` afresh.
  text(role: AssetPickerTextRole): string {
    return rootAppLocalizations()?.[ROLES[role]] ?? '';
  },
} as const;
