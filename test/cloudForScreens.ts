import { fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { apiClient } from '@services/api/apiClient';
import { startFakeCloud, type FakeCloud, type FakeCloudOptions } from '@fake-cloud/startFakeCloud';
import { trackRequests } from './settleRequests';

// The phone's test environment has no working XMLHttpRequest or fetch: requests go through Node's
// own http instead, so screens reach the stand-in cloud over real HTTP on loopback.
const nodeHttp: AxiosAdapter = jest
  .requireActual<{ getAdapter(name: string): AxiosAdapter }>('axios/dist/node/axios.cjs')
  .getAdapter('http');

const original = { baseURL: apiClient.defaults.baseURL, adapter: apiClient.defaults.adapter };

/** Starts the stand-in cloud and points the app's HTTP client at it. */
export async function startCloudForScreens(options: FakeCloudOptions = {}): Promise<FakeCloud> {
  const cloud = await startFakeCloud({ port: 0, panelDelayMs: 50, ...options });
  apiClient.defaults.baseURL = cloud.url;
  apiClient.defaults.adapter = nodeHttp;
  return cloud;
}

/** Closes the cloud and gives the HTTP client back its own address and adapter. */
export async function stopCloudForScreens(cloud: FakeCloud | undefined): Promise<void> {
  apiClient.defaults.baseURL = original.baseURL;
  apiClient.defaults.adapter = original.adapter;
  await cloud?.close();
}

/**
 * For a file whose every test runs against a fresh stand-in cloud: starts it before each test, lets the
 * requests still in flight land after it and closes it. `press` runs a press as a step (see trackRequests).
 */
export function cloudPerTest(options: () => FakeCloudOptions) {
  const requests = trackRequests(apiClient);
  let cloud: FakeCloud | undefined;
  beforeEach(async () => {
    cloud = await startCloudForScreens(options());
  });
  afterEach(async () => {
    await requests.step(() => undefined);
    await stopCloudForScreens(cloud);
    cloud = undefined;
  });
  afterAll(() => requests.stop());
  return {
    requests,
    get cloud(): FakeCloud {
      if (!cloud) throw new Error('the cloud runs only during a test');
      return cloud;
    },
    press: (testID: string) => requests.step(() => fireEvent.press(screen.getByTestId(testID))),
  };
}
