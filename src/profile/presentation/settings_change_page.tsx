import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';

import { SettingsScaffold } from './settings_scaffold';

/**
 * A settings page that changes one account detail: its title, a line about the current value,
 * the fields, and the button that sends the change.
 */
export function SettingsChangePage({
  screenName,
  title,
  testID,
  line,
  lineTestID,
  action,
  children,
}: {
  readonly screenName: string;
  readonly title: string;
  readonly testID: string;
  readonly line: string;
  readonly lineTestID?: string;
  /** The button; it says "Save" unless the page names another label. */
  readonly action: {
    readonly label?: string;
    readonly enabled: boolean;
    readonly onTap: () => void;
    readonly testID: string;
  };
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <ScreenTracker screenName={screenName}>
      <SettingsScaffold title={title} testID={testID}>
        <Text style={[RobotoFlexStyle.body14px, styles.line]} testID={lineTestID}>
          {line}
        </Text>
        {children}
        <WActionButton {...action} label={action.label ?? texts.changeSave} />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 16 },
});
