import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { addAppStateListener } from '@platform/appState';
import { crashReporter } from '@platform/crashReporter';
import { devicesWS } from '@services/api/devicesWS';
import type { AppStore } from '@store/appStore';
import { hideWifiWarnings, restoreWifiWarnings } from '@store/sections/error';
import {
  resetLocalSocketValues,
  setConnectedSuccess,
  setConnectToSocket,
  setSocketId,
} from '@store/sections/localSocket';

/**
 * Holds the link to the communicator's access point for as long as an advice screen is open: no
 * no-Internet notices meanwhile, the communicator's current server connection noted, and the link asked
 * for again whenever the user comes back from the phone's settings.
 */
export function useAccessPointLink(deviceId: string) {
  const store = useStore() as AppStore;
  useEffect(() => {
    const { dispatch } = store;
    dispatch(hideWifiWarnings());
    dispatch(resetLocalSocketValues());
    const stopListening = addAppStateListener((state) => {
      if (state === 'foreground' && !store.getState().localSocket.connectedSuccess) dispatch(setConnectToSocket(true));
    });
    devicesWS
      .getDeviceStatus(deviceId)
      .then(({ data }) => dispatch(setSocketId(String(data.socketId))))
      .catch((error: unknown) => crashReporter.recordError(error));
    dispatch(setConnectToSocket(true));
    dispatch(setConnectedSuccess(false));
    return () => {
      dispatch(restoreWifiWarnings());
      dispatch(setConnectToSocket(false));
      stopListening();
    };
  }, [store, deviceId]);
}
