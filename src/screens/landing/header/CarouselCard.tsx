import { useMemo } from 'react';
import { ROUTES } from '@config/routes';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { useAppSelector } from '@store/hooks';
import { getDeviceByIndex } from '@store/sections/devices';
import { StatusAlarm } from '../widgets/StatusAlarm';

/**
 * One card of the device carousel. The list redraws a page only when its device changes, so the card
 * follows the selection, the tab and the temporary keys from the store itself.
 */
export function CarouselCard({ item, index }: { item: DeviceRecord; index: number }) {
  const devicesCount = useAppSelector((state) => state.devices.devices.length);
  const selectedId = useAppSelector(
    (state) => getDeviceByIndex(state.devices.devices, state.devices.indexes.device)?.deviceId,
  );
  const isAlarmRoute = useAppSelector((state) => state.error.actualScreen === ROUTES.LANDING_SCREEN.ALARM);
  const temporalKey = useAppSelector((state) => state.temporalAccess.temporalKey);
  const temporalAccessDeviceIds = useMemo(() => Object.keys(temporalKey).map((key) => key.slice(0, 8)), [temporalKey]);
  return (
    <StatusAlarm
      item={item}
      deviceId={selectedId}
      isAlarmRoute={isAlarmRoute}
      index={index}
      devicesCount={devicesCount}
      devicesLength={devicesCount}
      temporalAccessDeviceIds={temporalAccessDeviceIds}
    />
  );
}
