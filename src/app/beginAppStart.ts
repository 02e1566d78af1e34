import { deviceInfo } from '@platform/deviceInfo';
import { hideSplashScreen } from '@platform/splashScreen';
import type { AppStore } from '@store/appStore';
import { updateUUID } from '@store/sections/auth';

/** What every app start does first, whichever screen it opens on: the splash goes, the phone's id is asked for. */
export function beginAppStart(store: AppStore): void {
  hideSplashScreen();
  deviceInfo.getUniqueId().then(
    (id) => store.dispatch(updateUUID(id)),
    () => undefined,
  );
}
