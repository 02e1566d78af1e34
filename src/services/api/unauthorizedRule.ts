import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { currentBearer } from './sessionBearer';

interface ParkedRequest {
  config: InternalAxiosRequestConfig;
  resolve(reply: AxiosResponse): void;
  reject(failure: unknown): void;
}

function isLoginRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.method?.toLowerCase() === 'post' && config.url === '/n/login';
}

/**
 * The failure handler of the client: a request refused with 401 logs in again in the background and is
 * sent once more with the new token; requests refused while that re-login runs wait for it, so one
 * re-login serves them all, and one refused for a token already replaced is only sent again.
 */
export function createUnauthorizedRule(client: AxiosInstance, reLogin: () => Promise<string>) {
  let isRefreshing = false;
  let pendingRequests: ParkedRequest[] = [];

  function settlePendingRequests(outcome: { failure: unknown } | { token: string }): void {
    const parked = pendingRequests;
    pendingRequests = [];
    for (const request of parked) {
      if ('failure' in outcome) {
        request.reject(outcome.failure);
      } else {
        request.config.headers.Authorization = `Bearer ${outcome.token}`;
        client.request(request.config).then(request.resolve, request.reject);
      }
    }
  }

  return async function onRequestFailed(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || isLoginRequest(failure.config)) throw failure;
    const config = failure.config;
    if (!config || !failure.response || failure.response.status !== 401 || config._retry) throw failure;

    if (isRefreshing) {
      config._retry = true;
      return new Promise<AxiosResponse>((resolve, reject) => pendingRequests.push({ config, resolve, reject }));
    }

    // Sent before a re-login that has finished since: its refusal is of the old token, not of this one.
    const current = currentBearer();
    if (current && config.headers.Authorization !== current) {
      config.headers.Authorization = current;
      config._retry = true;
      return client.request(config);
    }

    isRefreshing = true;
    let token: string;
    try {
      token = await reLogin();
    } catch {
      // The caller learns that its own request was refused; why the re-login failed is not its concern.
      settlePendingRequests({ failure });
      isRefreshing = false;
      throw failure;
    }
    config.headers.Authorization = `Bearer ${token}`;
    config._retry = true;
    settlePendingRequests({ token });
    isRefreshing = false;
    return client.request(config);
  };
}
