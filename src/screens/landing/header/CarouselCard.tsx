import { memo, useMemo } from 'react';
import { CarouselPage } from '@components/CarouselPage';
import { ROUTES } from '@config/routes';
import { a11yPage } from '@i18n/a11y';
import { useAppSelector } from '@store/hooks';
import { selectDeviceById, selectDeviceCount, selectSelectedDevice } from '@store/sections/deviceSelectors';
import { StatusAlarm } from '../widgets/StatusAlarm';

/**
 * One card of the device carousel. The list hands it only its device's id, so a re-read of another
 * device leaves it as drawn; it follows its device, the selection, the tab and the temporary keys
 * from the store itself.
 */
export const CarouselCard = memo(function CarouselCard({ deviceId, index }: { deviceId: string; index: number }) {
  const item = useAppSelector((state) => selectDeviceById(state, deviceId));
  const devicesCount = useAppSelector(selectDeviceCount);
  const selectedId = useAppSelector((state) => selectSelectedDevice(state)?.deviceId);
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
