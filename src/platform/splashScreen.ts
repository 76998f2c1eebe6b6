import * as SplashScreen from 'expo-splash-screen';

// The launch screen stays up until the app has something to show, so no blank frame comes
// between it and the first screen. In the browser the library does nothing.

/** Keeps the launch screen up; called at the entry, before the first frame. */
export function holdSplash(): void {
  // It fails only when the launch screen is already gone, and then there is nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away; later calls do nothing. */
export function hideSplash(): void {
  SplashScreen.hide();
}
