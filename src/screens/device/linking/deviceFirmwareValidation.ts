import { appConfig, INTERFACE_CONNECTION } from '@config/appConfig';

const majorAndMinor = (version: string): [number, number] => {
  const [major = '', minor = ''] = String(version).split('.');
  return [Number.parseInt(major, 10), Number.parseInt(minor, 10)];
};

/** Whether a firmware version ("major.minor") is at least the minimum; an unreadable part counts as older. */
export function deviceFirmwareValidation(version: string, minimum: string): boolean {
  const [major, minor] = majorAndMinor(version);
  const [minMajor, minMinor] = majorAndMinor(minimum);
  if (major < minMajor) return false;
  if (major > minMajor) return true;
  return major === minMajor && minor >= minMinor;
}

/** The oldest firmware whose access point keeps the link open, by the communicator's uplinks. */
export function minimumFirmwareFor(interfaces: readonly number[]): string {
  const minimums = appConfig.firmwareVersion.localSocketConnectionFixed;
  const mobile = interfaces.includes(INTERFACE_CONNECTION.MOBILE);
  const wifi = interfaces.includes(INTERFACE_CONNECTION.WIFI);
  if (mobile && wifi) return minimums.wifiMobileInterface;
  if (mobile) return minimums.mobileInterface;
  return minimums.wifiInterface;
}

/** The lost-connection advice: older firmware also needs the communicator unplugged and plugged in. */
export function accessPointFailureKey(
  firmwareVersion: string,
  interfaces: readonly number[],
): 'TREVIAN_ERROR_MESSAGE' | 'TREVIAN_ERROR_FIRMWARE' {
  return deviceFirmwareValidation(firmwareVersion, minimumFirmwareFor(interfaces))
    ? 'TREVIAN_ERROR_MESSAGE'
    : 'TREVIAN_ERROR_FIRMWARE';
}
