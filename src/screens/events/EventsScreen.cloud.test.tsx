/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { eventsWS } from '@services/api/eventsWS';
import { setCanFetchDetailedEvents, setCanFetchShootReplays } from '@store/sections/devices';
import { selectCachedDetailedEvents, selectCachedReplays, setDetailedEventsPersist } from '@store/sections/events';
import type { SeedDevice } from '@fake-cloud/model';
import { EventsScreen } from './EventsScreen';
import { holdReply } from '@test/holdReply';
import { until, useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';

// The waits of the event history, shortened in proportion so the tests run in a few seconds.
jest.mock('@config/appConfig', () => {
  // The spreads keep the other settings and the other `queue` fields real. `detailedEvents` and
  // `eventHistory` are replaced whole, so a field the app newly reads from them has to be added
  // here too.
  const actual = jest.requireActual('@config/appConfig');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      queue: { ...actual.appConfig.queue, timeout: 1200 },
      detailedEvents: { timeout: 1600, delay: 450 },
      eventHistory: { arrivalFetchDelay: 100, detailedOpeningDelay: 60, memoryResetBackDelay: 100 },
    },
  };
});

const PARTITION_ID = 501;
/**
 * Two sections, so that the tests can tell the open first one from the closed second. Code 21 is
 * also in `DETAILED`, which lets the tests show that the same code draws a different icon in each
 * table.
 */
const MEMORY = [
  {
    header: 'lunes 3',
    body: [
      { title: '22:15 - Alarma activada - Usuario 1', eventId: 11, lastItem: false },
      { title: '22:40 - Sin luz', eventId: 21, lastItem: true },
    ],
  },
  { header: 'domingo 2', body: [{ title: '09:00 - Desactivada', eventId: 10, lastItem: true }] },
];
const DETAILED = [{ header: 'martes 4', body: [{ title: '10:00 - Red eléctrica', eventId: 21, lastItem: true }] }];
const REPLAYS = [{ title: 'Zona 3 - Cocina' }, { title: 'Zona 5 - Garaje' }];

const world = eventsTestWorld();
// The app's waits run on a fake clock the tests drive; the stand-in cloud answers over real sockets.
beforeEach(() => useFakeTimersWithRealIo());
afterEach(async () => {
  await world.stop();
  jest.useRealTimers();
});
afterAll(() => world.requests.stop());

/**
 * `partition` is spread last, so a test can replace any of the defaults: `{ events: [] }` gives an
 * empty memory. The role belongs to the link between the mail and the device, not to the device
 * itself.
 */
function device(role: number, partition: Partial<NonNullable<SeedDevice['partitions']>[number]> = {}): SeedDevice {
  return {
    deviceId: DEVICE_ID,
    name: 'Casa',
    links: [{ email: MAIL, role }],
    partitions: [
      { id: PARTITION_ID, number: 0, name: 'Planta baja', events: MEMORY, detailedEvents: DETAILED, ...partition },
    ],
  };
}

/**
 * Starts a world with one device and renders the screen on it. Role 1 gets the three tabs and role
 * 2 only the trigger records, so the role also decides which view a test starts on.
 */
async function openEvents(role = 1, partition = {}, status?: SeedDevice['status']) {
  const { cloud, store } = await world.start([{ ...device(role, partition), status }]);
  const rendered = await world.render(EventsScreen, store);
  return { ...rendered, cloud, store };
}

/**
 * Tests check the outcome right after awaiting a press, even a server refusal, so the step has to
 * cover the request that the press starts.
 */
const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
const errors = (store: { getState(): { error: { errors: { text: string }[] } } }) =>
  store.getState().error.errors.map((entry) => entry.text);
const button = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => button(testID).props.accessibilityState?.disabled === true;
/**
 * These are the shortened values from the mock above, 100 and 60 ms, because the mock also applies
 * to this file's own import.
 */
const { arrivalFetchDelay, detailedOpeningDelay } = appConfig.eventHistory;
// From the request's acceptance until the announced records are read.
const untilArrivalRead = (cloud: { panel: { delayMs: number } }) => cloud.panel.delayMs + arrivalFetchDelay;
// Short of a time-out by one step of the driven clock.
const JUST_SHORT = 10;

describe('event memory', () => {
  it('shows the sections with the first one open, split titles and the memory icons; a header tap toggles', async () => {
    const { store } = await openEvents(1);
    expect(store.getState().error.isLoading).toBe(false);
    expect(screen.getByText('Lunes 3')).toBeTruthy();
    expect(screen.getByText('Domingo 2')).toBeTruthy();
    const rows = screen.getAllByTestId('EventListItem');
    // The memory holds three rows, but the one of the closed second section is not rendered.
    expect(rows).toHaveLength(2);
    // The title is split at its first dash only, so the second dash of "22:15 - Alarma activada -
    // Usuario 1" stays in the description.
    expect(within(rows[0]).getByTestId('EventListItem:time').props.children).toBe('22:15');
    expect(within(rows[0]).getByTestId('EventListItem:description').props.children).toBe('Alarma activada - Usuario 1');
    expect(within(rows[1]).getByTestId('EventTypeIcon:InfoOn')).toBeTruthy();

    // The test ID carries the header as the cloud sent it, while the text on screen is
    // capitalised. Closing this section leaves no rows at all, since the second one has not been
    // opened yet.
    await press('EventSectionHeader:lunes 3');
    expect(screen.queryAllByTestId('EventListItem')).toHaveLength(0);
    await press('EventSectionHeader:domingo 2');
    expect(screen.getAllByTestId('EventListItem')).toHaveLength(1);
    expect(screen.getByTestId('EventTypeIcon:AlarmOff')).toBeTruthy();
  });

  it('an empty memory says so with the partition chip; a failed read shows nothing and the server error', async () => {
    await openEvents(1, { events: [] });
    expect(screen.getByText(t('EVENTS_EMPTY'))).toBeTruthy();
    // The partition is seeded with number 0, and the chip reads 01.
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('Planta baja')).toBeTruthy();
    // This test needs a second world, so the first is stopped by hand; `afterEach` stops the
    // second.
    await world.stop();

    const { cloud, store } = await world.start([device(1)]);
    // The failure has to be set up before rendering, because the screen reads the memory as soon
    // as it mounts.
    cloud.control.failNext({ path: `/n/partitions/events/${PARTITION_ID}` }, { status: 500, body: { numError: 5 } });
    await world.render(EventsScreen, store);
    // A failed read leaves the memory `undefined`, which is shown differently from the empty array
    // of a successful read without events.
    expect(screen.getByTestId('EventMemoryView:unread')).toBeTruthy();
    expect(screen.queryByText(t('EVENTS_EMPTY'))).toBeNull();
    expect(errors(store)).toEqual([t('ERROR_MESSAGE_5')]);
    expect(store.getState().error.isLoading).toBe(false);
  });
});

describe('trigger records', () => {
  it('a usual user sees only the trigger records; a request answered in time shows and keeps the list', async () => {
    const { cloud, store } = await openEvents(2, { shootReplay: REPLAYS });
    expect(screen.queryByTestId('EventsScreen:tabs')).toBeNull();
    expect(screen.getByText(t('SHOOT_REPLAYS_EMPTY'))).toBeTruthy();

    await press('ShootReplaysView:get');
    expect(screen.getByText(t('FETCHING_REPLAY_BUTTON'))).toBeTruthy();
    expect(isDisabled('ShootReplaysView:get')).toBe(true);
    // The time-out of 1200 ms runs from the acceptance of the request. The announcement comes
    // after the panel's delay, and the list is read 100 ms after that.
    await world.advance(untilArrivalRead(cloud));
    expect(screen.getAllByTestId('ShootReplayListItem')).toHaveLength(2);
    expect(selectCachedReplays(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual(REPLAYS);
    // The hook clears the flag when it takes the announcement, so one announcement leads to one
    // read.
    expect(store.getState().devices.canFetchShootReplays).toBe(false);
    // The wait ends a while after the list has come.
    await world.advance(appConfig.detailedEvents.delay - JUST_SHORT);
    // The pause after the read is 450 ms: at 440 the button is still busy, and the last 10 end the
    // wait.
    expect(isDisabled('ShootReplaysView:get')).toBe(true);
    await world.advance(JUST_SHORT);
    expect(screen.getByText(t('GET'))).toBeTruthy();
    expect(isDisabled('ShootReplaysView:get')).toBe(false);
    expect(errors(store)).toEqual([]);
  });

  it('a request nobody answers ends with the time-out text; a refused one ends at once with the server text', async () => {
    const { cloud, store } = await openEvents(2);
    // The panel now leaves the request unanswered. The cloud still accepts it, and that acceptance
    // starts the time-out: no error at 1190 ms, one at 1200.
    cloud.panel.ignoreChanges = true;
    await press('ShootReplaysView:get');
    await world.advance(appConfig.queue.timeout - JUST_SHORT);
    expect(errors(store)).toEqual([]);
    await world.advance(JUST_SHORT);
    expect(errors(store)).toEqual([t('ERROR_MESSAGE_TIME_OUT')]);
    expect(isDisabled('ShootReplaysView:get')).toBe(false);

    // A refused request never starts a time-out, so its error shows without any advance of the
    // clock. The store still holds the earlier error, hence two texts in order.
    cloud.control.failNext({ path: /shootsReplay/ }, { status: 409, body: { numError: 7 } });
    await press('ShootReplaysView:get');
    expect(errors(store)).toEqual([t('ERROR_MESSAGE_TIME_OUT'), t('ERROR_MESSAGE_7')]);
    expect(isDisabled('ShootReplaysView:get')).toBe(false);
  });

  it('switching to "Disparos" with an announcement already up reads the list without a request', async () => {
    const { cloud, store } = await openEvents(1, { shootReplay: REPLAYS });
    // Setting the flag directly stands for an announcement that this screen did not ask for.
    await act(async () => {
      store.dispatch(setCanFetchShootReplays(true));
    });
    // The memory tab leaves the announcement for the tab it is for.
    await world.advance(arrivalFetchDelay + appConfig.detailedEvents.delay);
    // After 100 + 450 ms the flag would be gone if the hidden view had taken it.
    expect(store.getState().devices.canFetchShootReplays).toBe(true);

    await press('EventsScreen:tabs:2');
    // Only the 100 ms before the read are waited for: no request is sent, so the panel's delay
    // does not count.
    await world.advance(arrivalFetchDelay);
    expect(screen.getAllByTestId('ShootReplayListItem')).toHaveLength(2);
    expect(cloud.control.requests({ method: 'POST', path: /shootsReplay/ })).toHaveLength(0);
  });

  it('leaving the screen during a request shows no time-out afterwards', async () => {
    const { cloud, store, unmount } = await openEvents(2);
    cloud.panel.ignoreChanges = true;
    await press('ShootReplaysView:get');
    // The request has been accepted by now and its time-out is running, so unmounting must drop a
    // live timer. The advance of 1300 ms goes past the moment it would have fired.
    await act(async () => unmount());
    await world.advance(appConfig.queue.timeout + arrivalFetchDelay);
    expect(errors(store)).toEqual([]);
  });

  it('is disabled while the device is offline', async () => {
    await openEvents(2, {}, { conectado: 0 });
    expect(isDisabled('ShootReplaysView:get')).toBe(true);
  });
});

describe('detailed events tab', () => {
  // Opens the screen as role 1, switches to the detailed tab and lets its opening delay of 60 ms
  // pass, so that the view is ready when this returns.
  async function openDetailed(partition = {}, status?: SeedDevice['status']) {
    const opened = await openEvents(1, partition, status);
    await press('EventsScreen:tabs:1');
    await world.advance(detailedOpeningDelay);
    return opened;
  }

  it('a request answered by announcement shows the log with its own icons and keeps it', async () => {
    const { cloud, store } = await openDetailed();
    expect(screen.getByText(t('DETAILED_EVENTS_EMPTY'))).toBeTruthy();
    await press('DetailedEventsView:request');
    expect(screen.getByText(t('FETCHING_EVENTS_BUTTON'))).toBeTruthy();
    await world.advance(untilArrivalRead(cloud));
    expect(screen.getByText('Martes 4')).toBeTruthy();
    // Code 21 draws `InfoOn` in the memory list but `ElectricOn` here, which shows that the view
    // passes its own table.
    expect(screen.getByTestId('EventTypeIcon:ElectricOn')).toBeTruthy();
    expect(selectCachedDetailedEvents(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual(DETAILED);
    // Still waiting for a while after the list has come.
    await world.advance(appConfig.detailedEvents.delay - JUST_SHORT);
    expect(screen.getByText(t('FETCHING_EVENTS_BUTTON'))).toBeTruthy();
    await world.advance(JUST_SHORT);
    expect(screen.getByText(t('DETAILED_EVENTS_BUTTON'))).toBeTruthy();
    expect(errors(store)).toEqual([]);
  });

  it('shows the kept log on opening; a failed read after the announcement keeps it and shows the error later', async () => {
    const { cloud, store } = await world.start([device(1)]);
    const kept = [{ header: 'viernes 1', body: [{ title: '07:00 - Activada', eventId: 2, lastItem: true }] }];
    // The log is stored before rendering because the view copies it into its own state once, when
    // it mounts.
    store.dispatch(setDetailedEventsPersist({ deviceId: DEVICE_ID, partitionId: PARTITION_ID, events: kept }));
    await world.render(EventsScreen, store);
    await press('EventsScreen:tabs:1');
    await world.advance(detailedOpeningDelay);
    expect(screen.getByText('Viernes 1')).toBeTruthy();
    expect(screen.getByTestId('EventTypeIcon:AlarmOn')).toBeTruthy();

    // Limiting the failure to GET lets the POST that asks for the log through, so only the read
    // after the announcement fails.
    cloud.control.failNext({ method: 'GET', path: /detailedEvents/ }, { status: 500, body: { numError: 5 } });
    await press('DetailedEventsView:request');
    await world.advance(untilArrivalRead(cloud));
    // The read has failed by now, but its error is held back until the 450 ms pause ends, together
    // with the wait.
    expect(errors(store)).toEqual([]);
    expect(screen.getByText('Viernes 1')).toBeTruthy();
    await world.advance(appConfig.detailedEvents.delay - JUST_SHORT);
    expect(errors(store)).toEqual([]);
    await world.advance(JUST_SHORT);
    expect(errors(store)).toEqual([t('ERROR_MESSAGE_5')]);
    expect(screen.getByText(t('DETAILED_EVENTS_BUTTON'))).toBeTruthy();
  });

  it('opening the tab with an announcement already up reads the log without a new request', async () => {
    const { cloud, store } = await openEvents(1);
    await act(async () => {
      store.dispatch(setCanFetchDetailedEvents(true));
    });
    await world.advance(arrivalFetchDelay + appConfig.detailedEvents.delay);
    // The detailed view is not mounted while the memory tab is open, so nothing has taken the
    // announcement.
    expect(store.getState().devices.canFetchDetailedEvents).toBe(true);
    await press('EventsScreen:tabs:1');
    // First the 60 ms until the view opens, then the 100 ms before the read.
    await world.advance(detailedOpeningDelay + arrivalFetchDelay);
    expect(screen.getByText('Martes 4')).toBeTruthy();
    expect(store.getState().devices.canFetchDetailedEvents).toBe(false);
    expect(cloud.control.requests({ method: 'POST', path: /detailedEvents/ })).toHaveLength(0);
  });

  it('a request nobody answers ends with the time-out text', async () => {
    const { cloud, store } = await openDetailed();
    cloud.panel.ignoreChanges = true;
    await press('DetailedEventsView:request');
    // The detailed log has a time-out of its own, 1600 ms here, and not the 1200 of the queue that
    // the trigger records use.
    await world.advance(appConfig.detailedEvents.timeout - JUST_SHORT);
    expect(errors(store)).toEqual([]);
    await world.advance(JUST_SHORT);
    expect(errors(store)).toEqual([t('ERROR_MESSAGE_TIME_OUT')]);
  });

  it('leaving the screen while the request is still on its way shows no time-out afterwards', async () => {
    // Role 2 lands on the trigger records at once, so their button is there without a tab change.
    const { cloud, store, unmount } = await openEvents(2);
    cloud.panel.ignoreChanges = true;
    // The request still reaches the cloud, but the app does not get the reply until `deliver` is
    // called.
    const reply = holdReply(eventsWS, 'startRetrievingMemoryReplay');
    const sent = () => cloud.control.requests({ method: 'POST', path: /shootsReplay/ }).length === 1;
    await act(async () => {
      void fireEvent.press(screen.getByTestId('ShootReplaysView:get'));
      // The unmount has to fall between the arrival of the request and its reply, so the test
      // waits for the POST before it removes the screen.
      await until(sent, 'the request at the cloud');
      unmount();
    });
    // The reply comes back to a screen that is gone; the time-out would start then.
    await world.requests.step(() => reply.deliver());
    await world.advance(appConfig.queue.timeout + arrivalFetchDelay);
    expect(cloud.control.requests({ method: 'POST', path: /shootsReplay/ })).toHaveLength(1);
    expect(errors(store)).toEqual([]);
  });

  it('switching tabs away during a request shows no time-out afterwards', async () => {
    const { cloud, store } = await openDetailed();
    cloud.panel.ignoreChanges = true;
    await press('DetailedEventsView:request');
    // Leaving the tab unmounts the detailed view although the screen stays, and the pending
    // time-out goes with the view.
    await press('EventsScreen:tabs:0');
    await world.advance(appConfig.detailedEvents.timeout + arrivalFetchDelay);
    expect(errors(store)).toEqual([]);
  });

  it('is disabled while the device is offline', async () => {
    // The seeded status makes the device count as not connected, which disables the button even
    // with no request running.
    await openDetailed({}, { conectado: 0 });
    expect(isDisabled('DetailedEventsView:request')).toBe(true);
  });
});
