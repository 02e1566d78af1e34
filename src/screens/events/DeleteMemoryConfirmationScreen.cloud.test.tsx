/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { selectCachedReplays, setReplays } from '@store/sections/events';
import { renderWithStore } from '@test/renderWithApp';
import { EventsNavigator } from './EventsNavigator';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';

const PARTITION_ID = 601;
const RESET_PATH = /^\/n\/partitions\/shootsReplay\/?$/;
const KEPT = [{ title: 'Zona 1 - Puerta' }];
const world = eventsTestWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

async function openConfirmation() {
  const { cloud, store } = await world.start([
    {
      deviceId: DEVICE_ID,
      links: [{ email: MAIL, role: 1 }],
      partitions: [{ id: PARTITION_ID, number: 0, shootReplay: KEPT }],
    },
  ]);
  store.dispatch(setReplays({ deviceId: DEVICE_ID, partitionId: PARTITION_ID, replays: KEPT }));
  const rendered = await renderWithStore(<EventsNavigator />, { store });
  await world.requests.step(() =>
    (rendered.navigationRef.navigate as (name: string) => void)('DELETE_MEMORY_CONFIRMATION'),
  );
  await world.wait(400);
  expect(screen.getByTestId('DeleteMemoryConfirmationScreen')).toBeTruthy();
  return { ...rendered, cloud, store };
}

const currentRoute = (ref: { getCurrentRoute(): { name: string } | undefined }) => ref.getCurrentRoute()?.name;

describe('memory reset', () => {
  it('resets the memory, empties the kept trigger records, says so and goes back', async () => {
    const { cloud, store, navigationRef } = await openConfirmation();
    expect(screen.getByText(`${t('DELETE_MEMORY')}?`)).toBeTruthy();
    await world.requests.step(() => fireEvent.press(screen.getByTestId('DeleteMemoryConfirmationScreen:confirm')));
    expect(cloud.control.requests({ method: 'POST', path: RESET_PATH })[0]?.body).toEqual({
      partitionId: PARTITION_ID,
      appId: 'a1b2c3d4e5f60708',
    });
    expect(selectCachedReplays(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual([]);
    expect(screen.getByText(t('MEMORY_DELETED'))).toBeTruthy();
    await world.wait(700);
    expect(currentRoute(navigationRef)).toBe('EVENTS');
  });

  it('refuses to be left while deleting; a refused reset keeps the records and shows its own text', async () => {
    const { cloud, store, navigationRef } = await openConfirmation();
    cloud.control.delayNext({ path: RESET_PATH }, 1000);
    cloud.control.failNext({ path: RESET_PATH }, { status: 500, body: { numError: 5 } });
    // Settles once the cloud has answered; until then nothing else on the screen changes.
    const pressed = fireEvent.press(screen.getByTestId('DeleteMemoryConfirmationScreen:confirm'));
    while (cloud.control.requests({ path: RESET_PATH }).length === 0) await new Promise((go) => setTimeout(go, 5));
    expect(screen.getByText(t('DELETING'))).toBeTruthy();
    expect(screen.getByTestId('DeleteMemoryConfirmationScreen:cancel').props.accessibilityState.disabled).toBe(true);
    await act(async () => navigationRef.goBack());
    expect(currentRoute(navigationRef)).toBe('DELETE_MEMORY_CONFIRMATION');

    await world.requests.step(() => pressed);
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('MEMORY_NOT_DELETED')]);
    expect(selectCachedReplays(store.getState(), DEVICE_ID, PARTITION_ID)).toEqual(KEPT);
    await world.wait(700);
    expect(currentRoute(navigationRef)).toBe('EVENTS');
  });
});
