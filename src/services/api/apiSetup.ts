// Loaded by the entry before the first screen so that the client is configured before any request.
import { addAppStateListener } from '@platform/appState';
import { internetReachability } from '@services/reachability/internetReachability';
import { appStore } from '@store/appStore';
import { apiClient } from './apiClient';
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
