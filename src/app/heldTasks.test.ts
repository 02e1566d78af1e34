/*
 * Follows one queue from held through waiting to released; fake timers keep the idle wait from
 * ending before the test lets it.
 */
import { heldTasks } from './heldTasks';

describe('heldTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what was held in order once the main thread rests, and later tasks at once', async () => {
    const ran: string[] = [];
    const tasks = heldTasks();
    tasks.hold(() => ran.push('a'));
    tasks.hold(() => ran.push('b'));
    tasks.release();
    expect(ran).toEqual([]);

    // Held while the release waits: it still runs after the earlier ones.
    tasks.hold(() => ran.push('c'));
    await jest.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b', 'c']);

    tasks.hold(() => ran.push('d'));
    // By now the queue is null, so a second release returns at once and repeats no task.
    tasks.release();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });
});
