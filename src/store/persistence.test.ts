import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredRoot, startRestoredStore, writeStoredRoot } from '@test/storeHarness';
import { authSection, initialAuthState } from './sections/auth';
import { initialSettingsState } from './sections/settings';
import { rootReducer } from './rootReducer';

const session = {
  password: 'X03MO1qnZdYdgyfeuILPmQ==',
  userId: 7,
  email: 'ana@example.test',
  jwt: 'jwt-secret-token',
  appId: 'app-42',
  name: 'Ana',
};

const storedAuth = {
  ...initialAuthState,
  user: { id: 7, email: session.email, password: session.password, name: 'Ana' },
  session: { jwt: session.jwt, appId: session.appId },
};

const biometricFlagsOn = { lockApp: true, biometricsDevice: true, biometricsSetting: true, hasShownModal: true };

beforeEach(() => AsyncStorage.clear());

describe('restoring the persisted sections', () => {
  it('brings back the four persisted sections and starts every other section initial', async () => {
    const first = await startRestoredStore();
    first.store.dispatch(authSection.actions.setUser(session));
    await first.persistor.flush();

    const { store } = await startRestoredStore();
    const state = store.getState();
    expect(state.auth).toEqual(storedAuth);
    const fresh = rootReducer(undefined, { type: 'init' });
    for (const name of ['error', 'devices', 'userMessage', 'queue', 'localSocket', 'temporalAccess'] as const) {
      expect(state[name]).toEqual(fresh[name]);
    }
  });

  it.each([
    ['version 1', 1, { lockApp: true, biometricsDevice: true, biometricsSetting: true, hasShownModal: true }],
    [
      'before any version',
      undefined,
      { lockApp: false, biometricsDevice: false, biometricsSetting: false, hasShownModal: false },
    ],
  ])('migrates a state stored at %s', async (_label, version, expectedFlags) => {
    await writeStoredRoot(
      {
        auth: storedAuth,
        settings: { ...biometricFlagsOn, soundName: 'tn15.wav', activationDictionary: { 11: '1234' } },
      },
      { version },
    );
    const { store } = await startRestoredStore();
    const settings = store.getState().settings as unknown as Record<string, unknown>;
    expect(settings).toMatchObject({
      ...expectedFlags,
      soundName: 'tn15.wav',
      partitionActivationCodes: { 11: '1234' },
    });
    expect(settings).not.toHaveProperty('activationDictionary');
    expect(store.getState().auth).toEqual(storedAuth);
  });

  it('moves no codes when an old state has none, and fills fields it did not know', async () => {
    await writeStoredRoot({ settings: { lockApp: true } }, { version: 1 });
    const { store } = await startRestoredStore();
    expect(store.getState().settings).toEqual({ ...initialSettingsState, lockApp: true });
  });

  it('starts a section written with another key from its initial state and restores the others', async () => {
    await writeStoredRoot(
      { auth: storedAuth, settings: { ...initialSettingsState, soundName: 'tn16.wav' } },
      { version: 2, keys: { auth: 'another-key!' } },
    );
    const { store } = await startRestoredStore();
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().settings.soundName).toBe('tn16.wav');
  });

  it('starts from initial state when the stored record is not readable at all', async () => {
    await AsyncStorage.setItem('root', '{not json');
    const { store } = await startRestoredStore();
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});

describe('the stored record', () => {
  it('holds no clear text of the e-mail, token or password digest', async () => {
    const { store, persistor } = await startRestoredStore();
    store.dispatch(authSection.actions.setUser(session));
    await persistor.flush();
    const stored = await readStoredRoot();
    expect(stored).toBeTruthy();
    for (const secret of [session.email, session.jwt, session.password, session.appId]) {
      expect(stored).not.toContain(secret);
    }
    expect(JSON.parse(stored as string)).toEqual(
      expect.objectContaining({ _persist: expect.stringContaining('"version":2') }),
    );
  });
});
