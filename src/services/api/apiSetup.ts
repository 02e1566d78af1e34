// Configures the HTTP client before any request: at start on the phone, with the client's first use in the browser.
import { addAppStateListener } from '@platform/appState';
import { internetReachability } from '@services/reachability/internetReachability';
import { appStore } from '@store/appStore';
import { apiClient } from './httpClient';
import { reLogin } from './reLogin';
import { createSessionRecovery } from './sessionRecovery';
import { createUnauthorizedRule } from './unauthorizedRule';

export const sessionRecovery = createSessionRecovery({
  store: appStore,
  reLogin,
  reachability: internetReachability,
  appState: { subscribe: addAppStateListener },
  // Loaded when first needed: the queue and the device client are not needed to draw the login.
  refreshAll: () =>
    void import('@store/commandQueue/commandQueue').then(({ refreshQueue }) =>
      appStore.dispatch(refreshQueue({ deviceId: '', isReduced: false, useLoader: false })),
    ),
});

apiClient.interceptors.response.use(undefined, createUnauthorizedRule(apiClient, sessionRecovery.renew));

export { apiClient };
