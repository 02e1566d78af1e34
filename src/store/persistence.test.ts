/*
 * Checks what survives a restart: a store is started, changed and flushed, then a second store is
 * started over the same AsyncStorage and its state compared. Other tests plant a record
 * themselves, or damage the written one between the two starts. The record and the secure items
 * are shared by the whole file, so both are emptied before each test. A flush has to be awaited
 * before the record is read or the store restarted, since redux-persist writes some time after the
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureItems } from '@test/fakeSecureStore';
import legacyFixture from '@test/fixtures/cryptoJsStoredRoot.json';
import { readStoredRoot, startRestoredStore, TEST_STORE_KEY, writeStoredRoot } from '@test/storeHarness';
import { takeCryptoAway } from '@test/withoutCrypto';
import { openSection } from './persistenceCipher';
import * as loadSealingModule from './loadSealing';
import { keyFromPassphrase } from './storeKey';
import { appKeySource, INSTALL_KEY_NAME, installKeySource, type PersistenceKeySource } from './persistenceKeys';
import { authSection, initialAuthState } from './sections/auth';
import { initialSettingsState, setSoundName } from './sections/settings';
import { rootReducer } from './rootReducer';

const session = {
  password: 'X03MO1qnZdYdgyfeuILPmQ==',
  userId: 7,
  email: 'ana@example.test',
  jwt: 'jwt-secret-token',
  appId: 'app-42',
  name: 'Ana',
};

/**
 * What the auth section holds after `setUser(session)`: the flat payload is split into `user` and
 * `session`, and `userId` becomes `user.id`.
 */
const storedAuth = {
  ...initialAuthState,
  user: { id: 7, email: session.email, password: session.password, name: 'Ana' },
  session: { jwt: session.jwt, appId: session.appId },
};

/**
 * All four are true because migration step 1 sets them to false, so their values after a restore
 * tell whether that step ran.
 */
const biometricFlagsOn = { lockApp: true, biometricsDevice: true, biometricsSetting: true, hasShownModal: true };

// Sealed under an install key that is not this phone's.
let foreignRecord: Record<string, string>;

beforeAll(async () => {
  // An in-memory secure store apart from `secureItems`. It answers null at first, so
  // `installKeySource` draws a random key that the tests' own key source never sees.
  const items = new Map<string, string>();
  const otherPhone = installKeySource(
    { getItem: async (key) => items.get(key) ?? null, setItem: async (key, value) => void items.set(key, value) },
    TEST_STORE_KEY,
  );
  const { store, persistor } = await startRestoredStore(otherPhone);
  store.dispatch(authSection.actions.setUser(session));
  await persistor.flush();
  // Kept in a variable because the `beforeEach` below clears AsyncStorage before the first test
  // runs.
  foreignRecord = JSON.parse((await readStoredRoot()) as string);
});

// Both are emptied: a record or an install key left by one test would otherwise decide what the
// next one restores.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('restoring the persisted sections', () => {
  it('brings back the four persisted sections and starts every other section initial', async () => {
    const first = await startRestoredStore();
    first.store.dispatch(authSection.actions.setUser(session));
    await first.persistor.flush();

    const { store } = await startRestoredStore();
    const state = store.getState();
    expect(state.auth).toEqual(storedAuth);
    // An undefined state makes each section reducer answer its initial state, which gives the
    // expected values without listing them here.
    const fresh = rootReducer(undefined, { type: 'init' });
    // These six are the sections of `rootReducer` that are not in `PERSISTED_SECTIONS`. A section
    // added to the reducer but not persisted belongs in this list too.
    for (const name of ['error', 'devices', 'userMessage', 'queue', 'localSocket', 'temporalAccess'] as const) {
      expect(state[name]).toEqual(fresh[name]);
    }
  });

  // Only steps newer than the stored version run. From version 1 that is step 2 alone, so the
  // flags stay true; a record with no version goes through step 1 as well, which turns them off.
  // Step 2 renames the activation codes in both cases.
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
    // `toMatchObject` ignores extra fields, so the removal of the old name needs a check of its
    // own.
    expect(settings).not.toHaveProperty('activationDictionary');
    expect(store.getState().auth).toEqual(storedAuth);
  });

  it('moves no codes when an old state has none, and fills fields it did not know', async () => {
    await writeStoredRoot({ settings: { lockApp: true } }, { version: 1 });
    const { store } = await startRestoredStore();
    // Step 2 supplies an empty `partitionActivationCodes`, and the merge over the initial state
    // fills the other fields, so `lockApp` is the only difference left.
    expect(store.getState().settings).toEqual({ ...initialSettingsState, lockApp: true });
  });

  it('starts a section written with another key from its initial state and restores the others', async () => {
    // Stored at version 2, so no migration step runs and the key is the only thing that can keep
    // `auth` from coming back.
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
    // An empty record would hold no secret either, so the loop below proves something only once a
    // record is there.
    expect(stored).toBeTruthy();
    for (const secret of [session.email, session.jwt, session.password, session.appId]) {
      expect(stored).not.toContain(secret);
    }
    // `_persist` stays readable, as a JSON text inside the record.
    expect(JSON.parse(stored as string)).toEqual(
      expect.objectContaining({ _persist: expect.stringContaining('"version":2') }),
    );
  });

  it('keeps the later of two writes when the ciphers arrive only after both were asked for', async () => {
    const { store, persistor } = await startRestoredStore();
    // Finishes any write still pending from the start, so that it cannot use up the single slow
    // load set up below.
    await persistor.flush();
    const ready = await loadSealingModule.loadSealing();
    let arrive!: () => void;
    // Only the first call gets the slow promise; the second falls through to the real loader. Were
    // the writes not chained, the second would finish at once and the first would then overwrite
    // it with the older e-mail.
    const slowLoad = jest
      .spyOn(loadSealingModule, 'loadSealing')
      .mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve(ready))));
    try {
      store.dispatch(authSection.actions.setUser(session));
      const first = persistor.flush();
      store.dispatch(authSection.actions.setUser({ ...session, email: 'later@example.test' }));
      const second = persistor.flush();
      // Everything that does not wait for the ciphers runs first.
      await new Promise(setImmediate);
      arrive();
      await Promise.all([first, second]);
    } finally {
      // Done in `finally`, so a failed test does not leave the loader mocked for those after it.
      slowLoad.mockRestore();
    }
    const { store: restarted } = await startRestoredStore();
    expect(restarted.getState().auth.user?.email).toBe('later@example.test');
  });
});

describe('sealing without Web Crypto, as on the phone', () => {
  it('writes and restores a section with neither a global crypto nor Node crypto', async () => {
    const giveBack = takeCryptoAway();
    try {
      expect(globalThis.crypto).toBeUndefined();
      let phone!: {
        harness: typeof import('@test/storeHarness');
        keys: typeof import('./persistenceKeys');
        auth: typeof import('./sections/auth');
        storage: typeof AsyncStorage;
      };
      // A registry of its own makes these modules load while the globals are gone; those imported
      // at the top were loaded with them present. AsyncStorage is loaded here too, so the record
      // must be read through `phone.storage`. The callback runs synchronously, so `phone` is set
      // before its first use.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh without the globals */
        phone = {
          harness: require('@test/storeHarness'),
          keys: require('./persistenceKeys'),
          auth: require('./sections/auth'),
          storage: require('@react-native-async-storage/async-storage'),
        };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      // Each `appKeySource()` call starts with no key in memory, so the second start must fetch
      // the key from the secure store again.
      const first = await phone.harness.startRestoredStore(phone.keys.appKeySource());
      first.store.dispatch(phone.auth.authSection.actions.setUser(session));
      await first.persistor.flush();
      expect(await phone.storage.getItem('root')).toContain('gcm1:');

      const { store } = await phone.harness.startRestoredStore(phone.keys.appKeySource());
      expect(store.getState().auth).toEqual(storedAuth);
    } finally {
      giveBack();
    }
  });
});

describe('a record written by earlier builds (crypto-js 4.2)', () => {
  it('is read once and rewritten sealed under the per-install key', async () => {
    await AsyncStorage.setItem('root', legacyFixture.stored);
    const { store } = await startRestoredStore(appKeySource());
    const restored = store.getState();
    expect(restored.auth).toEqual(legacyFixture.clear.auth);
    expect(restored.settings).toEqual(legacyFixture.clear.settings);
    expect(restored.passwordsRetries).toEqual(legacyFixture.clear.passwordsRetries);

    // No dispatch or flush comes before this read: the restore itself waits for the rewrite before
    // it hands over the state.
    const rewritten = JSON.parse((await readStoredRoot()) as string) as Record<string, string>;
    expect(Object.keys(rewritten).sort()).toEqual(['_persist', 'auth', 'passwordsRetries', 'settings']);
    for (const name of ['auth', 'settings', 'passwordsRetries']) {
      // Each member is the JSON text of a sealed string, so it needs a second parse before the
      // prefix shows.
      expect(JSON.parse(rewritten[name])).toMatch(/^gcm1:/);
    }
    // Sealed under the install key, not under one drawn from the build passphrase.
    expect(openSection(keyFromPassphrase(TEST_STORE_KEY), 'auth', JSON.parse(rewritten.auth))).toBeUndefined();

    // This start finds only sealed sections, so it shows that the rewritten record opens with the
    // stored install key.
    const again = await startRestoredStore(appKeySource());
    expect(again.store.getState().auth).toEqual(legacyFixture.clear.auth);
  });
});

describe('a damaged record loses only the damaged section', () => {
  // The replacement always differs from the old character and is still valid Base64. Position 30
  // lies past the 5-character prefix and the 16 characters of the 12-byte nonce, so the sealed
  // bytes change and the tag no longer matches.
  const changeOneCharacter = (text: string, at = 30) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  // Each case breaks `auth` at another point. "not JSON" fails when the member is parsed. The
  // moved section is intact and under the right key, but was sealed with the name "settings" as
  // associated data, so it does not open as "auth". The foreign one fails on the key alone.
  it.each<[string, (record: Record<string, string>) => void]>([
    ['changed', (record) => (record.auth = JSON.stringify(changeOneCharacter(JSON.parse(record.auth))))],
    ['cut short', (record) => (record.auth = JSON.stringify((JSON.parse(record.auth) as string).slice(0, 40)))],
    ['not JSON', (record) => (record.auth = '{"user":')],
    ['moved from another section', (record) => (record.auth = record.settings)],
    ['sealed under another install key', (record) => (record.auth = foreignRecord.auth)],
  ])('reads a section %s as absent and restores the others', async (_label, damage) => {
    const first = await startRestoredStore(appKeySource());
    first.store.dispatch(authSection.actions.setUser(session));
    first.store.dispatch(setSoundName('tn16.wav'));
    await first.persistor.flush();
    const record = JSON.parse((await readStoredRoot()) as string) as Record<string, string>;
    // Changes the parsed record in place; what the callback returns is not used.
    damage(record);
    await AsyncStorage.setItem('root', JSON.stringify(record));

    const { store } = await startRestoredStore(appKeySource());
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().settings.soundName).toBe('tn16.wav');
  });
});

describe('the per-install key', () => {
  it('is made once, kept in the secure store and found nowhere in AsyncStorage', async () => {
    const first = await startRestoredStore(appKeySource());
    first.store.dispatch(authSection.actions.setUser(session));
    await first.persistor.flush();
    const key = secureItems.get(INSTALL_KEY_NAME) as string;
    // 32 bytes make 44 Base64 characters: 43 that carry data and one "=" of padding.
    expect(key).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    const second = await startRestoredStore(appKeySource());
    expect(second.store.getState().auth).toEqual(storedAuth);
    expect(secureItems.get(INSTALL_KEY_NAME)).toBe(key);

    const hex = Buffer.from(key, 'base64').toString('hex');
    // Reads every entry, names and values, not just the "root" record.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Looks for the key as Base64, as hex and by its first 20 characters, so a shortened copy is
    // found too.
    for (const form of [key, hex, key.slice(0, 20)]) expect(everything).not.toContain(form);
  });

  it('writes nothing and makes no new key when the secure store cannot be read', async () => {
    await writeStoredRoot({ auth: storedAuth }, { version: 2 });
    const before = await readStoredRoot();
    const locked: PersistenceKeySource = installKeySource(
      {
        // Rejecting is not the same as answering null: null means a first start and leads to a new
        // key, while a rejection makes `load` fail and leaves the store on its initial state.
        getItem: async () => {
          throw new Error('User interaction is not allowed.');
        },
        setItem: async () => {
          throw new Error('must not be called');
        },
      },
      TEST_STORE_KEY,
    );
    const { store, persistor } = await startRestoredStore(locked);
    expect(store.getState().auth).toEqual(initialAuthState);
    store.dispatch(authSection.actions.setUser({ ...session, email: 'otra@example.test' }));
    // Still resolves: with no keys loaded, the storage's `setItem` returns without writing.
    // Otherwise the new e-mail would have replaced a record that may open later.
    await persistor.flush();
    expect(await readStoredRoot()).toBe(before);
  });
});
