import { memo, useMemo } from 'react';
import { CarouselPage } from '@components/CarouselPage';
import { ROUTES } from '@config/routes';
import { a11yPage } from '@i18n/a11y';
import { useAppSelector } from '@store/hooks';
import {
  sameDeviceFace,
  selectDeviceById,
  selectDeviceCount,
  selectSelectedDeviceId,
  type DeviceFace,
} from '@store/sections/deviceSelectors';
import { StatusAlarm } from '../widgets/StatusAlarm';

/**
 * One card of the device carousel. The list hands it only its device's id, so a re-read of another
 * device leaves it as drawn; it follows its device, the selection, the tab and the temporary keys
 * from the store itself, and draws again on a re-read of its own device only when what the card shows
 * changed (a zone or node of the device is not on the card).
 */
export const CarouselCard = memo(function CarouselCard({ deviceId, index }: { deviceId: string; index: number }) {
  const item: DeviceFace | undefined = useAppSelector((state) => selectDeviceById(state, deviceId), sameDeviceFace);
  const devicesCount = useAppSelector(selectDeviceCount);
  const selectedId = useAppSelector(selectSelectedDeviceId);
  const isAlarmRoute = useAppSelector((state) => state.error.actualScreen === ROUTES.LANDING_SCREEN.ALARM);
  const temporalKey = useAppSelector((state) => state.temporalAccess.temporalKey);
  const temporalAccessDeviceIds = useMemo(() => Object.keys(temporalKey).map((key) => key.slice(0, 8)), [temporalKey]);
  if (!item) return null;
  return (
    <CarouselPage label={a11yPage(item.configuration?.value?.wifiName ?? '', 'PAGE_DEVICE', index + 1, devicesCount)}>
      <StatusAlarm
        item={item}
        deviceId={selectedId}
        isAlarmRoute={isAlarmRoute}
        index={index}
        devicesCount={devicesCount}
        devicesLength={devicesCount}
        temporalAccessDeviceIds={temporalAccessDeviceIds}
      />
    </CarouselPage>
  );
});
