import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's splash screen up until the first screen of the app hides it. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
