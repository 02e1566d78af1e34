import { devicesWS, type DeviceConfigChange } from '@services/api/devicesWS';
import type { AppDispatch } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { pushError } from '@store/sections/error';

/**
 * Sends an edit step's change of a linked device, then has the queue re-read the device; a refusal is
 * shown and the step goes back all the same.
 */
export async function sendSetupEdit(
  dispatch: AppDispatch,
  device: DeviceRecord,
  appId: string | null,
  change: Pick<DeviceConfigChange, 'keyM' | 'keyU' | 'celAsalto'>,
): Promise<void> {
  try {
    await devicesWS.editConfigDevice({
      deviceId: device.deviceId,
      appId,
      ...change,
      // The request always carries the time synchronisation: keep the device's own.
      sincInternet: device.configuration.value.syncOnlineHour === false ? 0 : 1,
    });
    void dispatch(refreshQueue({ deviceId: device.deviceId }));
  } catch (failure) {
    dispatch(pushError(failure));
  }
}
