/*
 * Checks the control route that switches maintenance and sets the lowest accepted app version, by
 * reading the public status route after each change.
 */
import { startFakeCloud, type FakeCloud } from './startFakeCloud';

let cloud: FakeCloud;
beforeEach(async () => {
  cloud = await startFakeCloud({ port: 0 });
});
afterEach(() => cloud.close());

const status = () => fetch(`${cloud.url}/n/api/apistatus`);
const control = (body: object) =>
  fetch(`${cloud.url}/__control/api-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('API status control', () => {
  it('reports maintenance until told otherwise, and sets the lowest accepted version', async () => {
    await control({ maintenance: true });
    expect((await status()).status).toBe(503);
    // Asked twice to show that maintenance lasts, unlike a fault rule that one request uses up.
    expect((await status()).status).toBe(503);

    await control({ maintenance: false, minAppVersion: '2.10' });
    expect(await (await status()).json()).toEqual({ minAppVersion: '2.10' });
    // Leaves maintenance out, which must keep it off, and goes from 2.10 down to 2.6.
    await control({ minAppVersion: '2.6' });
    expect(await (await status()).json()).toEqual({ minAppVersion: '2.6' });
  });
});
