import { INTERFACE_CONNECTION } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { devicesWS } from '@services/api/devicesWS';
import { failureReply } from '@screens/account/failureReply';

/** What the linking screens hand the next step of the device stack. */
export type OpenNextSegment = (screen: string, params: object) => void;

export type CodeDecision =
  | { outcome: 'opened' }
  /** The communicator has no service for the app. */
  | { outcome: 'deactivated' }
  /** No communicator has this code. */
  | { outcome: 'unknownCode'; error: unknown }
  | { outcome: 'codeFailed'; error: unknown }
  | { outcome: 'statusFailed'; error: unknown };

const NUM_ERROR_UNKNOWN_CODE = 2;
const NUM_ERROR_NO_APP_SERVICE = 27;

/**
 * Asks the cloud whether the communicator already has users: a further user goes on to the key
 * entry's road; the first user to the Wi-Fi set-up when the communicator has Wi-Fi, else to the wizard.
 */
export async function decideOnCode(
  userId: string | number | null,
  deviceId: string,
  openNext: OpenNextSegment,
): Promise<CodeDecision> {
  let reply: unknown;
  try {
    reply = (await devicesWS.qrCode(userId, deviceId)).data;
  } catch (error) {
    const { status, numError } = failureReply(error);
    if (status === 409 && numError === NUM_ERROR_NO_APP_SERVICE) return { outcome: 'deactivated' };
    if (status === 409 && numError === NUM_ERROR_UNKNOWN_CODE) return { outcome: 'unknownCode', error };
    return { outcome: 'codeFailed', error };
  }
  if (reply === 1) {
    openNext(ROUTES.DEVICE_SCREEN.QR_SUCCESS, { deviceId });
    return { outcome: 'opened' };
  }
  let status;
  try {
    status = (await devicesWS.getDeviceStatus(deviceId)).data;
  } catch (error) {
    return { outcome: 'statusFailed', error };
  }
  const interfaces = Array.isArray(status?.interfaces) ? status.interfaces : [];
  if (interfaces.includes(INTERFACE_CONNECTION.WIFI)) {
    openNext(ROUTES.DEVICE_SCREEN.WIFI_SETUP_ADVICE, {
      deviceId,
      userId,
      isEditing: false,
      interfaces,
      firmwareVersion: status.versionFirm,
    });
  } else {
    openNext(ROUTES.DEVICE_SCREEN.QR_SUCCESS, { deviceId, userId, isEditing: false });
  }
  return { outcome: 'opened' };
}
