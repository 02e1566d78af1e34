import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { addAppStateListener } from '@platform/appState';
import { openStorePage } from '@platform/linking';
import { storeVersion } from '@platform/storeVersion';
import type { ApiStatus } from '@services/api/settingsWS';
import type { AppStore } from '@store/appStore';
import { hideUpdateModal, stopLoading } from '@store/sections/error';
import { showMessage } from '@store/sections/userMessage';
import { currentAppVersion } from './appVersion';
import { checkApiHealth } from './checkApiHealth';
import { compareVersions } from './compareVersions';
import { isBelowMinimum, minAppVersionOf, type ApiStatusReading } from './statusScreenOf';

function showOptionalUpdate(store: AppStore): void {
  store.dispatch(
    showMessage({
      cantClose: true,
      title: t('UPDATE_TITLE'),
      message: t('UPDATE_SUBTITLE'),
      buttonTextPrimary: t('UPDATE_BUTTON'),
      primaryButtonFunction: () => void openStorePage(appConfig.store).catch(() => undefined),
      buttonTextSecondary: t('REMEMBER_LATER'),
      secondaryButtonFunction: () => store.dispatch(hideUpdateModal()),
    }),
  );
}

/**
 * Compares the store's version with this one, once: a newer one in the store is offered, or required when
 * the cloud's minimum is above this version. A failed lookup changes nothing.
 */
async function runStoreCheck(store: AppStore, answer: ApiStatus, raiseForcedUpdate: () => void): Promise<void> {
  const appVersion = currentAppVersion();
  let offered: string | null;
  try {
    offered = await storeVersion.currentStoreVersion(appConfig.store, appConfig.api.timeout);
  } catch {
    return;
  }
  if (!offered || compareVersions(offered, appVersion) <= 0 || minAppVersionOf(answer) === undefined) return;
  if (isBelowMinimum(answer, appVersion)) {
    raiseForcedUpdate();
  } else if (store.getState().error.updateModal) {
    if (Platform.OS === 'ios') setTimeout(() => showOptionalUpdate(store), appConfig.appStatus.iosUpdatePopupDelay);
    else showOptionalUpdate(store);
  }
}

/**
 * The cloud's health for as long as the app runs: checked shortly after start and after the Internet comes
 * back (both only while it is reachable), and whenever the app comes to the foreground.
 */
export function useApiStatus(isInternetReachable: boolean) {
  const store = useStore() as AppStore;
  const [apiStatus, setApiStatus] = useState<ApiStatusReading>({ kind: 'checking' });
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const storeCheckDone = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const runCheck = useCallback(() => {
    checkApiHealth().then(
      (answer) => {
        if (!mounted.current) return;
        setApiStatus({ kind: 'answer', status: answer });
        if (!storeCheckDone.current) {
          storeCheckDone.current = true;
          void runStoreCheck(store, answer, () => mounted.current && setForcedUpdate(true));
        }
        store.dispatch(stopLoading());
      },
      () => mounted.current && setApiStatus({ kind: 'failed' }),
    );
  }, [store]);

  useEffect(() => {
    if (!isInternetReachable) return;
    // A change of reachability within the wait clears this timer, so the check runs only while reachable.
    const timer = setTimeout(() => {
      setApiStatus({ kind: 'checking' });
      runCheck();
    }, appConfig.appStatus.checkDelay);
    return () => clearTimeout(timer);
  }, [isInternetReachable, runCheck]);

  useEffect(() => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = addAppStateListener((state) => state === 'foreground' && runCheck());
    }, appConfig.appStatus.activeListenerDelay);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [runCheck]);

  return { apiStatus, forcedUpdate };
}
