import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import { alarmConfig } from '@config/alarmConfig';
import { androidLaunchAddress, openOtherApp } from './externalApp';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

/** The phone opens only the addresses it has an app for. */
function phoneOpens(...addresses: string[]) {
  openURL.mockImplementation(async (url: string) => {
    if (!addresses.includes(url)) throw new Error(`No app for ${url}`);
    return true;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  openURL.mockReset();
});

describe('openOtherApp', () => {
  const { android, ios } = alarmConfig.cameraApp;

  it.each([
    [
      'android',
      'installed',
      [androidLaunchAddress(android.name), android.url],
      'app',
      [androidLaunchAddress(android.name)],
    ],
    ['android', 'missing', [android.url], 'store', [androidLaunchAddress(android.name), android.url]],
    ['ios', 'installed', [ios.name, ios.url], 'app', [ios.name]],
    ['ios', 'missing', [ios.url], 'store', [ios.name, ios.url]],
  ] as const)('on %s with the app %s', async (os, _state, available, opened, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    phoneOpens(...available);
    await expect(openOtherApp(alarmConfig.cameraApp)).resolves.toBe(opened);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(asked);
  });

  it('fails when not even the store page opens', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    phoneOpens();
    await expect(openOtherApp(alarmConfig.cameraApp)).rejects.toThrow();
  });
});
