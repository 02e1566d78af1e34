import { Platform } from 'react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

/** Another app on the phone: how to start it on each system, and its store page when that fails. */
export interface OtherApp {
  android: { /** Package name. */ name: string; /** Store page. */ url: string };
  ios: { /** URL scheme, e.g. "superliveplus://". */ name: string; /** Store page. */ url: string };
}

// Android starts an app by its package's launcher entry; a plain VIEW of an address would find no
// handler on most phones. The call throws when the package is not installed (or not visible).
async function startApp(app: OtherApp): Promise<void> {
  if (Platform.OS === 'android') IntentLauncher.openApplication(app.android.name);
  else await Linking.openURL(app.ios.name);
}

/**
 * Starts another app, or opens its page in the store when it cannot be started (not installed, or the
 * system refuses). Resolves with what was opened; rejects only when the store page fails too.
 */
export async function openOtherApp(app: OtherApp): Promise<'app' | 'store'> {
  try {
    await startApp(app);
    return 'app';
  } catch {
    await Linking.openURL(Platform.OS === 'android' ? app.android.url : app.ios.url);
    return 'store';
  }
}
