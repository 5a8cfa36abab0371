/*
 * Shows one web address under an app bar and a progress bar, and joins three parts: the browser
 * view from the registry, the controller that decides what may load and when to close, and the app
 * router that pops the page. Browser events pass through the handlers to the controller or the
 * progress state. The controller answers through the callbacks it was given. Clearing has to
 * happen while the browser still holds its handle, so both the controller's close and the unmount
 * clean-up call it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { WebViewEntity } from '@/core/domain/web_view_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { appRouter } from '@/core/presentation/router/app_router';
import { WebViewRoute } from '@/core/presentation/router/routes';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { EnvManager } from '@/core/shared/env/env_manager';
import { useProvider } from '@/core/shared/registry/registry_react';

import type { BrowserViewHandle } from './browser_view';
import { browserViewProvider } from './providers';
import { WebViewPageController } from './web_view_page_controller';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const BRAND_RED = WidgetColors.brandRed;

/** The browser of one website page with its close button and progress bar. */
export function WebView({ entity }: { entity: WebViewEntity }): React.JSX.Element {
  const BrowserView = useProvider(browserViewProvider);
  // Filled by the browser view once it mounts; until then the clearing calls are skipped.
  const handle = useRef<BrowserViewHandle | null>(null);
  // A fraction from 0 to 1; the browser reports 0 to 100.
  const [progress, setProgress] = useState(0);
  const fade = useRef(new Animated.Value(1)).current;
  // A ref takes effect at once, without waiting for a render. After the close button has cleared
  // the browser, the unmount clean-up finds the flag set and returns.
  const cleared = useRef(false);
  // Nothing the page visited outlives it; cleared once, by whichever way the page closes first.
  const clearBrowser = useCallback(() => {
    if (cleared.current) return;
    cleared.current = true;
    handle.current?.clearCache();
    handle.current?.clearLocalStorage();
  }, []);

  // The controller holds the current address, the closed flag and the pending timers, so it must
  // survive the renders that progress causes; one is built per entity object.
  const controller = useMemo(
    () =>
      new WebViewPageController(entity, {
        websiteBaseUrl: () => EnvManager.instance.envData.websiteBaseUrl,
        // Without an address this is a plain pop. With one, the address becomes the result for
        // whoever pushed the web-view route; nobody here needs the promise.
        pop: (reachedRedirect) => {
          if (reachedRedirect === undefined) appRouter.pop();
          else void appRouter.popWith(WebViewRoute, reachedRedirect);
        },
        clearBrowser,
        log: (line) => AppLogger.log(line),
      }),
    [entity, clearBrowser],
  );
  // Kept stable so that progress renders do not hand the browser new handlers.
  const handlers = useMemo(
    () => ({
      onNavigationRequest: (url: string) => controller.onNavigationRequest(url),
      onUrlChange: (url: string) => controller.onUrlChange(url),
      onProgress: (p: number) => setProgress(p / 100),
    }),
    [controller],
  );

  // A layout clean-up runs before the browser below lets go of its handle (the back button
  // closes the page without the controller).
  useLayoutEffect(
    () => () => {
      // Cancels pending redirect waits, so that none of them pops the page below after this one
      // has gone.
      controller.dispose();
      clearBrowser();
    },
    [controller, clearBrowser],
  );

  // The bar is fully visible while loading and fades out over 250 ms at 100 percent. A new load
  // that drops the progress stops a running fade and restores the opacity.
  useEffect(() => {
    if (progress < 1) {
      fade.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(fade, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, fade]);

  // The bar's width clamps the fraction, so a report of 120 gives 1.2 and is drawn as 100%.
  return (
    <View style={styles.page} testID="web_view">
      <View style={styles.appBar}>
        <Pressable
          testID="web_view.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          onPress={() => controller.onCloseButton()}
          style={styles.close}
        >
          <MaterialIcon name="close" color={WidgetColors.darkText} />
        </Pressable>
      </View>
      <Animated.View style={[styles.progressTrack, { opacity: fade }]} testID="web_view.progress">
        <View
          testID="web_view.progress.bar"
          style={[styles.progressBar, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]}
        />
      </Animated.View>
      <BrowserView
        url={entity.url}
        handlers={handlers}
        handleRef={handle}
        testID="web_view.browser"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  progressTrack: { height: 3, backgroundColor: 'transparent' },
  progressBar: { height: 3, backgroundColor: BRAND_RED },
});
