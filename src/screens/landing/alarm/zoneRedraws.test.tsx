/*
 * Proves that a re-read of the devices redraws the landing's header and alarm tab only when they
 * show what changed. Each test opens a landing on a fake cloud, edits the cloud's model, has the
 * app re-read it and then looks at the commit counts and the screen. The counts live in one
 * module-level object that announce clears just before the re-read, so they cover the latest
 * re-read and what follows it. The later tests also check that arming still works after such
 * re-reads and that an open sheet keeps up with the zones.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PopupHost } from '@app/PopupHost';
import { ROUTES } from '@config/routes';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { setIndexes } from '@store/sections/devices';
import { updateActivationCode } from '@store/sections/settings';
import { renderScreen } from '@test/renderWithApp';
import { linkedDevice, startLandingWorld, type LandingWorld } from '@test/worlds/landingWorld';
import { LandingHeader } from '../header/LandingHeader';
import { AlarmTab } from './AlarmTab';

// The landing's header (device cards and partition pages) and the alarm tab, each under a profiler that
// counts the commits in which anything inside it rendered.
const commits = { header: 0, alarm: 0 };
/**
 * Clears the fields in place, since the profiler callbacks write to this same object.
 */
const reset = () => {
  commits.header = 0;
  commits.alarm = 0;
};

/**
 * Two separate profilers keep the counts apart, and PopupHost stands outside both so that drawing
 * a popup counts for neither.
 */
function ProfiledLanding() {
  return (
    <>
      <Profiler id="header" onRender={() => (commits.header += 1)}>
        <LandingHeader updatePassword={false} isControllerAvailable />
      </Profiler>
      <Profiler id="alarm" onRender={() => (commits.alarm += 1)}>
        <AlarmTab />
      </Profiler>
      <PopupHost />
    </>
  );
}

/**
 * Takes zone numbers, which start at 1, not indexes: zones([2]) gives five zones of which only
 * "Zona 2" has status 1, the value that notReadyZones picks out.
 */
const zones = (open: number[]) =>
  [1, 2, 3, 4, 5].map((number) => ({ number, name: `Zona ${number}`, status: open.includes(number) ? 1 : 0 }));

let world: LandingWorld | undefined;
// The world is forgotten once closed, so a test whose opening fails does not close the previous
// one a second time.
afterEach(async () => {
  await world?.close();
  world = undefined;
  reset();
});

/**
 * open is taken out of the options because it only shapes the zones; the rest is spread after
 * ready: 1, so a caller's ready or status wins over the defaults.
 */
async function openLanding({ open = [], ...partition }: { ready?: number; status?: number; open?: number[] } = {}) {
  world = await startLandingWorld([
    linkedDevice('A1A1A1A1', {
      partitions: [
        {
          number: 0,
          name: 'Casa',
          ready: 1,
          ...partition,
          zones: zones(open),
        },
        { number: 1, name: 'Taller', zones: zones([]) },
      ],
    }),
    linkedDevice('B2B2B2B2', { partitions: [{ number: 0, name: 'Oficina', zones: zones([]) }] }),
  ]);
  // Selects the first partition of the first device before the first render, so the tab mounts
  // with a partition to show and to command.
  world.store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 }));
  await renderScreen(ProfiledLanding, { store: world.store, name: ROUTES.LANDING_SCREEN.ALARM });
  await act(async () => undefined);
  // The first re-read after mounting still meets the landing's start-up work, so it is not counted.
  await announce(() => undefined);
  // The tests reach into the store by position, so the order of the devices is confirmed once
  // here.
  expect(world.store.getState().devices.devices[0].deviceId).toBe('A1A1A1A1');
}

const modelOf = (cloud: FakeCloud, deviceId: string) => cloud.model.devices.get(deviceId)!;

/** Changes the cloud's model, then re-reads as a broker announcement has the app do. */
async function announce(change: (cloud: FakeCloud) => void) {
  // The order matters: the counters are cleared after the edit and before the re-read, so earlier
  // drawing is left out. The empty act afterwards lets promise work still under way finish, so
  // late commits are counted too.
  change(world!.cloud);
  reset();
  await act(() => world!.reRead());
  await act(async () => undefined);
}

/**
 * Reads the app's store rather than the cloud's model, so it shows that a change has arrived. The
 * zone is an index here: 1 means zone number 2.
 */
const zoneStatus = (deviceIndex: number, zone: number) =>
  world!.store.getState().devices.devices[deviceIndex].partitions[0].value.zones[zone].value.status;

describe('a re-read redraws only what shows the change', () => {
  // Each row gives a title, an edit of the cloud's model and which of the two areas must redraw.
  // The edits touch only the cloud; the app learns of them through the re-read.
  it.each<[string, (cloud: FakeCloud) => void, { header: boolean; alarm: boolean }]>([
    [
      'a zone of the device in view',
      (cloud) => void (modelOf(cloud, 'A1A1A1A1').partitions[0].zones[3].status = 1),
      { header: false, alarm: false },
    ],
    [
      'a zone of another device',
      (cloud) => void (modelOf(cloud, 'B2B2B2B2').partitions[0].zones[3].status = 1),
      { header: false, alarm: false },
    ],
    [
      'the readiness of the partition in view (the ready mark and the keypad show it)',
      (cloud) => void (modelOf(cloud, 'A1A1A1A1').partitions[0].ready = 0),
      { header: true, alarm: true },
    ],
    [
      'the mains power of the device in view (only its card shows it)',
      (cloud) => void (modelOf(cloud, 'A1A1A1A1').status.red = 0),
      { header: true, alarm: false },
    ],
  ])('%s', async (_, change, redrawn) => {
    await openLanding();
    const page = () => within(screen.getByTestId('PartitionComponent:1'));
    const card = () => within(screen.getByTestId('StatusAlarm:A1A1A1A1'));
    // Both marks start as on, so finding one off later can only come from the edit.
    expect(page().getByTestId('Check:on')).toBeTruthy();
    expect(card().getByTestId('PowerStatus:on')).toBeTruthy();
    // Kept to compare by identity: without a new devices array, the rows that expect no redraw
    // would pass even if the re-read had brought nothing.
    const before = world!.store.getState().devices.devices;
    await announce(change);
    // The re-read did hand the app a changed device.
    expect(world!.store.getState().devices.devices).not.toBe(before);
    // Only whether an area drew is compared, as the number of commits one change takes does not
    // matter.
    expect(commits.header > 0).toBe(redrawn.header);
    expect(commits.alarm > 0).toBe(redrawn.alarm);
    // What did redraw shows the change.
    if (redrawn.alarm) expect(page().getByTestId('Check:off')).toBeTruthy();
    if (redrawn.header && !redrawn.alarm) expect(card().getByTestId('PowerStatus:off')).toBeTruthy();
  });

  it('leaves the alarm tab and the header as drawn through several zone changes, and arms as before', async () => {
    await openLanding();
    const { partitionId } = world!.store.getState().devices.devices[0].partitions[0].value;
    // Without a stored code, onPartitionStatus asks the user for one and queues no command, so no
    // request would go out.
    world!.store.dispatch(updateActivationCode({ partitionId, activationCode: '1234' }));
    // The zone starts at 0, so 1, 0, 1 makes every pass a real change.
    for (const status of [1, 0, 1]) {
      await announce((cloud) => void (modelOf(cloud, 'A1A1A1A1').partitions[0].zones[1].status = status));
      expect(zoneStatus(0, 1)).toBe(status);
      // announce clears the counts on each pass, so a redraw is caught in the very pass that
      // caused it.
      expect(commits).toEqual({ header: 0, alarm: 0 });
    }
    // The commands made before the changes still address the partition in view.
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(within(screen.getByTestId('LargeButton:menu')).getByText('Activar'));
    // This text belongs to the pending state, so it shows that the command entered the queue
    // before the request is looked for.
    await waitFor(() => expect(screen.getByTestId('LargeButton:text')).toHaveTextContent('ACTIVANDO'));
    await waitFor(() =>
      expect(world!.cloud.control.requests({ method: 'PUT', path: '/n/partitions/status' })).toHaveLength(1),
    );
    // toMatchObject ignores the other fields of the body; the partition and the code are what show
    // that the command kept its target.
    expect(world!.cloud.control.requests({ method: 'PUT', path: '/n/partitions/status' })[0].body).toMatchObject({
      partitionId,
      code: '1234',
    });
  });

  it('the partial-arming sheet follows the zones while it is open', async () => {
    await openLanding({ ready: 0, status: 5, open: [2] });
    expect(screen.getByTestId('LargeButton:text')).toHaveTextContent('ACTIVADA Parcialmente');
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(screen.getByText('Sobre la activación parcial'));
    const sheet = await screen.findByTestId('LargeButton:partial:sheet');
    // One zone is open, and the details use the singular wording below two.
    expect(within(sheet).getByTestId('PartialActivation:count')).toHaveTextContent(
      'La alarma se activó pero hay 1 sensor que no está listo.',
    );

    // Index 4 is zone number 5, which joins zone 2 and takes the count from 1 to 2, hence the
    // plural wording next.
    await announce((cloud) => void (modelOf(cloud, 'A1A1A1A1').partitions[0].zones[4].status = 1));
    expect(within(sheet).getByTestId('PartialActivation:count')).toHaveTextContent(
      'La alarma se activó pero hay 2 sensores que no están listos.',
    );
    // zoneLine pads a number below 10 with a zero, so 5 and "Zona 5" become " 05 Zona 5".
    expect(within(sheet).getByText(' 05 Zona 5')).toBeTruthy();
    // Only the header is held to zero here, because the open sheet has to redraw to show the new
    // zone.
    expect(commits.header).toBe(0);
  });
});
