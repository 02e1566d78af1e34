import { normalizePem } from './pem';
import { parseBuildConfig } from './buildConfig';

const base64 = 'A'.repeat(130);
const oneLine = `-----BEGIN CERTIFICATE-----${base64}-----END CERTIFICATE-----`;

describe('build-time values', () => {
  it.each([
    ['one line', oneLine],
    ['escaped line breaks', `-----BEGIN CERTIFICATE-----\\n${base64}\\n-----END CERTIFICATE-----`],
    [
      'already wrapped',
      `-----BEGIN CERTIFICATE-----\n${base64.slice(0, 64)}\n${base64.slice(64)}\n-----END CERTIFICATE-----\n`,
    ],
  ])('re-wraps a certificate given as %s into 64-character lines', (_label, pem) => {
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
    expect(parseBuildConfig({ API_BASE_URL: 'http://127.0.0.1:4000', BROKER_PORT: '4001' })).toMatchObject({
      ENVIRONMENT: 'development',
      API_BASE_URL: 'http://127.0.0.1:4000',
      BROKER_PORT: 4001,
      BROKER_CERT: '',
    });
  });
});

describe('app.config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  function loadConfig() {
    let config: { name?: string; extra?: Record<string, unknown> } = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh with the changed environment
      config = require('../../app.config').default;
    });
    return config;
  }

  it('refuses a production build without the store key', () => {
    process.env.ENVIRONMENT = 'production';
    delete process.env.STORE_ENCRYPTION_KEY;
    expect(loadConfig).toThrow(/STORE_ENCRYPTION_KEY/);
  });

  it('passes the environment into the build values', () => {
    Object.assign(process.env, {
      ENVIRONMENT: 'production',
      STORE_ENCRYPTION_KEY: 'abcdefghijkl',
      API_BASE_URL: 'https://api',
    });
    const config = loadConfig();
    expect(config.name).toBe('Tervane');
    expect(config.extra).toMatchObject({
      ENVIRONMENT: 'production',
      STORE_ENCRYPTION_KEY: 'abcdefghijkl',
      API_BASE_URL: 'https://api',
    });
  });
});
