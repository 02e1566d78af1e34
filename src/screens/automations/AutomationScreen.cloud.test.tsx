/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { ROLE, type SeedAutomation, type SeedPartition } from '@fake-cloud/model';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import {
  advanceUntil,
  openWorld,
  DEVICE_ID,
  PARTITION_ID,
  type World,
  type WorldOptions,
} from '@test/worlds/automationWorld';

/**
 * Two nodes start off and the third starts on. The group test needs this mix to tell switched
 * nodes from one that was already on.
 */
const NODES = [
  { number: 1, name: 'luz jardín', status: 0 },
  { number: 2, name: 'portón', status: 0 },
  { number: 3, name: 'riego', status: 1 },
];
/**
 * One automation for each type from 1 to 5, all with number 1: numbers are counted per type, so
 * they do not clash. The tests pick a row by its id, for example 505 for the group.
 */
const ALL_TYPES: SeedAutomation[] = [
  { id: 501, number: 1, type: 1, name: 'Mañanas', scheduleOn: '07:30:00', scheduleOff: '09:15:00', selectedNodes: [1] },
  { id: 502, number: 1, type: 2, name: 'Foto', hours: 5, selectedNodes: [2] },
  { id: 503, number: 1, type: 3, name: 'Noche', selectedNodes: [1, 2] },
  { id: 504, number: 1, type: 4, name: 'Vacaciones', selectedNodes: [3] },
  { id: 505, number: 1, type: 5, name: 'Frente', selectedNodes: [1, 2] },
];

let world: World;
afterEach(async () => {
  jest.useRealTimers();
  await world?.close();
});

/**
 * The options are spread last, so a given partition replaces the default one whole. That is why
 * callers pass the nodes again, and why leaving out the automations gives an empty list.
 */
async function openAutomations(options: WorldOptions = {}) {
  world = await openWorld({ partition: { nodes: NODES, automations: ALL_TYPES }, ...options });
  await world.open('AUTOMATION');
  await screen.findByTestId('AutomationScreen');
  return world;
}

/**
 * Throws when the row is missing, so checks that a row is gone use a query of their own.
 */
const row = (id: number) => screen.getByTestId(`AutomationComponent:${id}`);
const requestsTo = (path: string) => world.cloud.control.requests({ path }).map((entry) => entry.body);

describe('automations list', () => {
  it('shows the chips and each automation with the line of its type', async () => {
    await openAutomations();
    expect(within(screen.getByTestId('DeviceChips:device')).getByText('Casa Centro')).toBeTruthy();
    expect(within(screen.getByTestId('DeviceChips:partition')).getByText('Partición 1')).toBeTruthy();
    const lines = ALL_TYPES.map(({ id }) => screen.getByTestId(`AutomationComponent:${id}:type`));
    // Gathers the texts of each type line in order. `07:30:00` loses its seconds, 5 hours becomes
    // `05`, types 2 and 3 share one title, and the last two types have a title alone.
    expect(
      lines.map((line) =>
        within(line)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Programación', 'De 07:30 a 09:15 hs'],
      ['Foto-timer', 'Duración 05 hs'],
      ['Foto-timer', 'Automática'],
      ['Simulador'],
      ['Grupo'],
    ]);
  });

  // In the last case the automations sit in another partition, so the limit is counted over the
  // whole device. The numbers run through 16 and the types through 5, which gives 80 distinct
  // pairs before the 81st entry starts over.
  it.each<[string, WorldOptions]>([
    ['a device offline', { connected: false }],
    ['a partition without nodes', { partition: { nodes: [] } }],
    ['a role without the right', { role: ROLE.HABITUAL }],
    [
      'a device that holds 81 automations',
      {
        otherPartitions: [
          {
            number: 1,
            automations: Array.from({ length: 81 }, (_, index) => ({
              number: (index % 16) + 1,
              type: (index % 5) + 1,
            })),
          } as SeedPartition,
        ],
      },
    ],
  ])('offers no creation for %s', async (_case, options) => {
    // Builds a partition without automations, since the default ones would hide the empty-state
    // line anyway. The nodes come first so that the case with an empty node list can override
    // them.
    await openAutomations({ ...options, partition: { nodes: NODES, ...options.partition } });
    expect(screen.queryByTestId('AutomationScreen:add')).toBeNull();
    expect(screen.queryByText(t('ADD_FIRST_AUTOMATION'))).toBeNull();
  });

  it('opens the new-automation sheet from the empty state and the add mark', async () => {
    await openAutomations({ partition: { nodes: NODES } });
    expect(screen.getByText('conectado a la misma red', { exact: false })).toBeTruthy();
    await world.pressText(t('ADD_FIRST_AUTOMATION'));
    expect(screen.getByText(t('NEW_AUTOMATION'))).toBeTruthy();
  });

  it('greys and locks the rows of an offline device', async () => {
    await openAutomations({ connected: false });
    expect(row(505).props.accessibilityState).toEqual({ disabled: true });
    // The state says disabled; the press proves that the menu really does not open.
    await world.press('AutomationComponent:505');
    expect(screen.queryByTestId('AutomationSheet:name')).toBeNull();
  });

  it('shows the info mark in the header only while there are automations', async () => {
    await openAutomations();
    expect(await screen.findByTestId('InfoPointButton')).toBeTruthy();
    // The second opening overwrites `world`, so the first one has to be closed here; the teardown
    // closes just the latest.
    await world.close();
    await openAutomations({ partition: { nodes: NODES } });
    // The header is set a moment after the screen opens; once it has been, it holds no info mark.
    await waitFor(() =>
      expect((world.navigationRef.getCurrentOptions() as { headerRight?: unknown }).headerRight).toBeDefined(),
    );
    expect(screen.queryByTestId('InfoPointButton')).toBeNull();
  });
});

describe('new automation', () => {
  // Takes numbers 1 to 16 of type 1, which leaves no free number for that kind.
  const sixteenTimeProgrammings = Array.from({ length: 16 }, (_, index) => ({ number: index + 1, type: 1 }));

  it('disables a kind whose 16 numbers are taken and keeps the photo-timer while either of its types is free', async () => {
    // Fills type 2 and leaves type 3 empty. The photo-timer covers both types, so it must stay
    // available.
    const photoTimersFull = Array.from({ length: 16 }, (_, index) => ({ number: index + 1, type: 2 }));
    await openAutomations({
      partition: { nodes: NODES, automations: [...sixteenTimeProgrammings, ...photoTimersFull] },
    });
    await world.press('AutomationScreen:add');
    const disabled = (key: string) => screen.getByTestId(`NewAutomationSheet:${key}`).props.accessibilityState.disabled;
    expect(['photoTimer', 'timeProgramming', 'simulator', 'group'].map(disabled)).toEqual([false, true, false, false]);
    await world.press('NewAutomationSheet:photoTimer');
    await screen.findByTestId('PhotoTimerScreen');
    // Type 2 has no free number and gives undefined, while type 3 starts at 1. The editor can
    // therefore tell which of the two types it may still create. Action 0 marks a new automation.
    expect(world.topParams()).toEqual({ action: 0, item: { photoTimerNumber: undefined, nightModeNumber: 1 } });
  });

  it('opens the editor of the chosen kind with the lowest free number, in a segment of its own', async () => {
    // With numbers 1 and 3 taken, the lowest free one is 2. Counting the entries or going on from
    // the highest would give 3 or 4.
    await openAutomations({
      partition: {
        nodes: NODES,
        automations: [
          { number: 1, type: 4 },
          { number: 3, type: 4 },
        ],
      },
    });
    await world.press('AutomationScreen:add');
    await world.press('NewAutomationSheet:simulator');
    await screen.findByTestId('SimulatorScreen');
    expect(world.topParams()).toEqual({ action: 0, item: { number: 2, type: 4 } });
    // The list stays beneath the editor, so leaving the editor returns to it.
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION', 'SIMULATOR']);
  });
});

describe('automation menu', () => {
  it.each([
    [ROLE.MASTER, ['on', 'off', 'edit', 'delete']],
    [ROLE.TECHNICAL_SUPPORT, ['on', 'off', 'edit', 'delete']],
  ])('offers a node group its switches, edit and delete (role %s)', async (role, rows) => {
    await openAutomations({ role });
    await world.press('AutomationComponent:505');
    expect(screen.getByTestId('AutomationSheet:name').props.children).toBe('Frente');
    // The pattern collects all four possible rows, so both the set and the order must match.
    expect(screen.getAllByTestId(/^AutomationSheet:(on|off|edit|delete)$/).map((item) => item.props.testID)).toEqual(
      rows.map((key) => `AutomationSheet:${key}`),
    );
  });

  it("opens the editor of the automation's type with the record", async () => {
    await openAutomations();
    await world.press('AutomationComponent:503');
    await world.press('AutomationSheet:edit');
    await screen.findByTestId('PhotoTimerScreen');
    // Action 1 marks an edit, and the stored record goes along with it. Type 3 opens the same
    // editor as the photo-timer kind.
    expect(world.topParams()).toEqual({
      action: 1,
      item: expect.objectContaining({ id: 503, type: 3, name: 'Noche' }),
    });
  });

  it('switches a group on through the queue: the nodes show it in flight until the device confirms', async () => {
    await openAutomations();
    await world.press('AutomationComponent:505');
    await world.press('AutomationSheet:on');
    expect(await screen.findByText(t('AUTOMATION_GROUP_TURNING_ON'))).toBeTruthy();
    expect(requestsTo('/n/partitions/automations/group')).toEqual([
      { automationId: 505, appId: expect.any(String), status: 1 },
    ]);
    // A function, so each call reads the store afresh. A triple holds the node's number, its queue
    // status and its on/off value.
    const nodes = () => world.partition().nodes.map((cell) => [cell.value.number, cell.status, cell.value.onOff]);
    // The group holds nodes 1 and 2. While the command is in flight their status changes but the
    // on/off value stays 0, so nothing is shown as switched before the device says so. Node 3 is
    // not in the group.
    expect(nodes()).toEqual([
      [1, QUEUE_STATUS.NODE_ON, 0],
      [2, QUEUE_STATUS.NODE_ON, 0],
      [3, QUEUE_STATUS.IDLE, 1],
    ]);
    await world.announce();
    expect(nodes()).toEqual([
      [1, QUEUE_STATUS.IDLE, 1],
      [2, QUEUE_STATUS.IDLE, 1],
      [3, QUEUE_STATUS.IDLE, 1],
    ]);
    // The confirmation must also remove the command from the queue; an entry left behind could
    // still time out.
    expect(world.store.getState().queue.queue).toHaveLength(0);
  });

  it('asks before deleting, shows the row in deletion and drops it once the device no longer lists it', async () => {
    await openAutomations();
    await world.press('AutomationComponent:502');
    await world.press('AutomationSheet:delete');
    expect(screen.getByText('Estás a punto de eliminar "Foto"')).toBeTruthy();
    // Cancelling leads back to the menu rather than closing it, so delete can be pressed again
    // without reopening the row.
    await world.press('BottomPopupQuestion:cancel');
    expect(screen.getByTestId('AutomationSheet:edit')).toBeTruthy();
    await world.press('AutomationSheet:delete');
    await world.press('BottomPopupQuestion:primary');
    expect(within(row(502)).getByText('Eliminando')).toBeTruthy();
    // One request in all, which also proves that the cancelled attempt sent nothing.
    expect(requestsTo('/n/partitions/automations/del')).toEqual([{ appId: expect.any(String), automationId: 502 }]);
    // The row stays, marked as being deleted, until the device's list arrives without it.
    await world.announce();
    expect(screen.queryByTestId('AutomationComponent:502')).toBeNull();
    expect(await screen.findByText(t('AUTOMATION_DELETED_SUCCESSFULLY'))).toBeTruthy();
  });

  it('re-reads the device itself after deleting a node group', async () => {
    await openAutomations();
    await world.press('AutomationComponent:505');
    await world.press('AutomationSheet:delete');
    await world.press('BottomPopupQuestion:primary');
    // Exactly one read of the device is expected, whereas the other deletions here wait for an
    // announcement.
    await waitFor(() =>
      expect(world.cloud.control.requests({ method: 'GET', path: `/devices/${DEVICE_ID}/0` })).toHaveLength(1),
    );
    // No announcement is made in this test, so the row has to disappear through the device read
    // alone.
    await world.requests.step(() => undefined);
    expect(screen.queryByTestId('AutomationComponent:505')).toBeNull();
  });

  it('marks a refused deletion on its row for this screen only, and the cross clears it', async () => {
    await openAutomations();
    // The server refuses outright, so the error comes from the answer and not from the queue
    // running out of time.
    world.cloud.control.failNext({ path: '/n/partitions/automations/del' }, { status: 500, body: { numError: 1 } });
    await world.press('AutomationComponent:501');
    await world.press('AutomationSheet:delete');
    await world.press('BottomPopupQuestion:primary');
    await waitFor(() =>
      expect(screen.getByTestId('AutomationComponent:501:error').props.children).toBe(t('DELETE_AUTOMATION_ERROR')),
    );
    // The error is tagged with this screen's name, which limits where it is shown.
    expect(world.store.getState().error.errors.map(({ text, screen: shown }) => [text, shown])).toEqual([
      [t('DELETE_AUTOMATION_ERROR'), 'AUTOMATION'],
    ]);
    await world.press('AutomationComponent:501:dismiss');
    // After the dismissal the cell is idle again, without an error, and keeps its record: a
    // refused deletion loses nothing.
    expect(world.partition().automations.find((cell) => cell.value.id === 501)).toEqual({
      value: expect.objectContaining({ id: 501, partitionId: PARTITION_ID }),
      status: QUEUE_STATUS.IDLE,
    });
    expect(screen.getByTestId('AutomationComponent:501:type')).toBeTruthy();
  });

  it('leaves a deletion that the device never shows in TIMEOUT once the queue gives up', async () => {
    await openAutomations();
    // Installed once the screen is open, so the queue's waiting time can be skipped while requests
    // to the cloud still go through.
    useFakeTimersWithRealIo();
    // Accepted but never carried out by the panel.
    world.cloud.control.failNext({ path: '/n/partitions/automations/del' }, { status: 200, body: {} });
    await act(async () => fireEvent.press(row(504)));
    await act(async () => fireEvent.press(screen.getByTestId('AutomationSheet:delete')));
    await act(async () => fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary')));
    // The request has to reach the cloud before the long advance, so that the 24 seconds are spent
    // waiting for the device.
    await advanceUntil(() => requestsTo('/n/partitions/automations/del').length === 1, 10);
    await act(async () => jest.advanceTimersByTimeAsync(24000));
    // After 24 seconds the queue is still waiting, which guards against giving up too early.
    expect(within(row(504)).getByText('Eliminando')).toBeTruthy();
    await advanceUntil(() => screen.queryByTestId('AutomationComponent:504:error') !== null);
    // Read from the store, not the screen: the row must still exist there. A missing cell would
    // give undefined twice and fail the comparison.
    const cell = world.partition().automations.find((automation) => automation.value.id === 504);
    // The text is the same as for a refused deletion; the status is what records that the queue
    // gave up.
    expect([cell?.status, cell?.error]).toEqual([QUEUE_STATUS.TIMEOUT, t('DELETE_AUTOMATION_ERROR')]);
  });
});
