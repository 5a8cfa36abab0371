import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BrowserViewProps } from './browser_view';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const BLANK = 'about:blank';

/**
 * The web build's browser: an iframe. A browser tells a page nothing about where a cross-origin
 * frame goes, so only the first address and same-origin moves are reported. The frame has no
 * cache or storage of its own to clear: the cache is the surrounding browser's, a frame on
 * another origin is out of reach, and one on the app's own origin shares the app's storage, where
 * clearing it would wipe the app's settings. Like the device's web view, the frame loads only what
 * the page's guard allows.
 */
export function PlatformBrowserView({
  url,
  handlers,
  handleRef,
  testID,
}: BrowserViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const last = useRef<{ url: string; allowed: boolean } | null>(null);
  // No frame until the page's guard has answered for the address; a refused one is never loaded.
  const [src, setSrc] = useState<string | undefined>(undefined);
  /** Asks the guard; a refused address is never shown (the frame goes blank). */
  const report = (next: string): boolean => {
    if (next === last.current?.url) return last.current.allowed;
    const allowed = handlers.onNavigationRequest(next);
    last.current = { url: next, allowed };
    if (allowed) handlers.onUrlChange(next);
    return allowed;
  };
  useImperativeHandle(handleRef, () => ({
    clearCache: () => undefined,
    clearLocalStorage: () => undefined,
  }));
  useEffect(() => {
    setSrc(report(url) ? url : BLANK);
    handlers.onProgress(0);
    // Only a new address restarts the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={{ flex: 1, backgroundColor: WidgetColors.white }} testID={testID}>
      {src === undefined ? null : (
        <iframe
          ref={frame}
          src={src}
          title="web"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: WidgetColors.white }}
          onLoad={() => {
            handlers.onProgress(100);
            let href: string | undefined;
            try {
              href = frame.current?.contentWindow?.location.href;
            } catch {
              // Cross-origin: the address is not readable.
            }
            if (href && href !== BLANK && !report(href)) {
              // A same-origin move the guard refuses: the frame leaves it at once.
              frame.current?.contentWindow?.location.replace(BLANK);
            }
          }}
        />
      )}
    </View>
  );
}
