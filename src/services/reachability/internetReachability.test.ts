/*
 * Exercises the reachability reading and the shared watcher against a fake network platform. The
 * table fixes when the platform's word is enough and when a HEAD request decides instead. The
 * other tests push reports through the platform's listener and follow what subscribers are told:
 * changes of reachability in one case, moves between networks in the other.
 */
import type { NetworkInfo, PlatformReachability } from '@platform/netInfo';
import { createInternetReachability, readingOf } from './internetReachability';

function fakePlatform(os: string, head: () => Promise<number>) {
  let listener: ((reachable: PlatformReachability, networkKey?: string) => void) | undefined;
  const platform: NetworkInfo & {
    report(reachable: PlatformReachability, networkKey?: string): void;
    current: PlatformReachability;
  } = {
    os,
    current: true,
    fetchReachability: jest.fn(async () => platform.current),
    // There is one slot, so report reaches the listener added last, and nothing once that listener
    // has been removed.
    addReachabilityListener: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
    headStatus: jest.fn(head),
    report: (reachable, networkKey) => listener?.(reachable, networkKey),
  };
  return platform;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Internet reachability', () => {
  // The columns after the name are the platform's reading, the HEAD answer, the expected result
  // and whether HEAD is sent. It is sent in the iOS rows with a definite reading, and its answer
  // then wins: 200 gives true even where the platform said false, and 301 gives false where it
  // said true.
  it.each<[string, PlatformReachability, () => Promise<number>, boolean, boolean]>([
    ['android, undetermined', null, async () => 200, true, false],
    ['ios, undetermined', null, async () => 200, true, false],
    ['android, unreachable: no request', false, async () => 200, false, false],
    ['android, reachable', true, async () => 500, true, false],
    ['ios, reachable and HEAD 204', true, async () => 204, true, true],
    ['ios, reachable and HEAD 200', true, async () => 200, true, true],
    ['ios, reachable and HEAD 301', true, async () => 301, false, true],
    ['ios, reachable and HEAD failing', true, () => Promise.reject(new Error('offline')), false, true],
    ['ios, unreachable and HEAD 200', false, async () => 200, true, true],
  ])('%s', async (name, reachable, head, expected, asked) => {
    // The system name is taken from the row title up to the comma, so rewording a title can change
    // what the row tests.
    const platform = fakePlatform(name.split(',')[0], head);
    expect(await readingOf(platform, reachable)).toBe(expected);
    expect(platform.headStatus).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts as reachable before the first reading, then follows the platform for every user', async () => {
    const platform = fakePlatform('android', async () => 200);
    // Differs from the initial true, so the first reading is a change that both subscribers must
    // hear about.
    platform.current = false;
    const reachability = createInternetReachability(platform);
    expect(reachability.isInternetReachable).toBe(true);
    const watcher = jest.fn();
    const broker = jest.fn();
    const stopWatcher = reachability.subscribe(watcher);
    const stopBroker = reachability.subscribe(broker);
    await settle();
    expect([reachability.isInternetReachable, watcher.mock.calls, broker.mock.calls]).toEqual([
      false,
      [[false]],
      [[false]],
    ]);

    platform.report(true);
    await settle();
    // Changed without a report, so it takes the explicit check to notice it.
    platform.current = false;
    await reachability.checkInternetConnection();
    expect(broker.mock.calls).toEqual([[false], [true], [false]]);

    stopWatcher();
    stopBroker();
    platform.report(true);
    await settle();
    // Still three: the report after both subscribers left reaches neither of them.
    expect(broker).toHaveBeenCalledTimes(3);
  });

  it('tells of a move to another network, reachable or not, but not of the first reading or of the same one', async () => {
    const platform = fakePlatform('android', async () => 204);
    const moved = jest.fn();
    const watched = createInternetReachability(platform);
    const stopWatching = watched.subscribeNetworkChange(moved);
    platform.report(true, 'wifi|127.0.0.20');
    platform.report(true, 'wifi|127.0.0.20');
    platform.report(null);
    // The first key is only a baseline, the second repeats it and the third report carries no key,
    // so none of them counts as a move.
    expect(moved).toHaveBeenCalledTimes(0);
    platform.report(true, 'cellular|127.0.0.7');
    platform.report(false, 'none|');
    // Wi-Fi to cellular is one move and cellular to no network the second, although that report
    // says unreachable.
    expect(moved).toHaveBeenCalledTimes(2);
    stopWatching();
    platform.report(true, 'wifi|127.0.0.21');
    expect(moved).toHaveBeenCalledTimes(2);
    await settle();
  });
});
