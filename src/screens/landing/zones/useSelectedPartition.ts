import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '@store/hooks';
import type { RootState } from '@store/rootReducer';
import { selectSelectedDevice, selectSelectedPartition } from '@store/sections/deviceSelectors';

/**
 * The device and partition chosen in the landing carousels (either may be absent), and the device
 * list as it is when asked: a re-read of another device does not redraw the caller.
 */
export function useSelectedPartition() {
  const store = useStore<RootState>();
  const device = useAppSelector(selectSelectedDevice);
  const partition = useAppSelector(selectSelectedPartition);
  const readDevices = useCallback(() => store.getState().devices.devices, [store]);
  return { readDevices, device, partition };
}
