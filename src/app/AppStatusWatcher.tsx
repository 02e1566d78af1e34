/*
 * Gathers reachability, cloud health, version and the store's flags, and lets `statusScreenOf`
 * reduce them to one value that decides what covers the app. Reachability is read first because
 * the health check takes it as input. Pushed errors follow a separate path, through
 * `useErrorToasts`, and do not affect that choice.
 */
import { Loading } from '@components/Loading';
import { t } from '@i18n/t';
import { useInternetReachability } from '@services/reachability/internetReachability';
import { useAppSelector } from '@store/hooks';
import { AppMaintenance } from './fullScreen/AppMaintenance';
import { AppUpdate } from './fullScreen/AppUpdate';
import { currentAppVersion } from './fullScreen/appVersion';
import { FullScreenState } from './fullScreen/FullScreenState';
import { InternetError } from './fullScreen/InternetError';
import { statusScreenOf } from './fullScreen/statusScreenOf';
import { useApiStatus } from './fullScreen/useApiStatus';
import { useErrorToasts } from './useErrorToasts';

/**
 * Beside the root stack for the whole run: the cloud's health and the app's version, pushed errors as toasts,
 * and over everything the no-Internet, maintenance or forced-update notice or the loading overlay.
 */
export function AppStatusWatcher({ currentRoute }: { currentRoute: () => string | undefined }) {
  const { isInternetReachable } = useInternetReachability();
  const { apiStatus, forcedUpdate } = useApiStatus(isInternetReachable);
  const hideWifiWarnings = useAppSelector((state) => state.error.hideWifiWarnings);
  const isLoading = useAppSelector((state) => state.error.isLoading);
  useErrorToasts(currentRoute);

  // A single value is compared below, so at most one notice or the overlay is up at a time. With
  // no Internet and a forced update both true, for instance, only the no-Internet notice shows.
  const shown = statusScreenOf({
    isInternetReachable,
    hideWifiWarnings,
    apiStatus,
    forcedUpdate,
    appVersion: currentAppVersion(),
    isLoading,
  });

  // The wrappers stay in the tree and only their flags change; a value that matches none leaves
  // everything down.
  return (
    <>
      <FullScreenState visible={shown === 'internet'} label={t('NETWORK_TITLE_ERROR')}>
        <InternetError />
      </FullScreenState>
      <FullScreenState visible={shown === 'maintenance'} label={t('MAINTENANCE_TITLE')}>
        <AppMaintenance />
      </FullScreenState>
      <FullScreenState visible={shown === 'update'} label={t('UPDATE_TITLE')}>
        <AppUpdate />
      </FullScreenState>
      <Loading loading={shown === 'loading'} />
    </>
  );
}
