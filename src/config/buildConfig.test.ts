/*
 * Tests two stages of the build settings: the parsing of raw values, and app.config, which turns
 * environment variables into the app's configuration or throws. The app.config cases go through
 * loadConfig, which rewrites process.env and loads the module afresh; afterEach then restores the
 * environment. Many cases start from the accepted production settings and change one or two of
 * them, so a refusal can be traced to that change.
 */
import { normalizePem } from './pem';
import { parseBuildConfig } from './buildConfig';

/**
 * 130 characters make two full lines of 64 and a rest of 2, which covers both the full and the
 * short last line.
 */
const base64 = 'A'.repeat(130);
const oneLine = `-----BEGIN CERTIFICATE-----${base64}-----END CERTIFICATE-----`;

describe('build-time values', () => {
  // The doubled backslashes put a literal backslash and n into the text, as an environment
  // variable may carry them; normalizePem turns these into real line breaks before it looks for
  // the markers.
  it.each([
    ['one line', oneLine],
    ['escaped line breaks', `-----BEGIN CERTIFICATE-----\\n${base64}\\n-----END CERTIFICATE-----`],
    [
      'already wrapped',
      `-----BEGIN CERTIFICATE-----\n${base64.slice(0, 64)}\n${base64.slice(64)}\n-----END CERTIFICATE-----\n`,
    ],
  ])('re-wraps a certificate given as %s into 64-character lines', (_label, pem) => {
    // The last empty string stands for the line break after the END marker.
    expect(normalizePem(pem).split('\n')).toEqual([
      '-----BEGIN CERTIFICATE-----',
      'A'.repeat(64),
      'A'.repeat(64),
      'AA',
      '-----END CERTIFICATE-----',
      '',
    ]);
  });

  it('reads a build without ENVIRONMENT as development and keeps the given values', () => {
    // The port goes in as text and must come out as a number. The absent certificate becomes an
    // empty string, which normalizePem returns unchanged.
    expect(parseBuildConfig({ API_BASE_URL: 'http://127.0.0.1:4000', BROKER_PORT: '4001' })).toMatchObject({
      ENVIRONMENT: 'development',
      API_BASE_URL: 'http://127.0.0.1:4000',
      BROKER_PORT: 4001,
      BROKER_CERT: '',
    });
  });
});

describe('app.config', () => {
  // A copy is needed because loadConfig deletes and sets entries on process.env itself.
  const saved = { ...process.env };
  // Cleared before each load, so values from the machine or an earlier case cannot decide a
  // result. A further setting read by app.config needs its name here too.
  const settingNames = [
    'ENVIRONMENT',
    'EAS_BUILD',
    'STORE_ENCRYPTION_KEY',
    'API_BASE_URL',
    'BROKER_HOST_URL',
    'BROKER_PORT',
    'BROKER_WS_URL',
    'BROKER_CERT',
    'BROKER_CERT_FILE',
  ];
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  type AppConfig = { name?: string; android?: { allowBackup?: boolean }; extra?: Record<string, unknown> };
  // Loads app.config as if only the given settings existed. An error thrown while the module loads
  // passes through to the caller, which the refusal cases rely on.
  function loadConfig(settings: Record<string, string | undefined>): AppConfig {
    for (const name of settingNames) delete process.env[name];
    // Skipping undefined leaves the name unset; this is how a case takes a setting out of the
    // production set.
    for (const [name, value] of Object.entries(settings)) if (value !== undefined) process.env[name] = value;
    let config: AppConfig = {};
    // A separate module registry makes app.config run again instead of coming from the cache. The
    // callback is synchronous, so config is filled before it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh with the changed environment
      config = require('../../app.config').default;
    });
    return config;
  }

  // The store key has exactly 12 characters, the shortest length accepted; the refusal cases try
  // 11 and 1.
  const production = {
    ENVIRONMENT: 'production',
    STORE_ENCRYPTION_KEY: 'abcdefghijkl',
    API_BASE_URL: 'https://api.tervane.example',
    BROKER_HOST_URL: 'broker.tervane.example',
    BROKER_PORT: '8883',
    BROKER_WS_URL: 'wss://broker.tervane.example/stream',
    BROKER_CERT: oneLine,
  };

  // Each pattern must match the error message, so a case cannot pass on an unrelated fault. The
  // capitalised "Production" with a short key shows that letter case does not avoid the production
  // rules.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['an environment nobody knows', { ENVIRONMENT: 'staging' }, /ENVIRONMENT "staging"/],
    ['a store build that names no environment', { EAS_BUILD: 'true' }, /ENVIRONMENT is not set/],
    ['production without the store key', { ...production, STORE_ENCRYPTION_KEY: undefined }, /STORE_ENCRYPTION_KEY/],
    ['production with a 1-character key', { ...production, STORE_ENCRYPTION_KEY: 'k' }, /at least 12/],
    [
      '"Production" with an 11-character key',
      { ...production, ENVIRONMENT: 'Production', STORE_ENCRYPTION_KEY: 'abcdefghijk' },
      /at least 12/,
    ],
    ['production on http://', { ...production, API_BASE_URL: 'http://api.tervane.example' }, /API_BASE_URL/],
    ['production without an API address', { ...production, API_BASE_URL: undefined }, /API_BASE_URL/],
    ['production with a ws:// relay', { ...production, BROKER_WS_URL: 'ws://broker.tervane.example' }, /BROKER_WS_URL/],
    ['production without a broker certificate', { ...production, BROKER_CERT: undefined }, /BROKER_CERT/],
    ['production without a broker host', { ...production, BROKER_HOST_URL: undefined }, /BROKER_HOST_URL/],
    ['production without a broker port', { ...production, BROKER_PORT: undefined }, /BROKER_PORT/],
  ])('refuses %s', (_label, settings, fault) => {
    expect(() => loadConfig(settings)).toThrow(fault);
  });

  it('names every fault at once and shows no secret', () => {
    const thrown = (() => {
      try {
        loadConfig({ ENVIRONMENT: 'production', STORE_ENCRYPTION_KEY: 'short-key', API_BASE_URL: 'http://api' });
      } catch (error) {
        return (error as Error).message;
      }
      // Reached only when nothing was thrown; the empty text then fails the first name check
      // below.
      return '';
    })();
    for (const name of ['STORE_ENCRYPTION_KEY', 'API_BASE_URL', 'BROKER_HOST_URL', 'BROKER_PORT', 'BROKER_CERT']) {
      expect(thrown).toContain(name);
    }
    // The message may name the setting but must not repeat its value.
    expect(thrown).not.toContain('short-key');
  });

  // The expected objects list only the values that matter to a case, since toMatchObject ignores
  // further entries. An empty settings object stands for a local run, which may leave the
  // environment out, unlike a store build.
  it.each<[string, Record<string, string | undefined>, Record<string, unknown>]>([
    ['production', production, { ENVIRONMENT: 'production', API_BASE_URL: production.API_BASE_URL, BROKER_PORT: 8883 }],
    ['"Production", read as production', { ...production, ENVIRONMENT: 'Production' }, { ENVIRONMENT: 'production' }],
    ['production without the relay address', { ...production, BROKER_WS_URL: undefined }, { BROKER_WS_URL: '' }],
    [
      '"TESTING" with the loopback defaults',
      { ENVIRONMENT: 'TESTING' },
      { ENVIRONMENT: 'testing', API_BASE_URL: 'http://127.0.0.1:4000' },
    ],
    [
      'no environment on a local run, as development',
      {},
      { ENVIRONMENT: 'development', BROKER_WS_URL: 'ws://127.0.0.1:4002' },
    ],
  ])('accepts %s', (_label, settings, expected) => {
    const config = loadConfig(settings);
    expect(config.name).toBe('Tervane');
    expect(config.extra).toMatchObject(expected);
  });

  it('lets no development default into a production build', () => {
    const extra = JSON.stringify(loadConfig({ ...production, BROKER_WS_URL: undefined }).extra);
    for (const fallback of ['127.0.0.1', 'dev-only-key', 'ws://', 'http://']) expect(extra).not.toContain(fallback);
  });

  it.each([
    ['production', production],
    ['development', {}],
  ])('keeps Android backups off in %s', (_label, settings) => {
    expect(loadConfig(settings).android?.allowBackup).toBe(false);
  });
});
