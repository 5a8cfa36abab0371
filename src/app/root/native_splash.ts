import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until the first screen is chosen. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
