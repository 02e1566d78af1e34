/*
 * Drives the landing header with simulated swipes and store dispatches, then checks the store and
 * the screen. Two pieces of state matter: `indexes` is the current selection, and `nextIndexes` is
 * the scroll the carousels are asked to make. A swipe stands for a carousel's report, so it
 * changes the selection through the header's handlers, while a dispatch stands for a change from
 * elsewhere. The world must be started before rendering, because the header reads that world's
 * store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { getPartitionByIndex, setDevices, setIndexes, setNotification } from '@store/sections/devices';
import {
  linkedDevice,
  renderLanding,
  scrollList,
  startLandingWorld,
  swipeDevices,
  type LandingWorld,
  closeLandingWorldsAfterEach,
} from '@test/worlds/landingWorld';

// Jest lifts these mocks above the imports, so the factories load their helper with
// `requireActual` rather than use an imported name.
jest.mock('../alarm/AlarmTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('AlarmTab'));
jest.mock('../deviceKey/PopupChangePassword', () =>
  jest.requireActual('@test/placeholderScreen').placeholderModule('PopupChangePassword'),
);

let world: LandingWorld | undefined;
closeLandingWorldsAfterEach();

/**
 * A function, not a value: a dispatch replaces the state, so the tests read it again after each
 * step.
 */
const state = () => world!.store.getState().devices;

// Partition pages are 80 % of the window wide (750 points in the test environment).
const swipePartitions = (page: number) => scrollList('PartitionCarousel:list', /^PartitionComponent:\d$/, 1, page, 600);

/**
 * The third device lists partition number 2 before number 0, but pages follow the number: Oficina
 * is page 0 and Depósito page 1.
 */
const threeDevices = () => [
  linkedDevice('A1A1A1A1'),
  linkedDevice('B2B2B2B2', {
    partitions: [
      { number: 0, name: 'Planta baja' },
      { number: 1, name: 'Planta alta' },
      { number: 2, name: 'Garaje' },
    ],
  }),
  linkedDevice('C3C3C3C3', {
    partitions: [
      { number: 2, name: 'Depósito' },
      { number: 0, name: 'Oficina' },
    ],
  }),
];

async function openLanding(devices = threeDevices()) {
  world = await startLandingWorld(devices);
  await renderLanding(world.store);
  // Runs after rendering, so that a test starts from card 0 and partition 0 whatever the first
  // drawing reported.
  await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 })));
}

describe('device and partition selection', () => {
  it('a swipe to another card selects it with its first partition and asks the partition carousel back', async () => {
    await openLanding();
    await swipeDevices(1);
    expect(state().indexes).toEqual({ device: 1, partition: 0 });
    // The header asks for a partition only, hence the null device: the device carousel is already
    // on the card the user swiped to.
    expect(state().nextIndexes).toEqual({ device: null, partition: 0 });

    await swipePartitions(2);
    expect(state().indexes).toEqual({ device: 1, partition: 2 });
  });

  it('a notification selects its device and partition, and the device change keeps the target partition', async () => {
    await openLanding();
    // The device is at position 2 and its partition number 2 is on page 1, so the request becomes
    // device 2, partition 1. The number arrives as text.
    await act(async () => void world!.store.dispatch(setNotification({ deviceId: 'C3C3C3C3', partitionNumber: '2' })));
    expect(state().notification).toBeNull();
    expect(state().nextIndexes).toEqual({ device: 2, partition: 1 });

    // The device carousel's report of the scroll it was asked for.
    await swipeDevices(2);
    // A device change selects partition 0 first. The request below still names partition 1,
    // because the header skips its usual reset to 0 while a notification's device change is
    // pending.
    expect(state().indexes).toEqual({ device: 2, partition: 0 });
    expect(state().nextIndexes).toEqual({ device: 2, partition: 1 });
    await swipePartitions(1);
    expect(state().indexes).toEqual({ device: 2, partition: 1 });
  });

  it('a notification that arrives before any device is applied once devices arrive', async () => {
    world = await startLandingWorld([]);
    await renderLanding(world.store);
    await act(async () => void world!.store.dispatch(setNotification({ deviceId: 'B2B2B2B2', partitionNumber: '1' })));
    // With no devices there is no position to work out, so the header keeps the notification
    // instead of dropping it.
    expect(state().notification).not.toBeNull();
    // Seeded in list order, which puts B2B2B2B2 at position 1 as expected below.
    for (const device of threeDevices()) world.cloud.model.seed({ devices: [device] });
    await act(() => world!.reRead());
    await waitFor(() => expect(state().notification).toBeNull());
    expect(state().nextIndexes).toEqual({ device: 1, partition: 1 });
  });

  it('with a partition being created, the selection names the partition on the page shown', async () => {
    await openLanding();
    await swipeDevices(2);
    const { devices } = state();
    // The negative id marks a partition still being created. Its number, 1, places it between
    // Oficina (0) and Depósito (2), although it is appended last.
    const creating = {
      ...devices[2].partitions[0],
      value: { ...devices[2].partitions[0].value, partitionId: -7, number: 1 },
    };
    const withPlaceholder = devices.map((device, index) =>
      index === 2 ? { ...device, partitions: [...device.partitions, creating] } : device,
    );
    await act(async () => void world!.store.dispatch(setDevices({ devices: withPlaceholder })));
    await swipePartitions(1);
    // Page 1 is Depósito, but the selection index also counts the placeholder: Oficina 0,
    // placeholder 1, Depósito 2.
    expect(state().indexes).toEqual({ device: 2, partition: 2 });
    expect(getPartitionByIndex(state().devices[2], 2)?.value.partitionName).toBe('Depósito');
  });

  it('arrows show only towards pages that exist', async () => {
    await openLanding();
    // The arrows follow the selection in the store, so no swipe is needed here. This device has
    // three pages: position 0 has nothing before it and position 2 nothing after it.
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 1, partitionIndex: 0 })));
    expect(screen.queryByTestId('PartitionCarousel:previous')).toBeNull();
    expect(screen.getByTestId('PartitionCarousel:next')).toBeTruthy();
    await act(async () => void world!.store.dispatch(setIndexes({ partitionIndex: 2 })));
    expect(screen.getByTestId('PartitionCarousel:previous')).toBeTruthy();
    expect(screen.queryByTestId('PartitionCarousel:next')).toBeNull();
  });
});

describe('partition carousel by device state', () => {
  it('a single partition with the default name shows no arrows and no name', async () => {
    await openLanding([linkedDevice('A1A1A1A1', { partitions: [{ number: 0, name: 'Particion 1' }] })]);
    expect(screen.queryByTestId('PartitionCarousel:previous')).toBeNull();
    expect(screen.queryByTestId('PartitionCarousel:next')).toBeNull();
    expect(screen.queryByText('Particion 1')).toBeNull();
  });

  // The two cases are decided in different places. A changed key makes the header pass
  // `isControllerAvailable` as false, and the carousel draws its empty page; without the app
  // service the header does not mount the carousel at all.
  it('a device whose key changed shows one empty page; one without the app service no carousel', async () => {
    await openLanding([
      { ...linkedDevice('A1A1A1A1'), links: [{ email: 'ana@tervane.test', role: 1, updatedKey: 1 }] },
      linkedDevice('B2B2B2B2', { status: { app: 0 } }),
    ]);
    expect(screen.getByTestId('PartitionCarousel:empty')).toBeTruthy();
    expect(screen.queryByText('Casa')).toBeNull();
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 1 })));
    expect(screen.queryByTestId('PartitionCarousel:empty')).toBeNull();
    expect(screen.queryByTestId('PartitionCarousel')).toBeNull();
  });
});
