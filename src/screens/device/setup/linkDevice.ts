import { linkOrAlreadyLinked } from '@screens/device/linking/alreadyLinked';
import { devicesWS } from '@services/api/devicesWS';
import type { AppDispatch } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { setDevices } from '@store/sections/devices';
import { pushError } from '@store/sections/error';
import { hashValue } from '@utils/hashValue';
import type { WizardParams } from './wizardParams';

export interface LinkChoices {
  region: number;
  celAsalto: string;
  isSyncHour: boolean;
}

/** Links the communicator to the user with everything the wizard gathered; the keys leave only as digests. */
export function linkConfiguredDevice(params: Partial<WizardParams>, { region, celAsalto, isSyncHour }: LinkChoices) {
  return linkOrAlreadyLinked(() =>
    devicesWS.linkUserWithDevice(
      params.userId ?? null,
      params.deviceId ?? '',
      params.deviceName ?? '',
      params.deviceIcon ?? 0,
      hashValue(params.masterPwd ?? ''),
      hashValue(params.usualPwd ?? ''),
      region,
      celAsalto,
      isSyncHour ? 1 : 0,
      params.sessionAppId ?? null,
    ),
  );
}

/** Reads every device afresh so the new one is listed (and selected); a failed read only shows its toast. */
export async function reReadAllDevices(dispatch: AppDispatch): Promise<void> {
  try {
    const { data } = await devicesWS.getAllDevicesInfo();
    dispatch(setDevices({ devices: mapDevices(data) }));
  } catch (failure) {
    dispatch(pushError(failure));
  }
}
