import type { AxiosInstance } from 'axios';

type SessionTokenReader = () => string | null | undefined;

let readSessionToken: SessionTokenReader = () => null;

/** Where the client finds the running session's token: the store the app runs on. */
export function readSessionTokenFrom(reader: SessionTokenReader): void {
  readSessionToken = reader;
}

/** The "Authorization" value of the running session; none without a session ("Bearer null" is never sent). */
export function currentBearer(): string | undefined {
  const token = readSessionToken();
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : undefined;
}

/** Every request carries the token of the session running when it is sent, and none without one. */
export function attachBearerHeader(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    // A request that names its own keeps it: the 401 rule's second sendings carry the token it chose.
    if (config.headers.Authorization) return config;
    const bearer = currentBearer();
    if (bearer) config.headers.Authorization = bearer;
    return config;
  });
}
