import { useAppSelector } from '@store/hooks';
import { getDeviceByIndex } from '@store/sections/devices';

/** The device an edit step works on (the selected one) and the session's app id. */
export function useSetupDevice() {
  const device = useAppSelector((state) => getDeviceByIndex(state.devices.devices, state.devices.indexes.device));
  const appId = useAppSelector((state) => state.auth.session.appId);
  return { device, appId };
}
