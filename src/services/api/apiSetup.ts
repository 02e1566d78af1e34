// Loaded by the entry before the first screen so that the client is configured before any request.
import { addAppStateListener } from '@platform/appState';
import { internetReachability } from '@services/reachability/internetReachability';
import { appStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { apiClient } from './apiClient';
import { reLogin } from './reLogin';
import { createSessionRecovery } from './sessionRecovery';
import { createUnauthorizedRule } from './unauthorizedRule';

export const sessionRecovery = createSessionRecovery({
  store: appStore,
  reLogin,
  reachability: internetReachability,
  appState: { subscribe: addAppStateListener },
  refreshAll: () => void appStore.dispatch(refreshQueue({ deviceId: '', isReduced: false, useLoader: false })),
});

apiClient.interceptors.response.use(undefined, createUnauthorizedRule(apiClient, sessionRecovery.renew));

export { apiClient };
