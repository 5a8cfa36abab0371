/*
 * Assembles the running app: it wires an AppRootController to the router, repositories and device
 * platform, then feeds it the events that decide which page shows. The mount effect runs the
 * start-up task and afterwards asks the controller for the first screen; sign-in changes, returns
 * to the foreground and regained connections go to the same controller. The controller answers
 * through the callbacks given by buildController, which move the router or set the compromised
 * flag. That flag only adds a notice on top, with the navigator still rendered below.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authNotifierProvider, authRepositoryProvider } from '@/auth/providers';
import { firebaseMessagingRepositoryProvider } from '@/chat/infrastructure/push/providers';
import { permissionHandlerNotifierProvider } from '@/core/application/permissions/providers';
import { initializationProvider } from '@/app/startup/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { appLinksServiceProvider } from '@/app/deep_links/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { FeedbackHost } from '@/core/presentation/feedback/feedback_host';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { useAppFonts } from '@/core/presentation/styles/app_fonts';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { PermissionType } from '@/core/shared/enums/permission_type';
import { useNotifierState, useRegistry } from '@/core/shared/registry/registry_react';
import { EnvManager } from '@/core/shared/env/env_manager';
import { developerMenuNotifierProvider } from '@/developer_menu/providers';
import { repaymentNotifierProvider } from '@/purchase_order/providers';
import { isRepaymentOwed } from '@/purchase_order/application/repayment_state';
import { splashRepositoryProvider } from '@/splash/providers';
import type { Registry } from '@/core/shared/registry/registry';

import { routePages } from '../route_pages';

import { AppRootController } from './app_root_controller';
import { CompromisedDeviceNotice } from './compromised_device_notice';
import { rootPlatformProvider } from './root_platform';
import { isTapOnFocusedField } from './tap_on_focused_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: WidgetColors.white,
    card: WidgetColors.white,
    text: WidgetColors.darkText,
    primary: WidgetColors.brandRed,
  },
};

/**
 * Checks again every 16 ms with no time limit, so the returned promise stays pending for as long
 * as the navigator is not ready.
 */
async function navigatorReady(): Promise<void> {
  while (!appRouter.navigatorKey.isReady()) await new Promise((r) => setTimeout(r, 16));
}

function report(error: unknown): void {
  AppLogger.errorLog(error);
}

function buildController(
  registry: Registry,
  onCompromised: () => void,
  isMounted: () => boolean,
): AppRootController {
  const platform = registry.read(rootPlatformProvider);
  // Read at each call, as the repositories below are, so building the controller itself reads only
  // the platform entry from the registry.
  const permissions = () => registry.read(permissionHandlerNotifierProvider);
  return new AppRootController({
    router: {
      stack: () => appRouter.stack(),
      replaceAll: async (routes) => {
        // The start-up task may end before the navigation container has mounted, so the routes are
        // held back until it can take them.
        await navigatorReady();
        await appRouter.replaceAll(routes);
      },
    },
    hideNativeSplash: () => platform.hideNativeSplash(),
    isDeviceCompromised: () => platform.isDeviceCompromised(),
    showCompromisedNotice: onCompromised,
    showSplash: () => registry.read(splashRepositoryProvider).showSplash(),
    isSignedIn: () => registry.read(authRepositoryProvider).isSignedIn(),
    loadRepaymentOwed: async () => {
      const repayment = registry.read(repaymentNotifierProvider);
      // The call's own result is dropped; the state is read after the await, because before it the
      // state would still hold the earlier answer.
      await repayment.getRepaymentDetails();
      return isRepaymentOwed(repayment.state);
    },
    logAppOpenSessionEnd: () =>
      registry.read(firebaseAnalyticsRepositoryProvider).logAppOpenSession(false),
    handleIncomingLink: () => {
      registry.read(appLinksServiceProvider).handleIncomingLink().catch(report);
    },
    checkNotificationPermission: (onGranted) =>
      permissions().checkPermission(() => {
        onGranted().catch(report);
      }, PermissionType.notification),
    requestAndRegisterNotification: () =>
      registry.read(firebaseMessagingRepositoryProvider).requestAndRegisterNotification(),
    isNotificationPermissionGrantedOrLimited: () => permissions().ifGrantedOrLimited(),
    clearBadge: () => platform.setBadgeCount(0),
    cancelAllNotifications: () => platform.cancelAllNotifications(),
    isMounted,
  });
}

/** The root view: starts the app, chooses the first screen and keeps the repayment gate. */
export function AppWidget(): React.JSX.Element {
  const registry = useRegistry();
  const [compromised, setCompromised] = useState(false);
  // A mutable object kept for the component's lifetime: changing current causes no redraw, and
  // isMounted reads the value at the moment it is called.
  const [mounted] = useState(() => ({ current: true }));
  // Kept across redraws, since a new controller would rerun the effect below and start the task
  // again.
  const controller = useMemo(
    () =>
      buildController(
        registry,
        () => setCompromised(true),
        () => mounted.current,
      ),
    [registry, mounted],
  );
  useAppFonts();
  // A change of environment or language redraws the whole app.
  useNotifierState(developerMenuNotifierProvider);
  useNotifierState(localeNotifierProvider);

  useEffect(() => {
    // Set again because the cleanup clears it and the same object serves the next run of the
    // effect.
    mounted.current = true;
    const task = registry.read(initializationProvider);
    const auth = registry.read(authNotifierProvider);
    // The notifier passes next before previous, the controller takes them the other way round.
    // Subscribing before start() lets a sign-in change made by a start-up step reach the
    // controller.
    const stopAuth = auth.subscribe((next, previous) =>
      controller.onSignInChanged(previous.type, next.type),
    );
    // The first screen is chosen when the task ends, however it ended.
    task
      .start()
      .then(() => controller.showFirstScreen())
      .catch(report);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') controller.onResumed();
    });
    // No options are given, so the device checker has no interval and asks the API only on
    // platform events. Going offline is ignored: the reports true, false, true call onConnected
    // twice.
    const stopInternet = registry
      .read(rootPlatformProvider)
      .createInternetChecker()
      .onStatusChange((connected) => {
        if (connected) controller.onConnected();
      });
    // A start-up still running is not cancelled; the cleared flag is what tells the controller
    // that the view has gone.
    return () => {
      mounted.current = false;
      stopAuth();
      lifecycle.remove();
      stopInternet();
    };
  }, [registry, controller, mounted]);

  return (
    <SafeAreaProvider>
      <View
        style={styles.root}
        onStartShouldSetResponder={() => true}
        onResponderRelease={(event) => {
          // A tap that no control takes removes the keyboard focus; a text field keeps its own.
          if (!isTapOnFocusedField(event.target)) Keyboard.dismiss();
        }}
        testID={EnvManager.isStaging() ? 'app_root.staging' : 'app_root'}
      >
        <FeedbackHost>
          <AppRouterView pages={routePages} theme={theme} />
        </FeedbackHost>
        {compromised ? <CompromisedDeviceNotice /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: WidgetColors.white } });
