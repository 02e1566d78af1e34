import { create } from 'axios';
import { appConfig } from '@config/appConfig';

/** The one HTTP client through which every request to the cloud goes. */
export const apiClient = create({
  baseURL: appConfig.api.baseURL,
  timeout: appConfig.api.timeout,
});

// Exactly these common headers; setting them replaces whatever was there.
apiClient.defaults.headers.common = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function setAuthorizationHeader(token: string | null): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function removeAuthorizationHeader(): void {
  delete apiClient.defaults.headers.common.Authorization;
}
