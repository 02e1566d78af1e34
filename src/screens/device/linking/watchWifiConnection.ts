import { appConfig, INTERFACE_CONNECTION } from '@config/appConfig';
import { crashReporter } from '@platform/crashReporter';
import { devicesWS } from '@services/api/devicesWS';
import { delay } from '@utils/delay';

/**
 * Polls the communicator's state until it reports itself online through Wi-Fi on a new server
 * connection (a socket id other than the one it had on the access point). Failed reads use up a poll.
 */
export async function watchWifiConnection(
  deviceId: string,
  previousSocketId: () => string,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  for (let poll = 0; poll < appConfig.wifiSetUp.maxRetries && stillWanted(); poll += 1) {
    crashReporter.addBreadcrumb('checking if device is connected successfully to WIFI');
    await delay(appConfig.wifiSetUp.delay);
    if (!stillWanted()) return false;
    try {
      const { data } = await devicesWS.getDeviceStatus(deviceId);
      if (
        data.conectado === 1 &&
        data.interface_connection_id === INTERFACE_CONNECTION.WIFI &&
        String(data.socketId) !== previousSocketId()
      ) {
        return true;
      }
    } catch (error) {
      crashReporter.recordError(error);
    }
  }
  return false;
}
