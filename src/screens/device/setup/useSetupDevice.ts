import { useState } from 'react';
import { useAppSelector } from '@store/hooks';
import { getDeviceByIndex } from '@store/sections/devices';

/**
 * The device an edit step works on: the one the route names, else the one selected when the step opened;
 * the step keeps to that device even if the selection moves. Also the session's app id.
 */
export function useSetupDevice(routeDeviceId?: string) {
  const selectedId = useAppSelector(
    (state) => getDeviceByIndex(state.devices.devices, state.devices.indexes.device)?.deviceId,
  );
  const [deviceId] = useState(() => routeDeviceId ?? selectedId);
  const device = useAppSelector(
    (state) => state.devices.devices.find((candidate) => candidate.deviceId === deviceId) ?? null,
  );
  const appId = useAppSelector((state) => state.auth.session.appId);
  return { device, appId };
}
