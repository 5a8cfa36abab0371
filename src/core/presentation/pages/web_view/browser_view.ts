import type React from 'react';

/** What the page hears from the embedded browser. */
export interface BrowserViewHandlers {
  /** The browser is about to load this address; answers whether it may. */
  onNavigationRequest(url: string): boolean;
  /** The shown address changed. */
  onUrlChange(url: string): void;
  /** Loading progress, 0 to 100. */
  onProgress(progress: number): void;
}

/** What the page can ask of the embedded browser. */
export interface BrowserViewHandle {
  clearCache(): void;
  clearLocalStorage(): void;
}

export interface BrowserViewProps {
  readonly url: string;
  readonly handlers: BrowserViewHandlers;
  readonly handleRef: React.RefObject<BrowserViewHandle | null>;
  readonly testID?: string;
}

/** The embedded browser control: the device web view, or an iframe in the web build. */
export type BrowserViewComponent = React.ComponentType<BrowserViewProps>;
