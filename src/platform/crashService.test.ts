import { appConfig } from '@config/appConfig';
import { readSessionTokenFrom } from '@services/api/sessionBearer';
import { watchWifiConnection } from '@screens/device/linking/watchWifiConnection';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { nodeCrashTransport } from '@test/nodeCrashTransport';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { crashReporter } from './crashReporter';
import { flushCrashService, startCrashService, stopCrashService } from './crashService';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmFAdGVydmFuZS50ZXN0In0.c2lnbmF0dXJl';
const EMAIL = 'ana@tervane.test';
const DEVICE = 'FEED0002';

let cloud: FakeCloud | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  readSessionTokenFrom(() => null);
  await stopCrashService();
  await stopCloudForScreens(cloud);
  cloud = undefined;
});

const start = (dsn: string) =>
  startCrashService({
    dsn,
    environment: 'testing',
    maxBreadcrumbs: appConfig.linking.crashTrailLength,
    transport: nodeCrashTransport,
  });

describe('crash reports', () => {
  it('a recorded error reaches the envelope endpoint with the linking trail, without e-mail, keys or tokens', async () => {
    cloud = await startCloudForScreens();
    jest.replaceProperty(appConfig, 'wifiSetUp', { delay: 0, maxRetries: 1 } as unknown as typeof appConfig.wifiSetUp);
    readSessionTokenFrom(() => TOKEN);
    expect(start(`http://publickey@127.0.0.1:${cloud.port}/7`)).toBe(true);
    cloud.control.failNext(
      { path: `/devices/${DEVICE}/status` },
      { status: 500, body: { numError: 500, email: EMAIL } },
    );

    // The Wi-Fi set-up as it runs: a failed status read is recorded; then a native module's failure
    // whose text names the user and the session.
    crashReporter.addBreadcrumb('start loading wifi list on Android');
    await expect(watchWifiConnection(DEVICE, () => 'old')).resolves.toBe(false);
    crashReporter.recordError(new Error(`Wi-Fi module refused ${EMAIL} (Bearer ${TOKEN})`));
    await flushCrashService();

    expect(cloud.crashEnvelopes.map((envelope) => envelope.projectId)).toEqual(['7', '7']);
    const events = cloud.crashEnvelopes.flatMap((envelope) =>
      envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload),
    ) as {
      exception: { values: { type: string; value: string }[] };
      breadcrumbs: { category: string; message: string }[];
    }[];
    expect(events.map((event) => event.exception.values[0].type)).toEqual(['AxiosError', 'Error']);
    for (const event of events) {
      expect(event.breadcrumbs).toEqual([
        expect.objectContaining({ category: 'trail', message: 'start loading wifi list on Android' }),
        expect.objectContaining({ category: 'trail', message: 'checking if device is connected successfully to WIFI' }),
      ]);
    }
    expect(events[1].exception.values[0].value).toBe('Wi-Fi module refused [scrubbed] ([scrubbed]');
    for (const { raw } of cloud.crashEnvelopes) {
      expect(raw).not.toContain(EMAIL);
      expect(raw).not.toContain(TOKEN.split('.')[1]);
      expect(raw).not.toMatch(/Bearer|Authorization/i);
    }
  });

  it('without an address the trail stays on the phone', async () => {
    expect(start('')).toBe(false);
    crashReporter.addBreadcrumb('checking if device is connected successfully to WIFI');
    crashReporter.recordError(new Error('scan failed'));
    expect(crashReporter.breadcrumbs().slice(-2)).toEqual([
      'checking if device is connected successfully to WIFI',
      'error: scan failed',
    ]);
  });
});
