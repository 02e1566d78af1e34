import { appConfig } from '@config/appConfig';
import { settingsWS, type ApiStatus } from '@services/api/settingsWS';
import { delay } from '@utils/delay';

/** The cloud's status; a first failure is tried once more a moment later, a second one is passed on. */
export async function checkApiHealth(): Promise<ApiStatus> {
  try {
    return (await settingsWS.apiHealth()).data;
  } catch {
    await delay(appConfig.appStatus.healthRetryDelay);
    return (await settingsWS.apiHealth()).data;
  }
}
