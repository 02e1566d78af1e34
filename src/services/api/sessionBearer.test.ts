/** @jest-environment node */
import { create, type AxiosRequestConfig } from 'axios';
import { attachBearerHeader, readSessionTokenFrom } from './sessionBearer';

/**
 * One client serves the whole file, so the interceptor is attached once; what varies between tests
 * is the token its reader returns.
 */
const client = create();
attachBearerHeader(client);

/** The headers a request went out with, sent through a stand-in adapter. */
async function sentHeaders(config: AxiosRequestConfig = {}) {
  let sent: Record<string, unknown> = {};
  await client.get('/devices/', {
    ...config,
    // The adapter takes the place of the network and runs after the request interceptors, so the
    // headers copied here already include whatever attachBearerHeader added.
    adapter: async (request) => {
      sent = { ...request.headers };
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
    },
  });
  return sent;
}

let token: string | null = null;
// The reader closes over the variable, so a token assigned in the middle of a test is seen by the
// next request.
beforeEach(() => readSessionTokenFrom(() => token));
afterEach(() => readSessionTokenFrom(() => null));

describe('the bearer header', () => {
  test.each<[string, string | null, string | undefined]>([
    ['a session', 'jwt-1', 'Bearer jwt-1'],
    ['no session', null, undefined],
    ['an empty token', '', undefined],
  ])('with %s a request carries %p', async (_name, session, expected) => {
    token = session;
    expect((await sentHeaders()).Authorization).toBe(expected);
  });

  test('follows the session from one request to the next', async () => {
    token = 'jwt-1';
    expect((await sentHeaders()).Authorization).toBe('Bearer jwt-1');
    token = 'jwt-2';
    expect((await sentHeaders()).Authorization).toBe('Bearer jwt-2');
    token = null;
    expect(await sentHeaders()).not.toHaveProperty('Authorization');
  });

  test('a request the 401 rule sends again keeps the token that rule chose for it', async () => {
    token = 'jwt-3';
    // The stored token differs from the named one on purpose: with equal tokens an overwritten
    // header would go unnoticed.
    const retry = { _retry: true, headers: { Authorization: 'Bearer jwt-2' } };
    expect((await sentHeaders(retry)).Authorization).toBe('Bearer jwt-2');
  });
});
