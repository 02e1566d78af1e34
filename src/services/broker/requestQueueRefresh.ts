import { refreshQueue } from '@store/commandQueue/commandQueue';
import type { AppStore } from '@store/appStore';
import type { DeviceRefreshRequest } from './deviceRefreshGathering';

/** A gathered refresh goes to the command queue, which confirms pending commands against it. */
export const requestQueueRefresh =
  (store: AppStore) =>
  ({ deviceId, reduced, overlay }: DeviceRefreshRequest): void => {
    void store.dispatch(refreshQueue({ deviceId, isReduced: reduced, useLoader: overlay }));
  };
