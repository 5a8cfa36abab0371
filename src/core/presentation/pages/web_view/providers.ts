import { provider } from '@/core/shared/registry/provider';

import type { BrowserViewComponent } from './browser_view';
import { PlatformBrowserView } from './platform_browser_view';

/** The embedded browser control; tests put a fake in its place. */
export const browserViewProvider = provider<BrowserViewComponent>(
  'browserView',
  () => PlatformBrowserView,
);
