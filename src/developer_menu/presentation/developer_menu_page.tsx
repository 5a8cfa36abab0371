/*
 * Shows the device and build facts and lets the user move the app between production and staging.
 * The data comes from the developer menu notifier's state, while the decision flow lives in
 * onProductionSwitchToggled, to which the page lends its callbacks. A toggle may come back through
 * confirm, which stores a question in local state; the modal draws it, and the pressed button
 * settles the promise the flow is waiting for. Once the switch is made, the notifier publishes new
 * state and the page draws itself again with the new environment.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { authNotifierProvider } from '@/auth/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';

import { developerMenuNotifierProvider } from '../providers';
import { onProductionSwitchToggled, switchDialogTitle } from './production_switch';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * A string value is drawn as text, and any other node, such as the production switch, is placed as
 * it is. With wide set, the text gets the fixed deviceId width and at most 3 lines; otherwise its
 * line count is not limited.
 */
function Row({
  title,
  subtitle,
  value,
  wide,
}: {
  title: string;
  subtitle: string;
  value: React.ReactNode;
  wide?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={TextStyles.H3}>{title}</Text>
        <Text style={[TextStyles.caption12pxRegular, styles.subtitle]}>{subtitle}</Text>
      </View>
      {typeof value === 'string' ? (
        <Text
          style={[TextStyles.body14px, wide ? styles.deviceId : null]}
          numberOfLines={wide ? 3 : undefined}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** Device and build facts, and the switch between the production and staging back ends. */
export function DeveloperMenuPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(developerMenuNotifierProvider);
  // This subscription also keeps the base address row current. That row reads the client directly
  // during render, and the notifier publishes a new state object only after the repository has
  // updated the client.
  const data = useNotifierState(developerMenuNotifierProvider);
  const auth = useProvider(authNotifierProvider);
  // Holds the open question, and undefined means the dialog is closed. The answer function carries
  // the resolver of the promise returned by confirm, so each way of closing the dialog, the
  // system's close request included, has to go through it or the toggle would wait forever.
  const [question, setQuestion] = useState<{ title: string; answer: (yes: boolean) => void }>();
  // A ref rather than state, because the toggle flow reads it after an await, when a value
  // captured at render time could be stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false and suppress the question.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Until the notifier has data the page counts as production, so the switch is drawn on.
  const appEnv = data?.appEnv ?? AppEnv.production;
  // The value is the position asked for: true leads to production, false to staging. The title is
  // worked out from the current environment instead, so in production it names staging.
  const onToggle = (value: boolean) => {
    const title = switchDialogTitle(appEnv, {
      production: texts.developerProduction,
      staging: texts.developerStaging,
      enable: texts.developerEnableEnv,
    });
    // Not awaited, since the flow may stay pending for as long as the dialog is open. The
    // callbacks are arrow functions so that the notifier's methods keep their receiver.
    void onProductionSwitchToggled(value, title, {
      isUserLoggedIn: () => notifier.isUserLoggedIn(),
      pointToProduction: () => notifier.pointToProduction(),
      pointToStaging: () => notifier.pointToStaging(),
      // The user's own sign-out, where the authentication feature offers it.
      signOut: () => (auth as { signOut?: () => Promise<void> }).signOut?.() ?? auth.forceSignOut(),
      // Asked after the signed-in check, so a user who has left the page meanwhile gets no
      // question.
      isShown: () => shown.current,
      confirm: (dialogTitle) =>
        new Promise<boolean>((resolve) =>
          setQuestion({
            title: dialogTitle,
            answer: (yes) => {
              // Clearing the question closes the modal before the flow goes on to switch and sign
              // out.
              setQuestion(undefined);
              resolve(yes);
            },
          }),
        ),
      // Failures of the switch and of the sign-out both end up here, each on its own, because the
      // flow does not wait for the one before starting the other.
      report: (error) => AppLogger.errorLog(error),
    });
  };

  // Title, explanation and value of each device and build fact, in their order on the page; the
  // long device id is given more room.
  const facts: readonly (readonly [string, string, string | undefined, 'wide'?])[] = [
    [texts.developerPhoneModel, texts.developerPhoneModelInfo, data?.phoneModel],
    [texts.developerPhoneBrand, texts.developerPhoneBrandInfo, data?.phoneBrand],
    [texts.developerDeviceId, texts.developerDeviceIdInfo, data?.deviceId, 'wide'],
    [texts.developerAppVersion, texts.developerAppVersionInfo, data?.appVersion],
    [texts.developerAppBuildNo, texts.developerAppBuildNoInfo, data?.appBuildNo],
    [texts.developerBaseUrl, texts.developerBaseUrlInfo, notifier.authClientBaseUrl()],
  ];

  // The switch is controlled by appEnv, not by the touch: answering "No" changes no state, so it
  // stays where it was. Facts without a value still get their row, with blank text, and titles
  // serve as keys, so they must differ from one another.
  return (
    <View style={styles.page} testID="developer_menu_page">
      <View style={styles.appBar}>
        <Text style={TextStyles.H2}>{texts.developerMenuTitle}</Text>
      </View>
      <ScrollView>
        {facts.map(([title, subtitle, value, width]) => (
          <Row
            key={title}
            title={title}
            subtitle={subtitle}
            value={value ?? ''}
            wide={width === 'wide'}
          />
        ))}
        <Row
          title={texts.developerProductionEnv}
          subtitle={formatText(texts.developerProductionEnvInfo, {
            baseUrl: EnvManager.instance.envData.baseUrl,
          })}
          value={
            <Switch
              testID="developer_menu.production_switch"
              value={appEnv === AppEnv.production}
              onValueChange={onToggle}
            />
          }
        />
      </ScrollView>
      <Modal
        transparent
        visible={question !== undefined}
        onRequestClose={() => question?.answer(false)}
      >
        <View style={styles.scrim}>
          <View style={styles.dialog} testID="developer_menu.dialog">
            <Text style={TextStyles.H3}>{question?.title}</Text>
            <Text style={[TextStyles.body14px, styles.dialogText]}>{texts.developerRelogin}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="developer_menu.dialog.no"
                onPress={() => question?.answer(false)}
                style={styles.dialogButton}
              >
                <Text style={TextStyles.body14px}>{texts.developerNo}</Text>
              </Pressable>
              <Pressable
                testID="developer_menu.dialog.yes"
                onPress={() => question?.answer(true)}
                style={styles.dialogButton}
              >
                <Text style={TextStyles.body14px}>{texts.developerYes}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Row text takes the remaining width through flex, so a value keeps its own size; the device id is
 * held to 200 so that it wraps instead of squeezing its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: WidgetColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, paddingRight: 12 },
  subtitle: { color: WidgetColors.labelGrey, marginTop: 2 },
  deviceId: { width: 200, textAlign: 'right' },
  scrim: {
    flex: 1,
    backgroundColor: WidgetColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', backgroundColor: WidgetColors.white, borderRadius: 8, padding: 20 },
  dialogText: { marginTop: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
