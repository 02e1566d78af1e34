import { Platform } from 'react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { alarmConfig } from '@config/alarmConfig';
import { openOtherApp } from './externalApp';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ openApplication: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);
const openApplication = jest.mocked(IntentLauncher.openApplication);

/** The phone holds only these apps (packages or URL schemes); store pages always open. */
function phoneHas(...apps: string[]) {
  openApplication.mockImplementation((name: string) => {
    // As the native module does: no launcher entry for the package.
    if (!apps.includes(name)) throw new Error(`Package not found: ${name}`);
  });
  openURL.mockImplementation(async (url: string) => {
    if (!apps.includes(url) && !url.startsWith('https://')) throw new Error(`No app for ${url}`);
    return true;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  openURL.mockReset();
  openApplication.mockReset();
});

describe('openOtherApp', () => {
  const { android, ios } = alarmConfig.cameraApp;

  it.each([
    ['android', 'installed', [android.name], 'app', [android.name], []],
    ['android', 'missing', [], 'store', [android.name], [android.url]],
    ['ios', 'installed', [ios.name], 'app', [], [ios.name]],
    ['ios', 'missing', [], 'store', [], [ios.name, ios.url]],
  ] as const)('on %s with the app %s', async (os, _state, installed, opened, packages, urls) => {
    jest.replaceProperty(Platform, 'OS', os);
    phoneHas(...installed);
    await expect(openOtherApp(alarmConfig.cameraApp)).resolves.toBe(opened);
    expect(openApplication.mock.calls.map(([name]) => name)).toEqual(packages);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(urls);
  });

  it('fails when not even the store page opens', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    phoneHas();
    openURL.mockRejectedValue(new Error('No browser'));
    await expect(openOtherApp(alarmConfig.cameraApp)).rejects.toThrow('No browser');
  });
});
