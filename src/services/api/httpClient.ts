import { create, type AxiosError } from 'axios';
import { appConfig } from '@config/appConfig';
import { attachCallGuards } from './callGuards';
import { attachBearerHeader } from './sessionBearer';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the 401 rule has parked or re-sent the request; such a request is never re-sent again. */
    _retry?: boolean;
  }
}

/** The body of an error reply of the API; other members may come with it and are not read. */
export interface ApiErrorBody {
  numError?: number;
}

/** How every failed request reaches its caller: the request as sent, the reply if any, and `code`. */
export type HttpError<T = ApiErrorBody> = AxiosError<T>;

/** The one HTTP client through which every request to the cloud goes. */
export const apiClient = create({
  baseURL: appConfig.api.baseURL,
  timeout: appConfig.api.timeout,
});

// Before the 401 rule, so that a re-sent request gets a deadline of its own.
attachCallGuards(apiClient);
attachBearerHeader(apiClient);

// Exactly these common headers; setting them replaces whatever was there.
apiClient.defaults.headers.common = { Accept: 'application/json', 'Content-Type': 'application/json' };
