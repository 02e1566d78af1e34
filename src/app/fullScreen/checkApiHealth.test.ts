/** @jest-environment node */
import { apiClient } from '@services/api/apiClient';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { checkApiHealth } from './checkApiHealth';

let cloud: FakeCloud;
/**
 * Read once before the tests change it. The client object is shared, so without putting this back
 * it would go on pointing at a closed server.
 */
const baseURL = apiClient.defaults.baseURL;
const STATUS = { method: 'GET', path: '/n/api/apistatus' };

beforeEach(async () => {
  // Port 0 by convention asks the system for a free port, so the address is known only after the
  // start and is taken from `cloud.url`.
  cloud = await startFakeCloud({ port: 0, seed: { minAppVersion: '2.6' } });
  apiClient.defaults.baseURL = cloud.url;
});

afterEach(async () => {
  apiClient.defaults.baseURL = baseURL;
  await cloud.close();
});

describe('checkApiHealth against the cloud', () => {
  it('answers with the lowest accepted version', async () => {
    await expect(checkApiHealth()).resolves.toEqual({ minAppVersion: '2.6' });
  });

  it('tries once more 300 ms after a failure', async () => {
    cloud.control.failNext(STATUS, { status: 503, rawBody: '<html>down</html>' });
    await expect(checkApiHealth()).resolves.toEqual({ minAppVersion: '2.6' });
    const [first, second] = cloud.control.requests(STATUS).map((request) => request.at);
    // The bound lies 5 ms under the nominal 300 to leave room for timer and clock rounding.
    expect(second - first).toBeGreaterThanOrEqual(295);
  });

  it('fails after two failures in a row, without a third try', async () => {
    // The 2 makes both the first try and its repeat fail.
    cloud.control.failNext(STATUS, { status: 500, body: { numError: 1 } }, 2);
    await expect(checkApiHealth()).rejects.toMatchObject({ response: { status: 500 } });
    expect(cloud.control.requests(STATUS)).toHaveLength(2);
  });
});
