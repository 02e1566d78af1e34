import { startFakeCloud, type FakeCloud } from './startFakeCloud';

describe('stand-in cloud', () => {
  let cloud: FakeCloud;
  beforeEach(async () => {
    cloud = await startFakeCloud({ port: 0 });
  });
  afterEach(() => cloud.close());

  it('answers the API status on loopback and logs the request', async () => {
    expect(cloud.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await fetch(`${cloud.url}/n/api/apistatus`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ minAppVersion: '1.0' });
    expect(cloud.control.requests({ path: '/n/api/apistatus' })).toHaveLength(1);
  });

  it('fails, delays and drops the next matching requests as told over the control interface', async () => {
    await fetch(`${cloud.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/n/api/apistatus', status: 503, rawBody: '<html>down</html>' }),
    });
    const failed = await fetch(`${cloud.url}/n/api/apistatus`);
    expect([failed.status, await failed.text()]).toEqual([503, '<html>down</html>']);
    // The rule was used up by the request before, so the route answers normally again.
    expect((await fetch(`${cloud.url}/n/api/apistatus`)).status).toBe(200);

    cloud.control.delayNext({ path: '/n/api/apistatus' }, 150);
    const started = Date.now();
    await fetch(`${cloud.url}/n/api/apistatus`);
    // The limit is 10 ms below the requested delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    cloud.control.dropNext({ path: '/n/api/apistatus' });
    // A dropped request never gets an answer, so the client's own 200 ms timeout has to end it.
    const dropped = await fetch(`${cloud.url}/n/api/apistatus`, { signal: AbortSignal.timeout(200) }).catch(
      (error: Error) => error.name,
    );
    expect(dropped).toBe('TimeoutError');
  });

  it('keeps an encoded "/" inside one path segment', async () => {
    // The added route echoes its parameters, which makes the decoded segment visible in the reply.
    cloud.router.add('GET', '/devices/:deviceId', (_request, params) => ({ status: 200, body: params }));
    const reply = await fetch(`${cloud.url}/devices/${encodeURIComponent('A1/B2?#')}`);
    expect(await reply.json()).toEqual({ deviceId: 'A1/B2?#' });
  });
});
