/*
 * Passes on the launch link and later links from expo-linking.
 */
import * as Linking from 'expo-linking';

import type { AppLinksFacility } from './app_links_facility';

/** App links on the device through expo-linking. */
export class ExpoAppLinks implements AppLinksFacility {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      // A listener that throws has its error handed to `onError` instead of escaping into the
      // event emitter. Only synchronous throws are caught.
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  }
}
