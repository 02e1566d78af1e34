/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { selectCachedReplays, setReplays } from '@store/sections/events';
import { eventsWS } from '@services/api/eventsWS';
import { holdReply } from '@test/holdReply';
import { until } from '@test/liveLinkHelpers';
import { renderWithStore } from '@test/renderWithApp';
import { EventsNavigator } from './EventsNavigator';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';

const PARTITION_ID = 601;
/**
 * The trailing slash is optional, so the pattern matches the path written either way.
 */
const RESET_PATH = /^\/n\/partitions\/shootsReplay\/?$/;
/**
 * The same records are given to the cloud's partition and to the store, so both start out alike.
 */
const KEPT = [{ title: 'Zona 1 - Puerta' }];
const world = eventsTestWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

/**
 * Starts a world with one linked device and partition, fills the store and opens the confirmation
 * on top of the events stack. The screen under it matters, because both tests end by checking that
 * the app went back to it.
 */
async function openConfirmation() {
  const { cloud, store } = await world.start([
    {
      deviceId: DEVICE_ID,
      links: [{ email: MAIL, role: 1 }],
      partitions: [{ id: PARTITION_ID, number: 0, shootReplay: KEPT }],
    },
  ]);
  // Without records in the store beforehand, neither the emptying in the first test nor the
  // keeping in the second would prove anything.
  store.dispatch(setReplays({ deviceId: DEVICE_ID, partitionId: PARTITION_ID, replays: KEPT }));
  const rendered = await renderWithStore(<EventsNavigator />, { store });
  await world.requests.step(() =>
    (rendered.navigationRef.navigate as (name: string) => void)('DELETE_MEMORY_CONFIRMATION'),
  );
  await world.waitUntil(() => expect(screen.getByTestId('DeleteMemoryConfirmationScreen')).toBeTruthy());
  return { ...rendered, cloud, store };
}

const currentRoute = (ref: { getCurrentRoute(): { name: string } | undefined }) => ref.getCurrentRoute()?.name;

describe('memory reset', () => {
  it('resets the memory, empties the kept trigger records, says so and goes back', async () => {
    const { cloud, store, navigationRef } = await openConfirmation();
    expect(screen.getByText(`${t('DELETE_MEMORY')}?`)).toBeTruthy();
    await world.requests.step(() => fireEvent.press(screen.getByTestId('DeleteMemoryConfirmationScreen:confirm')));
    // The partition id in the body shows that the screen took the selected partition, and the app
    // id that it took the one of the session.
    expect(cloud.control.requests({ method: 'POST', path: RESET_PATH })[0]?.body).toEqual({
      partitionId: PARTITION_ID,
      appId: 'a1b2c3d4e5f60708',
    });
    expect(selectCachedReplays(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual([]);
    expect(screen.getByText(t('MEMORY_DELETED'))).toBeTruthy();
    // The step back runs on a timer after the reply, so the route has to be waited for.
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('EVENTS'));
  });

  it('refuses to be left while deleting; a refused reset keeps the records and shows its own text', async () => {
    const { cloud, store, navigationRef } = await openConfirmation();
    // The failure is set up before the press, so that the reset request is the one that meets it.
    // The numError in the body must not show: the screen drops the failure and pushes its own
    // text.
    cloud.control.failNext({ path: RESET_PATH }, { status: 500, body: { numError: 5 } });
    // Holding the reply keeps the screen in its deleting state long enough to look at it and to
    // try leaving.
    const reply = holdReply(eventsWS, 'memoryReset');
    // The press is not awaited yet: its act lasts until the handler ends, and the busy screen is looked at
    // meanwhile.
    const pressing = fireEvent.press(screen.getByTestId('DeleteMemoryConfirmationScreen:confirm'));
    // Both conditions are needed: the request has reached the cloud, and the button has been drawn
    // again with its busy label.
    await until(
      () => cloud.control.requests({ path: RESET_PATH }).length === 1 && screen.queryByText(t('DELETING')) !== null,
      'the request under way',
    );
    expect(screen.getByTestId('DeleteMemoryConfirmationScreen:cancel').props.accessibilityState.disabled).toBe(true);
    // This attempt comes while the reply is still held, so the screen's removal guard has to
    // swallow it.
    navigationRef.goBack();
    await world.requests.step(reply.deliver);
    await pressing;
    // The screen leaves on its own only a moment after the reply: had the back step been let through,
    // it would be gone already.
    expect(currentRoute(navigationRef)).toBe('DELETE_MEMORY_CONFIRMATION');
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('MEMORY_NOT_DELETED')]);
    // The records are emptied only after a successful reset, so a refusal leaves them as they
    // were.
    expect(selectCachedReplays(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual(KEPT);
    // A refusal also ends in the step back, once the guard has been lifted.
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('EVENTS'));
  });
});
