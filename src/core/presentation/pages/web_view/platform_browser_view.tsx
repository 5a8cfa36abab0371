import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { BrowserViewProps } from './browser_view';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The web build's browser: an iframe. A browser tells a page nothing about where a cross-origin
 * frame goes, so only the first address and same-origin moves are reported. The frame has no
 * cache or storage of its own to clear: the cache is the surrounding browser's, a frame on
 * another origin is out of reach, and one on the app's own origin shares the app's storage, where
 * clearing it would wipe the app's settings.
 */
export function PlatformBrowserView({
  url,
  handlers,
  handleRef,
  testID,
}: BrowserViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef<string | null>(null);
  const report = (next: string): void => {
    if (next === lastUrl.current) return;
    lastUrl.current = next;
    handlers.onNavigationRequest(next);
    handlers.onUrlChange(next);
  };
  useImperativeHandle(handleRef, () => ({
    clearCache: () => undefined,
    clearLocalStorage: () => undefined,
  }));
  useEffect(() => {
    report(url);
    handlers.onProgress(0);
    // Only a new address restarts the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={{ flex: 1, backgroundColor: WidgetColors.white }} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: WidgetColors.white }}
        onLoad={() => {
          handlers.onProgress(100);
          try {
            const href = frame.current?.contentWindow?.location.href;
            if (href && href !== 'about:blank') report(href);
          } catch {
            // Cross-origin: the address is not readable.
          }
        }}
      />
    </View>
  );
}
