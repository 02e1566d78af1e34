/*
 * Checks that a new cell takes the new value but the status and error of the previous cell, and
 * that the status table is frozen.
 */
import { initializeQueue, type QueueCell } from './queueCell';
import { QUEUE_STATUS } from './queueStatus';

describe('initializeQueue', () => {
  const value = Object.freeze({ id: 1 });

  it.each<[string, QueueCell | undefined, QueueCell]>([
    ['no previous cell', undefined, { value, status: QUEUE_STATUS.IDLE }],
    ['a busy cell', { value: {}, status: QUEUE_STATUS.DELETING }, { value, status: QUEUE_STATUS.DELETING }],
    [
      'a failed cell',
      { value: {}, status: QUEUE_STATUS.TIMEOUT, error: 'No respondió' },
      { value, status: QUEUE_STATUS.TIMEOUT, error: 'No respondió' },
    ],
    [
      'a cell with an empty status',
      { value: {}, status: '' as never, error: 'x' },
      { value, status: 'IDLE', error: 'x' },
    ],
  ])('with %s', (_label, previous, expected) => {
    const cell = initializeQueue(value, previous);
    expect(cell).toEqual(expected);
    // `toEqual` would accept `error: undefined`, so the presence of the key is compared
    // separately.
    expect('error' in cell).toBe('error' in expected);
  });

  it('keeps the status values frozen', () => {
    expect(Object.isFrozen(QUEUE_STATUS)).toBe(true);
    // Code may use a status name and its value interchangeably, which holds while the two are
    // equal.
    expect(Object.entries(QUEUE_STATUS).every(([name, value]) => name === value)).toBe(true);
  });
});
