/*
 * Checks the cache of lists kept per device and partition, one map for detailed events and one for
 * trigger records. Each table row runs one write through the reducer and compares the whole state,
 * so a change to a neighbouring partition or device fails the row too. The second group reads
 * lists back through the selectors and gives them, and then the reducer, a state with broken maps.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  eventsSection,
  initialEventsState,
  selectCachedDetailedEvents,
  selectCachedReplays,
  setDetailedEventsPersist,
  setReplays,
  type EventsState,
} from './events';

const DEVICE = 'A1B2C3D4';
const OTHER_DEVICE = 'FFEE0011';
const sectionA = [{ title: '01/03/2026', data: [{ event: 'Armado' }] }];
const sectionB = [{ title: '02/03/2026', data: [] }];
const trigger = [{ zone: 3, type: 1 }];

/**
 * The first device has two partitions; the second has one and no trigger records. That lets the
 * cases tell a replaced list from a lost neighbour.
 */
const cached: EventsState = {
  detailedEvents: { [DEVICE]: { '10': sectionA, '11': sectionA }, [OTHER_DEVICE]: { '10': sectionA } },
  replays: { [DEVICE]: { '10': trigger, '11': trigger } },
};

// Partition ids come in as numbers or texts and end up as one text key: 10 and '10' both address
// '10'.
test.each<[string, EventsState, UnknownAction, EventsState]>([
  [
    'detailed events of a new device and partition are added',
    initialEventsState,
    setDetailedEventsPersist({ deviceId: DEVICE, partitionId: 10, events: sectionA }),
    { detailedEvents: { [DEVICE]: { '10': sectionA } }, replays: {} },
  ],
  [
    'detailed events of one partition are replaced; other partitions and devices stay',
    cached,
    setDetailedEventsPersist({ deviceId: DEVICE, partitionId: '10', events: sectionB }),
    { ...cached, detailedEvents: { ...cached.detailedEvents, [DEVICE]: { '10': sectionB, '11': sectionA } } },
  ],
  [
    'the memory reset writes an empty list for one partition; the others stay',
    cached,
    setReplays({ deviceId: DEVICE, partitionId: 11, replays: [] }),
    { ...cached, replays: { [DEVICE]: { '10': trigger, '11': [] } } },
  ],
  [
    'trigger records of a device without cache are added',
    cached,
    setReplays({ deviceId: OTHER_DEVICE, partitionId: 10, replays: trigger }),
    { ...cached, replays: { ...cached.replays, [OTHER_DEVICE]: { '10': trigger } } },
  ],
])('%s', (_name, before, action, after) => {
  expect(eventsSection.reducer(before, action)).toEqual(after);
});

describe('cached lists read back', () => {
  test('a cached list is given as stored; none cached gives an empty list', () => {
    expect(selectCachedDetailedEvents({ events: cached }, DEVICE, 11)).toEqual(sectionA);
    expect(selectCachedReplays({ events: cached }, OTHER_DEVICE, 10)).toEqual([]);
  });

  test('corrupted restored maps count as empty and are replaced on the next write', () => {
    // The two maps break at different depths: one holds a text where a device's partitions belong,
    // the other is null as a whole.
    const corrupted = { detailedEvents: { [DEVICE]: 'x' }, replays: null } as unknown as EventsState;
    expect(selectCachedDetailedEvents({ events: corrupted }, DEVICE, 10)).toEqual([]);
    expect(selectCachedReplays({ events: corrupted }, DEVICE, 10)).toEqual([]);

    const next = eventsSection.reducer(corrupted, setReplays({ deviceId: DEVICE, partitionId: 10, replays: trigger }));
    expect(next.replays).toEqual({ [DEVICE]: { '10': trigger } });
    // The write before replaced only the replays map, so the broken device entry is still there
    // for this one to replace.
    const withEvents = eventsSection.reducer(
      next,
      setDetailedEventsPersist({ deviceId: DEVICE, partitionId: 10, events: sectionA }),
    );
    expect(withEvents.detailedEvents).toEqual({ [DEVICE]: { '10': sectionA } });
  });
});
