/*
 * Checks which store action follows from each server answer, with the request replaced by a spy
 * and dispatch by a mock. A successful reply is stored under a key built from device and user. A
 * failure dispatches nothing, except for one exact combination of status, error code and option.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { devicesWS } from '@services/api/devicesWS';
import { setTemporalKeySettings } from '@store/sections/temporalAccess';
import { fetchTemporalKey } from './fetchTemporalKey';

const DEVICE = 'A1B2C3D4';
const KEY = { temporalKey: '482913', expireAt: '2099-01-01T00:00:00.000Z', idTemporalKey: 71 };

/**
 * The code under test asks isAxiosError before it looks at the status, so a plain object with the
 * same fields would be ignored and the expiring row would fail.
 */
function failure(status: number, numError: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: { numError }, config, headers: {}, statusText: '' } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
}

describe('fetchTemporalKey', () => {
  const read = jest.spyOn(devicesWS, 'getTemporalAccessKey');
  afterAll(() => read.mockRestore());

  it.each([
    ['a user id', 7, `${DEVICE}7`],
    // A user without an id must not get a key ending in "null" that nothing reads.
    ['no user id', null, DEVICE],
    ['no user', undefined, DEVICE],
  ])('stores the key under the device and %s', async (_name, userId, key) => {
    read.mockResolvedValueOnce({ data: KEY } as AxiosResponse);
    const dispatch = jest.fn();
    await fetchTemporalKey(dispatch, DEVICE, userId);
    expect(dispatch.mock.calls).toEqual([[setTemporalKeySettings({ key, values: KEY })]]);
  });

  it.each([
    ['no key, expiring', failure(404, 34), true, 1],
    ['no key, not expiring', failure(404, 34), false, 0],
    ['another 404, expiring', failure(404, 12), true, 0],
    ['a server error, expiring', failure(500, 34), true, 0],
    ['no answer, expiring', new Error('offline'), true, 0],
  ])('%s', async (_name, error, expireWhenMissing, marks) => {
    read.mockRejectedValueOnce(error);
    const dispatch = jest.fn();
    await expect(fetchTemporalKey(dispatch, DEVICE, 7, { expireWhenMissing })).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledTimes(marks);
    if (marks) {
      const { payload } = dispatch.mock.calls[0][0] as ReturnType<typeof setTemporalKeySettings>;
      expect(payload.key).toBe(`${DEVICE}7`);
      // The stored expiry is the time of the call minus 1 ms, so the strict comparison holds even
      // when the clock has not moved on since.
      expect(Number(payload.values?.expireAt)).toBeLessThan(Date.now());
    }
  });
});
