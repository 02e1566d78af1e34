/*
 * Checks the counting of wrong keys and the one-minute lock, first on well-formed states and then
 * on stored values that may be damaged. Writes go through the reducer and are compared as whole
 * states, where a lock is an ISO text; reads go through the selector and its helpers, which give a
 * Date. The clock is frozen before each test, which makes the end of a lock an exact value.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  initialPasswordRetriesState,
  passwordRetriesSection,
  readPasswordRetryEntry,
  removePasswordRetries,
  retryLockDate,
  selectPasswordRetry,
  setPasswordRetries,
  setPasswordUnavailable,
  type PasswordRetriesState,
  type PasswordRetryEntry,
} from './passwordRetries';

/**
 * One minute apart, the lock time these tests expect from the configuration: a lock set at 10:00
 * ends at 10:01.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
const IN_A_MINUTE = new Date('2026-03-01T10:01:00.000Z');
// The section keeps a lock's end as text, as it is stored.
const IN_A_MINUTE_TEXT = IN_A_MINUTE.toISOString();
/**
 * Already over at the frozen time, but the reducer does not look at that: a wrong key drops a lock
 * whether or not it has ended.
 */
const EARLIER_LOCK = '2026-03-01T09:00:00.000Z';
const KEY = 'A1B2C3D442';
const OTHER = 'FFEE001142';

const holding = (entries: Record<string, PasswordRetryEntry>): PasswordRetriesState => ({ passwordRetries: entries });
const reduce = (before: PasswordRetriesState, action: UnknownAction) => passwordRetriesSection.reducer(before, action);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// Actions are built inside the cases so that the lock time is read from the fake clock.
test.each<[string, PasswordRetriesState, () => UnknownAction, PasswordRetriesState]>([
  [
    'first wrong key on a key without entry',
    initialPasswordRetriesState,
    () => setPasswordRetries(KEY),
    holding({ [KEY]: { retry: 1 } }),
  ],
  [
    'next wrong key counts on, other keys untouched',
    holding({ [KEY]: { retry: 2 }, [OTHER]: { retry: 1 } }),
    () => setPasswordRetries(KEY),
    holding({ [KEY]: { retry: 3 }, [OTHER]: { retry: 1 } }),
  ],
  [
    'a wrong key after a lock counts on and drops the lock',
    holding({ [KEY]: { retry: 3, penalizedUpTo: EARLIER_LOCK } }),
    () => setPasswordRetries(KEY),
    holding({ [KEY]: { retry: 4 } }),
  ],
  [
    'an entry with a lock but no count starts at 1',
    holding({ [KEY]: { penalizedUpTo: EARLIER_LOCK } }),
    () => setPasswordRetries(KEY),
    holding({ [KEY]: { retry: 1 } }),
  ],
  [
    'locking keeps the count and locks for one minute from now',
    holding({ [KEY]: { retry: 3 } }),
    () => setPasswordUnavailable(KEY),
    holding({ [KEY]: { retry: 3, penalizedUpTo: IN_A_MINUTE_TEXT } }),
  ],
  [
    'locking a key without entry creates one with a lock and no count',
    initialPasswordRetriesState,
    () => setPasswordUnavailable(KEY),
    holding({ [KEY]: { penalizedUpTo: IN_A_MINUTE_TEXT } }),
  ],
  [
    'a correct key removes the entry',
    holding({ [KEY]: { retry: 2 }, [OTHER]: { retry: 1 } }),
    () => removePasswordRetries(KEY),
    holding({ [OTHER]: { retry: 1 } }),
  ],
  [
    'removing a key without entry changes nothing',
    holding({ [OTHER]: { retry: 1 } }),
    () => removePasswordRetries(KEY),
    holding({ [OTHER]: { retry: 1 } }),
  ],
])('%s', (_name, before, action, after) => {
  // Calling the creator also runs its prepare step, where the lock's end is computed from the
  // clock; the reducer only stores it.
  expect(reduce(before, action())).toEqual(after);
});

describe('stored entries read back', () => {
  test('a lock date in its text form reads back as the same date and can be compared', () => {
    const restored = { passwordsRetries: holding({ [KEY]: { retry: 3, penalizedUpTo: IN_A_MINUTE.toISOString() } }) };
    const entry = selectPasswordRetry(restored, KEY);
    expect(entry).toEqual({ retry: 3, penalizedUpTo: IN_A_MINUTE });
    // The lock must come back as a Date for this to work: an ISO text compared with a Date turns
    // into NaN, gives false, and the lock would seem over.
    expect(entry!.penalizedUpTo! > new Date()).toBe(true);
  });

  // A number is refused although new Date(123) is valid, because only Date objects and non-empty
  // texts are considered. An unparseable date has NaN as its time and gives undefined.
  test.each<[string, unknown, unknown]>([
    ['a date', IN_A_MINUTE, IN_A_MINUTE],
    ['its text form', '2026-03-01T10:01:00.000Z', IN_A_MINUTE],
    ['a text that is no date', 'soon', undefined],
    ['an empty text', '', undefined],
    ['an invalid date', new Date('nope'), undefined],
    ['a number', 123, undefined],
    ['nothing', undefined, undefined],
  ])('retryLockDate of %s', (_name, value, expected) => {
    expect(retryLockDate(value)).toEqual(expected);
  });

  // A record with unusable fields still reads as an entry, just an empty one; a value that is no
  // record gives undefined.
  test.each<[string, unknown, unknown]>([
    ['an entry that is not a record', 'x', undefined],
    ['null', null, undefined],
    ['a count that is no number and a lock that is no date', { retry: '2', penalizedUpTo: 'later' }, {}],
  ])('%s counts as absent', (_name, stored, expected) => {
    expect(readPasswordRetryEntry(stored)).toEqual(expected);
  });

  test('operations on corrupted stored values act as if the entry or the map were absent', () => {
    // Neither field is usable, so the count restarts at 1 instead of becoming the text 'x1', and
    // locking writes no retry at all.
    const badEntry = holding({ [KEY]: { retry: 'x', penalizedUpTo: 'later' } as unknown as PasswordRetryEntry });
    expect(reduce(badEntry, setPasswordRetries(KEY))).toEqual(holding({ [KEY]: { retry: 1 } }));
    expect(reduce(badEntry, setPasswordUnavailable(KEY))).toEqual(
      holding({ [KEY]: { penalizedUpTo: IN_A_MINUTE_TEXT } }),
    );

    // With the whole map null, a write first puts an empty map in its place; the removal then
    // finds nothing to delete and leaves that empty map.
    const badMap = { passwordRetries: null } as unknown as PasswordRetriesState;
    expect(selectPasswordRetry({ passwordsRetries: badMap }, KEY)).toBeUndefined();
    expect(reduce(badMap, setPasswordRetries(KEY))).toEqual(holding({ [KEY]: { retry: 1 } }));
    expect(reduce(badMap, removePasswordRetries(KEY))).toEqual(holding({}));
  });
});
