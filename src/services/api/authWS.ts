/*
 * Sends the account requests through the shared client and hands the responses back unchecked.
 * Password recovery takes three calls: one asks for a PIN, one validates it, and the last sends
 * the new password together with the same mail and PIN. Nothing is digested here, so callers must
 * pass passwords already digested.
 */
import { appConfig } from '@config/appConfig';
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

export interface LoginResponse {
  token: string;
  appId: string;
  user: { id: string | number; mail: string; name: string };
}

type UserId = string | number;

/** Login, log-out, password recovery by e-mailed PIN and account deletion. Passwords travel digested. */
export const authWS = {
  // A null or undefined `deviceToken` is left out of the body, while a null `uuid` is sent as
  // null.
  login: (
    mail: string | null,
    password: string | null,
    deviceToken?: string | null,
    uuid?: string | null,
    emergencySound?: string,
  ) =>
    apiClient.post<LoginResponse>('/n/login', {
      mail,
      password,
      uuid,
      notification: {
        defaultChannelId: appConfig.notifications.defaultChanelId,
        emergencyChannelId: appConfig.notifications.emergencyChannelId,
        emergencySound,
      },
      ...(deviceToken == null ? {} : { deviceToken }),
    }),
  logout: (userId: UserId | null) => apiClient.post('/n/users/logout', { userId }),
  passwordRecoveryPinRequest: (mail: string) => apiClient.post('/n/users/password-recovery/pin/request', { mail }),
  passwordRecoveryPinValidate: (mail: string, pin: string) =>
    apiClient.post('/n/users/password-recovery/pin/validate', { mail, pin }),
  passwordRecoveryChange: (mail: string, pin: string, password: string) =>
    apiClient.post('/n/users/password-recovery', { mail, pin, password }),
  // A textual id such as "a/b" becomes `/users/a%2Fb`.
  deleteAccount: (userId: UserId) => apiClient.delete(apiPath`/users/${userId}`),
};
