/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { biometrics } from '@platform/biometrics';
import { pushPlatform } from '@platform/push';
import { createAppStore } from '@store/appStore';
import { restoreJWT, setUser, updatePNTokenAction, updateUUID } from '@store/sections/auth';
import { cloudPerTest } from '@test/cloudForScreens';
import { renderScreen } from '@test/renderWithApp';
import { sound as fakeSound } from '@test/fakeSound';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { UserPreferencesScreen } from './UserPreferencesScreen';

// A phone without biometrics: the screen must not depend on asking.
jest.mock('@platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), prompt: jest.fn(async () => 'failed') },
}));
// The mock has to return a promise, because the screen attaches a catch to the result of
// createChannel.
jest.mock('@platform/push', () => ({ pushPlatform: { createChannel: jest.fn(async () => undefined) } }));

/**
 * Mail and token go both into the cloud's seed and into the store's user, as does the app id, so
 * that the two sides describe one session.
 */
const MAIL = 'ana@tervane.test';
const TOKEN = 'token-ana';
const live = cloudPerTest(() => ({
  seed: {
    users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
    sessions: [{ email: MAIL, token: TOKEN, appId: 'a1b2c3d4e5f60708' }],
  },
}));
const { press, requests } = live;

// The fakes are shared by all tests here. Without clearing, a channel created in the first test
// would break the later expectation that none was created; mockClear forgets the calls but keeps
// the resolving implementation.
beforeEach(() => {
  fakeSound.reset();
  (pushPlatform.createChannel as jest.Mock).mockClear();
});

/**
 * Signs Ana in and registers the phone in the store before the first render. The cloud files the
 * channels under 'phone-1', and 'push-token-1' comes back there as the deviceToken.
 */
async function renderPreferences() {
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(
    setUser({ userId: 7, email: MAIL, name: 'Ana', jwt: TOKEN, appId: 'a1b2c3d4e5f60708', password: 'x' }),
  );
  store.dispatch(restoreJWT());
  store.dispatch(updateUUID('phone-1'));
  store.dispatch(updatePNTokenAction('push-token-1'));
  const rendered = await renderScreen(UserPreferencesScreen, { store });
  return rendered;
}

/**
 * Returns the ids of all checked rows, so comparing with a one-element array proves both which row
 * is checked and that no other is.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.testID);
/**
 * The query variant gives an empty list when nothing plays, where a get variant would throw.
 */
const playingIcons = () => screen.queryAllByTestId(/:playing$/).map((icon) => icon.props.testID);

describe('emergency sound', () => {
  it('creates the channel, tells the cloud the channel and "tnNN.wav", then checks the row and plays its preview', async () => {
    const { store } = await renderPreferences();
    // No sound has been chosen in this store, so the screen falls back to the first entry.
    expect(checked()).toEqual(['sound:Predeterminado']);

    await press('sound:Sonido 2');
    // The channel takes the sound without its extension, 'tn15', while the cloud and the settings
    // below hold 'tn15.wav'.
    expect(pushPlatform.createChannel).toHaveBeenCalledWith({
      id: 'korvex-Emergency-sound-2',
      name: 'Korvex - Emergency-sound-2',
      sound: 'tn15',
      vibration: true,
      importance: 'high',
    });
    expect(live.cloud.model.channels.get('phone-1')).toEqual({
      uuid: 'phone-1',
      deviceToken: 'push-token-1',
      defaultChannelId: 'korvex-Default',
      emergencyChannelId: 'korvex-Emergency-sound-2',
      emergencySound: 'tn15.wav',
    });
    expect(store.getState().settings).toMatchObject({
      customSoundChannelId: 'korvex-Emergency-sound-2',
      soundName: 'tn15.wav',
    });
    expect(checked()).toEqual(['sound:Sonido 2']);
    // The preview is looked up by sound id among the keyboard sounds, so its name differs from the
    // notification file.
    expect(fakeSound.playing).toBe('tn21');
    expect(playingIcons()).toEqual(['sound:Sonido 2:playing']);

    // The same row again re-sends the choice and stops its preview.
    await press('sound:Sonido 2');
    // One request per press: choosing the checked row again is still sent to the cloud before its
    // preview stops.
    expect(live.cloud.control.requests({ path: '/pushSettings/channels' })).toHaveLength(2);
    expect(fakeSound.playing).toBeNull();
    expect(playingIcons()).toEqual([]);
    expect(checked()).toEqual(['sound:Sonido 2']);
  });

  it('clears the playing mark when the preview has played to its end', async () => {
    await renderPreferences();
    await press('sound:Sonido 4');
    expect(playingIcons()).toEqual(['sound:Sonido 4:playing']);
    // No press is involved here; the mark has to go through the screen's listener for the end of
    // playback.
    await requests.step(() => fakeSound.finish());
    expect(playingIcons()).toEqual([]);
  });

  it('keeps the check mark and plays nothing when the cloud refuses the choice', async () => {
    // Queued before the press so that the choice meets it. The numError of 5 is what selects
    // ERROR_MESSAGE_5 as the text expected below.
    live.cloud.control.failNext({ path: '/pushSettings/channels' }, { status: 500, body: { numError: 5 } });
    const { store } = await renderPreferences();
    await press('sound:Sonido 1');
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5')]);
    // The screen stores the choice and starts the preview only after the cloud's answer, so a
    // refusal leaves the former row checked and the player silent.
    expect(checked()).toEqual(['sound:Predeterminado']);
    expect(fakeSound.played).toEqual([]);
  });

  it('switched off hides the list at once and stores the default channel; switched on checks the first row again', async () => {
    const { store } = await renderPreferences();
    await press('UserPreferencesScreen:customSound');
    expect(screen.queryByTestId('SoundOptionsList')).toBeNull();
    expect(store.getState().settings).toMatchObject({
      useCustomSound: false,
      customSoundChannelId: 'korvex-Default',
      soundName: 'default',
    });
    expect(live.cloud.model.channels.get('phone-1')).toMatchObject({
      emergencyChannelId: 'korvex-Default',
      emergencySound: 'default',
    });
    expect(store.getState().error.errors).toEqual([]);

    await press('UserPreferencesScreen:customSound');
    expect(checked()).toEqual(['sound:Predeterminado']);
    expect(store.getState().settings.soundName).toBe('tn13.wav');
    // The switch passes neither a channel name nor a sound id, so both directions skip channel
    // creation and preview.
    expect(pushPlatform.createChannel).not.toHaveBeenCalled();
    expect(fakeSound.played).toEqual([]);
  });
});

describe('biometric lock', () => {
  it('turns on through the sheet even where the phone offers no biometrics, and off again', async () => {
    const { store } = await renderPreferences();
    await press('UserPreferencesScreen:biometrics');
    // Pressing the switch only opens the sheet; the setting changes with the sheet's primary
    // button.
    expect(store.getState().settings.biometricsSetting).toBe(false);
    expect(screen.getByText(t('ACTIVATE_USER_BIOMETRICS_MESSAGE'))).toBeTruthy();

    await press('BottomPopupQuestion:primary');
    expect(store.getState().settings.biometricsSetting).toBe(true);
    expect(await screen.findByText(t('USER_BIOMETRICS_ACTIVATED'))).toBeTruthy();
    // The mocked phone would answer false, so turning on succeeds only because the screen never
    // asks.
    expect(biometrics.isAvailable).not.toHaveBeenCalled();

    // The setting is now on, so the same switch brings up the sheet for turning it off.
    await press('UserPreferencesScreen:biometrics');
    expect(screen.getByText(t('DEACTIVATE_USER_BIOMETRICS_DESCRIPTION'))).toBeTruthy();
    await press('BottomPopupQuestion:primary');
    expect(store.getState().settings.biometricsSetting).toBe(false);
    expect(await screen.findByText(t('USER_BIOMETRICS_DEACTIVATED'))).toBeTruthy();
  });

  it('changes nothing when the sheet is cancelled', async () => {
    const { store } = await renderPreferences();
    await press('UserPreferencesScreen:biometrics');
    await press('BottomPopupQuestion:cancel');
    expect(store.getState().settings.biometricsSetting).toBe(false);
  });
});
