import { appConfig } from '@config/appConfig';
import { deviceInfo } from '@platform/deviceInfo';

/** The version the app compares with the cloud's minimum and the store's; fixed in development and testing. */
export function currentAppVersion(): string {
  return appConfig.environment === 'development' || appConfig.environment === 'testing'
    ? appConfig.appHardcodedVersion
    : deviceInfo.getAppVersion();
}
