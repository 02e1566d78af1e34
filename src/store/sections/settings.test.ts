/*
 * Checks the app settings: the values a fresh installation starts with, the change each action
 * makes, and the activation codes kept per partition. Table rows compare the complete state, so an
 * action that touches another setting fails its row. The last group covers a code map or a single
 * code of the wrong type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  initialSettingsState,
  selectActivationCode,
  setBiometricsDevice,
  setBiometricsSetting,
  setCustomSoundChannelId,
  setHasShownModal,
  setLockApp,
  setSoundName,
  setUseCustomSound,
  settingsSection,
  updateActivationCode,
  type SettingsState,
} from './settings';

/**
 * Only the codes differ from the initial settings, so a row that expects this state also expects
 * the other settings untouched.
 */
const withCodes = (codes: Record<string, string>): SettingsState => ({
  ...initialSettingsState,
  partitionActivationCodes: codes,
});

test('a fresh installation: no codes, lock off, custom sound tn13.wav on the emergency channel', () => {
  // An undefined state and an action without a handler make the reducer return its initial state.
  // The values are written out instead of taken from initialSettingsState, so changing a default
  // fails this test.
  expect(settingsSection.reducer(undefined, { type: 'init' })).toEqual({
    partitionActivationCodes: {},
    lockApp: false,
    biometricsDevice: false,
    biometricsSetting: false,
    hasShownModal: false,
    useCustomSound: true,
    soundName: 'tn13.wav',
    customSoundChannelId: 'korvex-Emergency-sound-default',
  });
});

// Partition ids may be numbers or texts and share one key: 7 and '7' both reach the code stored
// under '7'.
test.each<[string, SettingsState, UnknownAction, SettingsState]>([
  [
    'a code for a partition without one is added',
    withCodes({ '7': '1234' }),
    updateActivationCode({ partitionId: 12, activationCode: '5678' }),
    withCodes({ '7': '1234', '12': '5678' }),
  ],
  [
    'a code replaces the one stored',
    withCodes({ '7': '1234' }),
    updateActivationCode({ partitionId: '7', activationCode: '99' }),
    withCodes({ '7': '99' }),
  ],
  [
    'an empty code keeps the entry with an empty text',
    withCodes({ '7': '1234' }),
    updateActivationCode({ partitionId: 7, activationCode: '' }),
    withCodes({ '7': '' }),
  ],
  ['setLockApp', initialSettingsState, setLockApp(true), { ...initialSettingsState, lockApp: true }],
  [
    'setBiometricsDevice',
    initialSettingsState,
    setBiometricsDevice(true),
    { ...initialSettingsState, biometricsDevice: true },
  ],
  [
    'setBiometricsSetting',
    initialSettingsState,
    setBiometricsSetting(true),
    { ...initialSettingsState, biometricsSetting: true },
  ],
  ['setHasShownModal', initialSettingsState, setHasShownModal(true), { ...initialSettingsState, hasShownModal: true }],
  [
    'setUseCustomSound',
    initialSettingsState,
    setUseCustomSound(false),
    { ...initialSettingsState, useCustomSound: false },
  ],
  ['setSoundName', initialSettingsState, setSoundName('default'), { ...initialSettingsState, soundName: 'default' }],
  [
    'setCustomSoundChannelId',
    initialSettingsState,
    setCustomSoundChannelId('korvex-Emergency-sound-tn15'),
    { ...initialSettingsState, customSoundChannelId: 'korvex-Emergency-sound-tn15' },
  ],
])('%s', (_name, before, action, after) => {
  expect(settingsSection.reducer(before, action)).toEqual(after);
});

describe('a corrupted stored code map', () => {
  // The cast gets a text past the type where a map belongs, since restored data is not bound by
  // the declared types.
  const corrupted = { ...initialSettingsState, partitionActivationCodes: 'x' } as unknown as SettingsState;

  test('reads as no codes and is replaced by the next code written', () => {
    expect(selectActivationCode({ settings: corrupted }, 7)).toBe('');
    // Nothing of the text 'x' may remain: the new map holds just the code written here.
    const next = settingsSection.reducer(corrupted, updateActivationCode({ partitionId: 7, activationCode: '12' }));
    expect(next.partitionActivationCodes).toEqual({ '7': '12' });
  });

  test('a stored code that is not a text is treated as absent', () => {
    // The number 1234 is not turned into the text '1234', and one bad entry does not spoil its
    // neighbour: partition 8 still reads '55'.
    const odd = withCodes({ '7': 1234 as unknown as string, '8': '55' });
    expect(selectActivationCode({ settings: odd }, 7)).toBe('');
    expect(selectActivationCode({ settings: odd }, '8')).toBe('55');
  });
});
