/*
 * Tables of cases for two pure functions, with no rendering and no store. Each status row changes
 * a few fields of a base for which nothing is drawn, so the result follows from those fields; rows
 * that raise two conditions at once pin the order of the rules.
 */
import { compareVersions } from './compareVersions';
import { statusScreenOf, type ApiStatusReading, type StatusInputs } from './statusScreenOf';

/**
 * Without an argument the status is an empty object, cast past its type, for which
 * `minAppVersionOf` gives undefined and no version counts as too low.
 */
const answer = (minAppVersion?: string): ApiStatusReading => ({
  kind: 'answer',
  status: minAppVersion === undefined ? ({} as never) : { minAppVersion },
});
const base: StatusInputs = {
  isInternetReachable: true,
  hideWifiWarnings: false,
  apiStatus: answer('2.0'),
  forcedUpdate: false,
  appVersion: '2.6',
  isLoading: false,
};

// In the forced row, 2.10 against 2.9 compares 10 with 9 and gives 1, so the update shows; a
// minimum of 2.6 equals the base version, gives 0 and draws nothing.
describe('what the watcher draws', () => {
  it.each<[string, Partial<StatusInputs>, ReturnType<typeof statusScreenOf>]>([
    ['all well', {}, null],
    ['no Internet', { isInternetReachable: false }, 'internet'],
    [
      'no Internet wins over loading and a failed check',
      { isInternetReachable: false, isLoading: true, apiStatus: { kind: 'failed' } },
      'internet',
    ],
    ['no Internet on the communicator network', { isInternetReachable: false, hideWifiWarnings: true }, null],
    ['health failed', { apiStatus: { kind: 'failed' } }, 'maintenance'],
    ['health failed on the communicator network', { apiStatus: { kind: 'failed' }, hideWifiWarnings: true }, null],
    ['still checking', { apiStatus: { kind: 'checking' } }, null],
    ['forced and below the minimum', { forcedUpdate: true, apiStatus: answer('2.10'), appVersion: '2.9' }, 'update'],
    ['forced but the minimum was lowered', { forcedUpdate: true, apiStatus: answer('2.6') }, null],
    ['forced while a check runs', { forcedUpdate: true, apiStatus: { kind: 'checking' } }, null],
    ['forced, answer without a minimum', { forcedUpdate: true, apiStatus: answer(undefined) }, null],
    ['below the minimum without the store check', { apiStatus: answer('9.0') }, null],
    ['forced update wins over loading', { forcedUpdate: true, apiStatus: answer('3'), isLoading: true }, 'update'],
    ['loading', { isLoading: true }, 'loading'],
  ])('%s', (_name, change, expected) => {
    expect(statusScreenOf({ ...base, ...change })).toBe(expected);
  });
});

describe('compareVersions', () => {
  it.each<[string, string, number]>([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['2.6', '2.6', 0],
    ['2.6.1', '2.6', 1],
    ['2.6b', '2.6B', 0],
    ['2.6á', '2.6a', 0],
    ['10.0', '9.9.9', 1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised: number runs return their difference, so 2.10 against 2.6 would
    // give 4.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
