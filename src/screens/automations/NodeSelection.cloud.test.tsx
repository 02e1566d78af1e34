/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { setDevices } from '@store/sections/devices';
import type { SeedAutomation } from '@fake-cloud/model';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { advanceUntil, openWorld, PARTITION_ID, type World } from '@test/worlds/automationWorld';

/**
 * Six nodes, one more than a selection may hold, so the limit of five can be reached with a node
 * left over.
 */
const NODES = [1, 2, 3, 4, 5, 6].map((number) => ({ number, name: `nodo ${number}` }));
/**
 * The times carry seconds, and an edit that leaves them alone sends them back unchanged as
 * 06:30:00, whereas a new program sends its times as 10:00 and 22:00.
 */
const PROGRAM: SeedAutomation = {
  id: 701,
  number: 1,
  type: 1,
  name: 'Riego',
  scheduleOn: '06:30:00',
  scheduleOff: '07:00:00',
  selectedNodes: [1, 2],
};
/**
 * Shares number 1 with PROGRAM without a clash, because numbers are counted within a type.
 */
const GROUP: SeedAutomation = { id: 702, number: 1, type: 5, name: 'Frente', selectedNodes: [3] };

let world: World;
// Real timers come back first, so that closing the world does not run under the fake clock that
// two of the tests install. The optional call matters when openWorld rejects in the first test and
// world is still undefined.
afterEach(async () => {
  jest.useRealTimers();
  await world?.close();
});

/**
 * Jumps straight to a screen inside DEVICE, skipping the list and the editor, so the route history
 * is shorter than in a flow that is pressed through. The cast sets the typed route parameters
 * aside.
 */
const navigate = (route: string, params: object) =>
  world.requests.step(() =>
    (world.navigationRef.navigate as (name: string, params: object) => void)('DEVICE', { screen: route, params }),
  );
const tick = (number: number) => world.press(`CheckboxItem:${number}`);
/**
 * Reads the state reported to accessibility services. A control that is not drawn makes
 * getByTestId throw, so it fails the test instead of counting as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
/**
 * Returns the bodies as a list, so comparing it with a one-element array also proves that the
 * request was sent exactly once.
 */
const body = (method: string, path: string) =>
  world.cloud.control.requests({ method, path }).map((entry) => entry.body);

/**
 * Fills the outer world variable that the other helpers read, so it has to run before any of them.
 */
async function openList() {
  world = await openWorld({ partition: { nodes: NODES, automations: [PROGRAM, GROUP] } });
  await world.open('AUTOMATION');
  await screen.findByTestId('AutomationScreen');
}

/** A new time programming from the automations screen, named and handed to the node selection. */
async function newTimeProgramming() {
  await openList();
  await world.press('AutomationScreen:add');
  await world.press('NewAutomationSheet:timeProgramming');
  await world.requests.step(() => fireEvent.changeText(screen.getByTestId('AutomationEditor:name'), 'Luz ñandú'));
  // Replaces the name typed just before, so 'Luz nandu' is what the creation test finds in the
  // request.
  await world.requests.step(() => fireEvent.changeText(screen.getByTestId('AutomationEditor:name'), 'Luz nandu'));
  await world.press('AutomationEditor:next');
  await screen.findByTestId('SelectNodesScreen');
}

describe('node selection', () => {
  it('holds at most five nodes: the others are disabled until one is unticked', async () => {
    await newTimeProgramming();
    // Nothing is ticked yet, and an empty selection alone keeps the button disabled.
    expect(enabled('SelectNodesScreen:save')).toBe(false);
    for (const number of [1, 2, 3, 4, 5]) await tick(number);
    expect(enabled('CheckboxItem:6')).toBe(false);
    // Unticking 2 leaves four nodes, so the sixth can be chosen again.
    await tick(2);
    expect(enabled('CheckboxItem:6')).toBe(true);
  });

  it('offers no node in creation, and counts a node deleted since among the five', async () => {
    world = await openWorld({ partition: { nodes: NODES, automations: [PROGRAM] } });
    const devices = world.store.getState().devices.devices;
    // Takes the place of nodes 5 and 6 in the store. Its CREATING status is what should keep it
    // off the list, although its number 9 is in the selection below.
    const placeholder = { value: { nodeId: -3, number: 9, name: 'nuevo', onOff: 0 }, status: QUEUE_STATUS.CREATING };
    const withPlaceholder = devices.map((device) => ({
      ...device,
      partitions: device.partitions.map((cell) => ({
        ...cell,
        value: { ...cell.value, nodes: [...cell.value.nodes.slice(0, 4), placeholder] },
      })),
    }));
    world.store.dispatch(setDevices({ devices: withPlaceholder }));
    // Of the five selected numbers only 1 and 2 are on offer: 7 and 8 match no node, and 9 is
    // still in creation. All five count, so 3 and 4 start disabled, and unticking 1 brings the
    // count to four and enables them.
    await navigate('SELECT_NODES', {
      automation: { ...PROGRAM, selectedNodes: [1, 2, 7, 8, 9] },
      oldAutomation: PROGRAM,
      isEditing: true,
    });
    expect(screen.getAllByTestId(/^CheckboxItem:/).map((row) => row.props.testID)).toEqual(
      [1, 2, 3, 4].map((number) => `CheckboxItem:${number}`),
    );
    expect([3, 4].map((number) => enabled(`CheckboxItem:${number}`))).toEqual([false, false]);
    await tick(1);
    expect([3, 4].map((number) => enabled(`CheckboxItem:${number}`))).toEqual([true, true]);
  });

  it('creates through the queue and returns to the list once the device lists the new automation', async () => {
    await newTimeProgramming();
    // Ticked as 4 and then 2, yet the request is expected to list '2,4', so the order of ticking
    // does not reach the server. The times in the request are the editor's own starting values, as
    // the test never sets them.
    await tick(4);
    await tick(2);
    await world.press('SelectNodesScreen:save');
    expect(screen.getByText(t('ADDING'))).toBeTruthy();
    expect(body('POST', '/n/partitions/automations')).toEqual([
      {
        appId: expect.any(String),
        partitionId: PARTITION_ID,
        type: 1,
        name: 'Luz nandu',
        selectedNodes: '2,4',
        scheduleOn: '10:00',
        scheduleOff: '22:00',
      },
    ]);
    await world.announce();
    expect(await screen.findByText(t('AUTOMATION_CREATED_SUCCESSFULLY'))).toBeTruthy();
    // Leaving happens after a pause on the real clock, so the routes are polled instead of being
    // checked at once.
    await world.requests.until(() => expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']));
    const created = world.partition().automations.map((cell) => [cell.value.name, cell.status]);
    expect(created).toEqual([
      ['Riego', QUEUE_STATUS.IDLE],
      ['Frente', QUEUE_STATUS.IDLE],
      ['Luz nandu', QUEUE_STATUS.IDLE],
    ]);
  });

  it('ends on the automations screen when the nodes tab began the flow, also on cancel', async () => {
    world = await openWorld({ partition: { nodes: NODES } });
    // Opens the editor directly, so no AUTOMATION route lies beneath it. Cancelling closes the
    // node selection and the editor, which would leave only LANDING; redirectTo is what puts the
    // automations screen on top.
    await world.open('SIMULATOR', { action: 0, item: { number: 1, type: 4 }, redirectTo: 'AUTOMATION' });
    await world.requests.step(() => fireEvent.changeText(screen.getByTestId('AutomationEditor:name'), 'Casa'));
    await world.press('AutomationEditor:next');
    await screen.findByTestId('SelectNodesScreen');
    await world.press('SelectNodesScreen:cancel');
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']);
    expect(await screen.findByTestId('AutomationScreen')).toBeTruthy();
  });

  it('saves an edit only when something changed, and goes back past the editor once confirmed', async () => {
    await openList();
    await world.press('AutomationComponent:701');
    await world.press('AutomationSheet:edit');
    await world.press('AutomationEditor:next');
    await screen.findByTestId('SelectNodesScreen');
    // The draft still equals the stored record, with nodes 1 and 2, so there is nothing to save
    // until node 3 is added.
    expect(enabled('SelectNodesScreen:save')).toBe(false);
    await tick(3);
    expect(enabled('SelectNodesScreen:save')).toBe(true);
    await world.press('SelectNodesScreen:save');
    expect(body('PUT', '/n/partitions/automations')).toEqual([
      {
        automationId: 701,
        appId: expect.any(String),
        name: 'Riego',
        selectedNodes: '1,2,3',
        scheduleOn: '06:30:00',
        scheduleOff: '07:00:00',
      },
    ]);
    // Refuses to be left while saving.
    await world.requests.step(() => world.navigationRef.goBack());
    // All four routes are still there: the node selection blocks its own removal for as long as
    // saving is true.
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION', 'TIME_PROGRAMMING', 'SELECT_NODES']);
    // The accepted PUT alone did not end the wait, as the blocked way back has just shown. The
    // confirmation is expected after this announcement.
    await world.announce();
    expect(await screen.findByText(t('AUTOMATION_EDITED_SUCCESSFULLY'))).toBeTruthy();
    await world.requests.until(() => expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']));
  });

  it('takes a change of the on time alone as an edit, and no edit without nodes', async () => {
    world = await openWorld({ partition: { nodes: NODES, automations: [PROGRAM] } });
    // Differs from PROGRAM in one field only, so the enabled button can be due to nothing but the
    // on time.
    const changed = { ...PROGRAM, scheduleOn: '05:00:00' };
    await navigate('SELECT_NODES', { automation: changed, oldAutomation: PROGRAM, isEditing: true });
    expect(enabled('SelectNodesScreen:save')).toBe(true);
    // Unticking both nodes empties the selection, which disables saving even though the changed
    // time still counts as an edit.
    await tick(1);
    await tick(2);
    expect(enabled('SelectNodesScreen:save')).toBe(false);
  });

  it('shows a refused edit as a toast error, leaves the row unmarked and lets the user try again', async () => {
    world = await openWorld({ partition: { nodes: NODES, automations: [PROGRAM] } });
    // Has to be set up before the save is pressed, as it applies to the next request on this path.
    world.cloud.control.failNext({ path: '/n/partitions/automations' }, { status: 500, body: {} });
    await navigate('SELECT_NODES', { automation: PROGRAM, oldAutomation: PROGRAM, isEditing: true });
    await tick(5);
    await world.press('SelectNodesScreen:save');
    // The undefined screen is part of the check: the error is tied to no particular screen, unlike
    // one that a screen shows for itself.
    await world.requests.until(() =>
      expect(world.store.getState().error.errors.map((entry) => [entry.text, entry.screen])).toEqual([
        [t('ERROR_MESSAGE_SAVING'), undefined],
      ]),
    );
    // The row must be back at IDLE, or the list would go on showing an edit in progress that was
    // refused.
    expect(world.partition().automations[0].status).toBe(QUEUE_STATUS.IDLE);
    expect(screen.getByText(t('SAVE'))).toBeTruthy();
    expect(enabled('SelectNodesScreen:save')).toBe(true);
  });

  it('gives up saving when the device never shows the edit within the queue time-out', async () => {
    world = await openWorld({ partition: { nodes: NODES, automations: [PROGRAM] } });
    await navigate('SELECT_NODES', { automation: PROGRAM, oldAutomation: PROGRAM, isEditing: true });
    // Installed after the world is open and the screen is reached, so that start-up runs on the
    // real clock.
    useFakeTimersWithRealIo();
    // Accepted, but the panel never carries it out.
    world.cloud.control.failNext({ path: '/n/partitions/automations' }, { status: 200, body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('CheckboxItem:6')));
    await act(async () => fireEvent.press(screen.getByTestId('SelectNodesScreen:save')));
    // Waits until the PUT has reached the fake cloud before the long jump, so the 24 seconds that
    // follow are spent waiting for the device and not for the request.
    await advanceUntil(() => body('PUT', '/n/partitions/automations').length === 1, 10);
    // Still short of the time-out: the label must read SAVING here, and only further advancing may
    // bring SAVE back.
    await act(async () => jest.advanceTimersByTimeAsync(24000));
    expect(screen.getByText(t('SAVING'))).toBeTruthy();
    await advanceUntil(() => screen.queryByText(t('SAVE')) !== null);
    expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_SAVING')]);
    expect(world.partition().automations[0].status).toBe(QUEUE_STATUS.IDLE);
    // Giving up does not leave the screen, so the user keeps the selection and can save again.
    expect(world.routes()).toEqual(['LANDING', 'SELECT_NODES']);
  });
});

// A group has its name and its nodes on one screen, so these tests need no step from an editor to
// a node selection.
describe('node group editor', () => {
  const nameField = () => screen.getByTestId('GroupScreen:name');
  const typeName = (text: string) => world.requests.step(() => fireEvent.changeText(nameField(), text));

  it('saves an edit of the name alone, and refuses an empty name', async () => {
    await openList();
    await world.press('AutomationComponent:702');
    await world.press('AutomationSheet:edit');
    await screen.findByTestId('GroupScreen');
    // Three cases in turn: the stored name is no change, the empty name is a change but not
    // allowed, and 'Fondo' is both a change and a valid name while the nodes stay as they were.
    expect(enabled('GroupScreen:save')).toBe(false);
    await typeName('');
    expect(enabled('GroupScreen:save')).toBe(false);
    await typeName('Fondo');
    expect(enabled('GroupScreen:save')).toBe(true);
    await world.press('GroupScreen:save');
    expect(body('PUT', '/n/partitions/automations')).toEqual([
      { automationId: 702, appId: expect.any(String), name: 'Fondo', selectedNodes: '3' },
    ]);
    // No announcement is made before this, unlike in the tests of timed automations: the group
    // editor confirms without one.
    expect(await screen.findByText(t('AUTOMATION_EDITED_SUCCESSFULLY'))).toBeTruthy();
    await world.requests.until(() => expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']));
  });

  it('creates a group, re-reads the device and shows it on the list; a blank name is refused', async () => {
    await openList();
    await world.press('AutomationScreen:add');
    await world.press('NewAutomationSheet:group');
    await screen.findByTestId('GroupScreen');
    await typeName('   ');
    // A node is ticked so that the blank name is the only reason left for the disabled button.
    await tick(6);
    expect(enabled('GroupScreen:save')).toBe(false);
    await typeName('Jardín');
    await world.press('GroupScreen:save');
    // An empty act lets pending promise work finish before the requests are read.
    await act(async () => undefined);
    // The accent is gone from the name that is sent: 'Jardín' goes out as 'Jardin'. No number is
    // sent either, though the stored group ends up with number 2 because 1 is taken.
    expect(body('POST', '/n/partitions/automations')).toEqual([
      { appId: expect.any(String), partitionId: PARTITION_ID, type: 5, name: 'Jardin', selectedNodes: '6' },
    ]);
    await world.requests.until(() => expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']));
    // Reads the store instead of the screen, which shows that the new group came in with its nodes
    // and that the two existing automations were kept.
    expect(
      world.partition().automations.map((cell) => [cell.value.type, cell.value.number, cell.value.selectedNodes]),
    ).toEqual([
      [1, 1, [1, 2]],
      [5, 1, [3]],
      [5, 2, [6]],
    ]);
  });

  it('stays with its entries after a refused save', async () => {
    world = await openWorld({ partition: { nodes: NODES } });
    // Refuses the next save, so the group is never created and the editor has to keep what was
    // entered.
    world.cloud.control.failNext({ path: '/n/partitions/automations' }, { status: 409, body: { numError: 3 } });
    await world.open('GROUP', { action: 0, item: { number: 1, type: 5 } });
    await typeName('Patio');
    await tick(1);
    // A saved group leaves after a pause on the app's clock; a refused one must not.
    useFakeTimersWithRealIo();
    await world.press('GroupScreen:save');
    await advanceUntil(() => screen.queryByText(t('ERROR_MESSAGE_SAVING')) !== null, 10);
    // Lets the whole leaving pause go by, so the unchanged routes show that no departure was
    // scheduled, and not merely that it was still to come.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.automations.leaveDelay));
    expect(world.routes()).toEqual(['LANDING', 'GROUP']);
    expect(nameField().props.value).toBe('Patio');
    expect(enabled('GroupScreen:save')).toBe(true);
  });
});
