import { Platform } from 'react-native';
import * as Linking from 'expo-linking';

/** Another app on the phone: how to start it on each system, and its store page when that fails. */
export interface OtherApp {
  android: { /** Package name. */ name: string; /** Store page. */ url: string };
  ios: { /** URL scheme, e.g. "superliveplus://". */ name: string; /** Store page. */ url: string };
}

/** The address that asks Android to start the app of a package (its launcher entry). */
export function androidLaunchAddress(packageName: string): string {
  return `android-app://${packageName}`;
}

/**
 * Starts another app, or opens its page in the store when it cannot be started (not installed, or the
 * system refuses). Resolves with what was opened; rejects only when the store page fails too.
 */
export async function openOtherApp(app: OtherApp): Promise<'app' | 'store'> {
  const target = Platform.OS === 'ios' ? app.ios : app.android;
  const launch = Platform.OS === 'ios' ? target.name : androidLaunchAddress(target.name);
  try {
    await Linking.openURL(launch);
    return 'app';
  } catch {
    await Linking.openURL(target.url);
    return 'store';
  }
}
