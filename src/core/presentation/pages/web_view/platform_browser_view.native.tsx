/*
 * Adapts the device web view to the page's browser contract. Address requests go to the page's
 * guard before loading, address changes are passed on without repeats, and progress is scaled from
 * a fraction to whole percent, so 0.426 becomes 43. In the other direction, the handle turns the
 * page's two clearing requests into calls on the web view's ref.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserViewProps } from './browser_view';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Storage access can throw on some pages, hence the catch. The closing true gives the injected
 * script a plain value to end on, as react-native-webview advises.
 */
const CLEAR_STORAGE_SCRIPT =
  'try { localStorage.clear(); sessionStorage.clear(); } catch (e) {} true;';

/** The device's web view, scripts enabled, on white. */
export function PlatformBrowserView({
  url,
  handlers,
  handleRef,
  testID,
}: BrowserViewProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // A ref, because remembering the address must not cause a render.
  const lastUrl = useRef<string | null>(null);
  useImperativeHandle(handleRef, () => ({
    clearCache: () => view.current?.clearCache?.(true),
    clearLocalStorage: () => view.current?.injectJavaScript(CLEAR_STORAGE_SCRIPT),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      style={styles.browser}
      onShouldStartLoadWithRequest={(request) => handlers.onNavigationRequest(request.url)}
      onNavigationStateChange={(state) => {
        // The state also changes when loading starts and ends, with the address unchanged; without
        // this check the page would hear the same address several times.
        if (state.url === lastUrl.current) return;
        lastUrl.current = state.url;
        handlers.onUrlChange(state.url);
      }}
      onLoadProgress={({ nativeEvent }) =>
        handlers.onProgress(Math.round(nativeEvent.progress * 100))
      }
    />
  );
}

const styles = StyleSheet.create({ browser: { flex: 1, backgroundColor: WidgetColors.white } });
