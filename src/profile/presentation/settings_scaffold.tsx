export {
  DividedRows,
  SettingsScaffold,
  settingsStyles,
} from '@/core/presentation/widgets/settings_scaffold';
