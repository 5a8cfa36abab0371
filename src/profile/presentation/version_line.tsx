/*
 * Displays the app version at the foot of the profile tab. The same provider supplies both the
 * version data and the answer to whether the developer menu may be opened. That answer decides
 * whether the text is returned alone or wrapped in a button that pushes the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DeveloperMenuRoute } from '@/core/presentation/router/routes_main';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { appVersionSourceProvider } from '@/profile/application/app_version_source';

/** "Version" and the app version; opens the developer menu in builds that allow it. */
export function VersionLine(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(appVersionSourceProvider);
  // Watching the state makes the line render again when the version becomes available.
  const data = useNotifierState(appVersionSourceProvider);
  // Built once and used by both variants below. Without version data the template ends in a space,
  // which trimEnd removes, leaving just the word.
  const text = (
    <Text style={styles.text} testID="profile.version">
      {`${texts.profileTabVersion} ${data?.appVersion ?? ''}`.trimEnd()}
    </Text>
  );
  // Returning the bare text means there is no button role and no press handler at all when the
  // menu is off. The hooks above have already run by then, so their order stays the same on each
  // render.
  if (!notifier.isDeveloperMenuEnable()) return text;
  return (
    <Pressable
      testID="profile.version.open"
      accessibilityRole="button"
      onPress={() => void appRouter.push(DeveloperMenuRoute)}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...RobotoFlexStyle.caption12pxRegular,
    color: WidgetColors.labelGrey,
    textAlign: 'center',
    marginTop: 50,
    marginBottom: 22,
  },
});
