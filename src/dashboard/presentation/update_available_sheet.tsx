/*
 * Shows the prompt for a newer app version and sends the user to the store. One flag separates the
 * two forms: it decides the cross, the message, the closing line and whether the sheet can be
 * dismissed. The function at the end opens the component in a modal sheet with matching dismissal
 * rules, so callers should go through it; rendering the component alone does not block the back
 * key or taps outside.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { platformUrlLauncher } from '@/core/infrastructure/links/url_launcher';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';
import { CrossIcon } from '@/core/presentation/feedback/feedback_icons';
import { openModalSheet } from '@/core/presentation/feedback/modal_sheet';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { formatText } from '@/gen_l10n/app_localizations';

import { AppLauncherIcon } from './app_launcher_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface UpdateAvailableSheetProps {
  /**
   * Supplies the version text, the two messages and the store link.
   */
  readonly entity: ForceUpdateOptionsEntity;
  readonly forced: boolean;
  /** Opens the store page; the app's launcher (web addresses only) by default. */
  readonly openLink?: (url: string) => Promise<unknown>;
}

/** The update prompt. A forced one offers no way out but its button. */
export function UpdateAvailableSheet({
  entity,
  forced,
  openLink = (url) => platformUrlLauncher.launch(url),
}: UpdateAvailableSheetProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // A forced sheet is closed first, and the link opens only after that has finished. A link that
  // fails to open is logged, and a forced sheet is by then already gone.
  const onUpdate = async () => {
    if (forced) await appRouter.maybePop();
    // An optional sheet stays open behind the store.
    openLink(entity.androidLink).catch((error: unknown) => AppLogger.errorLog(error));
  };
  // The forced form keeps an empty 40-unit box where the cross would be, so the icon and texts sit
  // at the same height in both forms. The content scrolls, which keeps the button reachable when a
  // long message does not fit.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="update_sheet">
      <View style={styles.closeRow}>
        {forced ? (
          <View style={styles.closeSpace} />
        ) : (
          <Pressable
            testID="update_sheet.close"
            accessibilityRole="button"
            onPress={() => appRouter.pop()}
            hitSlop={8}
            style={styles.closeSpace}
          >
            <CrossIcon />
          </Pressable>
        )}
      </View>
      <AppLauncherIcon />
      <Text style={[TextStyles.H1, styles.title]}>{texts.updateTitle}</Text>
      <Text style={[TextStyles.body14px, styles.centred]}>
        {formatText(texts.updateIntroduction, { version: entity.latestVersionNo })}
      </Text>
      <Text style={[TextStyles.body14px, styles.centred, styles.message]}>
        {forced ? entity.forceUpdateMessage : entity.optionalUpdateMessage}
      </Text>
      {forced ? (
        <Text style={[TextStyles.body14px, styles.centred, styles.closing]}>
          {texts.updateClosing}
        </Text>
      ) : null}
      <View style={styles.button}>
        <WActionButton
          label={texts.updateButton}
          onTap={() => void onUpdate()}
          backgroundColor={WidgetColors.brandRed}
          textColor={WidgetColors.white}
          testID="update_sheet.update"
        />
      </View>
    </ScrollView>
  );
}

/** Opens the prompt over the page on top; a forced one ignores taps outside and the back key. */
export function showUpdateAvailableSheet(entity: ForceUpdateOptionsEntity, forced: boolean): void {
  // Both ways of dismissing are the opposite of the flag: a forced sheet sets them to false, an
  // optional one to true. The result of the sheet is not awaited, so the caller goes on at once.
  void openModalSheet(() => <UpdateAvailableSheet entity={entity} forced={forced} />, {
    isDismissible: !forced,
    closeOnBack: !forced,
  });
}

/**
 * The close row and the button stretch over the full width, while the other content is centred by
 * the container.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 8 },
  closeSpace: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  centred: { textAlign: 'center', color: WidgetColors.darkText },
  message: { fontWeight: '600', marginTop: 12 },
  closing: { marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
