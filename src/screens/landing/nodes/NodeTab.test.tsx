import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { SeedAutomation, SeedNode } from '@fake-cloud/model';
import { panelActs, PARTITION_ID, tabTests, whileRepliesArrive } from '@test/worlds/landingTabWorld';
import { NodeTab } from './NodeTab';

const tabs = tabTests(NodeTab, 'NODE');
const openTab = tabs.open;

/**
 * Looks the cell up again on every call, so each check sees the current state. It gives undefined
 * for a number that has no cell, as with a node that is still to be created.
 */
const nodeCell = (number: number) =>
  tabs
    .world()
    .partition()
    .nodes.find((cell) => cell.value.number === number);

/**
 * Numbers run from 1 to the count, without gaps: automations(1, 3) takes 1, 2 and 3 and leaves 4
 * as the first free number.
 */
const automations = (type: number, count: number): SeedAutomation[] =>
  Array.from({ length: count }, (_, index) => ({ type, number: index + 1, name: `A${type}-${index + 1}` }));

describe('nodes tab against the stand-in cloud', () => {
  it('switches a node through the queue and shows it pending until the re-read shows it on', async () => {
    const world = await openTab({ partition: { nodes: [{ number: 7, name: 'Luz patio', status: 0 }] } });
    expect(await screen.findByTestId('TabHeader:title')).toHaveTextContent('Nodos');
    await fireEvent.press(screen.getByTestId('NodeComponent:7'));
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary'));

    // An exact count also catches a request that is sent twice.
    await waitFor(() => expect(world.cloud.control.requests({ path: '/n/nodes/status' })).toHaveLength(1));
    expect(world.cloud.control.requests({ path: '/n/nodes/status' })[0].body).toEqual({
      nodeId: nodeCell(7)!.value.nodeId,
      status: 1,
      appId: world.store.getState().auth.session.appId,
    });
    // The cloud has already received the request, yet the row must stay busy until a re-read
    // confirms the change.
    expect(screen.getByTestId('NodeComponent:7:busy')).toHaveTextContent('Encendiendo');

    await panelActs(world);
    expect(nodeCell(7)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { onOff: 1 } });
    expect(screen.getByTestId('NodeComponent:7:menu')).toBeTruthy();
  });

  it('fails a switch the panel never shows when its time-out ends, with the text in the row', async () => {
    const world = await openTab({ partition: { nodes: [{ number: 3, name: 'Riego', status: 1 }] } });
    // The panel keeps its old state, so no re-read can confirm the command and only the time-out
    // can end it.
    world.cloud.panel.ignoreChanges = true;
    // Only the clock is faked: replies from the stand-in cloud still arrive between the steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('NodeComponent:3:menu'));
    await fireEvent.press(screen.getByTestId('NodeComponent:switch'));
    // The clock may move only once the command is in the queue, or the time-out would be measured
    // from the wrong moment.
    await whileRepliesArrive(() => world.store.getState().queue.queue.length === 1);
    expect(screen.getByTestId('NodeComponent:3:busy')).toHaveTextContent('Apagando');

    // Stops one millisecond short of the limit, where the cell must still be pending. The next
    // step adds that millisecond and one refresh delay, which carries the clock past the limit and
    // through another re-read.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.queue.timeout - 1));
    expect(nodeCell(3)!.status).toBe(QUEUE_STATUS.NODE_OFF);
    await act(() => jest.advanceTimersByTimeAsync(1 + appConfig.queue.refreshDelay));
    await whileRepliesArrive(() => nodeCell(3)!.status === QUEUE_STATUS.TIMEOUT);
    // The failure text is checked only after this further delay has passed.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.queue.failureDelay));

    expect(screen.getByTestId('NodeComponent:3:text')).toHaveTextContent('No se pudo apagar el nodo');
    expect(world.store.getState().error.errors).toMatchObject([{ text: 'No se pudo apagar el nodo', screen: 'NODE' }]);
    await fireEvent.press(screen.getByTestId('NodeComponent:3:dismiss'));
    // toEqual also rejects an error text left behind on the cell, which toMatchObject would let
    // through. The node still reads on, because the panel never changed it.
    expect(nodeCell(3)).toEqual({ status: QUEUE_STATUS.IDLE, value: expect.objectContaining({ onOff: 1 }) });
    // The tests that follow wait in real time and would hang on a faked clock.
    jest.useRealTimers();
  });

  it('switches off only the nodes that were on, and settles once all of them read off', async () => {
    // Node 1 starts off and serves as the control: it must stay idle while nodes 0 and 2 turn
    // pending.
    const nodes: SeedNode[] = [
      { number: 0, name: 'Luz', status: 1 },
      { number: 1, name: 'Bomba', status: 0 },
      { number: 2, name: 'Portón', status: 1 },
    ];
    const world = await openTab({ partition: { nodes } });
    await fireEvent.press(await screen.findByTestId('NodeTab:allOff'));
    expect(screen.getByText('¿Apagamos todos los nodos?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary'));

    // One request covers the whole partition, not one request per node.
    await waitFor(() => expect(world.cloud.control.requests({ path: '/n/nodes/status/all' })).toHaveLength(1));
    expect(world.cloud.control.requests({ path: '/n/nodes/status/all' })[0].body).toMatchObject({
      partitionId: PARTITION_ID,
      status: 0,
    });
    expect([0, 1, 2].map((number) => nodeCell(number)!.status)).toEqual([
      QUEUE_STATUS.NODE_OFF,
      QUEUE_STATUS.IDLE,
      QUEUE_STATUS.NODE_OFF,
    ]);
    // The icon needs every cell to be idle, so it disappears as soon as the command starts.
    expect(screen.queryByTestId('NodeTab:allOff')).toBeNull();
    await panelActs(world);
    expect([0, 1, 2].map((number) => nodeCell(number)!.status)).toEqual(Array(3).fill(QUEUE_STATUS.IDLE));
    expect(world.store.getState().queue.queue).toEqual([]);
    // Everything is off now: nothing left to switch off.
    expect(screen.queryByTestId('NodeTab:allOff')).toBeNull();
  });

  it('creates a node at the lowest free number, and a refused creation goes when dismissed', async () => {
    const world = await openTab({
      partition: {
        nodes: [
          { number: 0, name: 'Luz' },
          { number: 1, name: 'Bomba' },
        ],
      },
    });
    // Only the next matching request is refused, which lets the second attempt further down
    // succeed.
    world.cloud.control.failNext({ method: 'POST', path: '/n/nodes' }, { status: 500, body: { numError: 1 } });
    await fireEvent.press(screen.getByTestId('NodeTab:add'));
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Calefacción');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));

    // Numbers 0 and 1 are taken, so the new node gets 2. The refused node still has a cell, which
    // carries the error until it is dismissed; the optional chaining covers the time before that
    // cell exists.
    await waitFor(() => expect(nodeCell(2)?.status).toBe(QUEUE_STATUS.ERROR));
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/nodes' })[0].body).toMatchObject({
      number: 2,
      name: 'Calefacción',
      partitionId: PARTITION_ID,
    });
    expect(screen.getByTestId('NodeComponent:2:text')).toHaveTextContent('No se pudo añadir el nodo');
    await fireEvent.press(screen.getByTestId('NodeComponent:2:dismiss'));
    // Dismissing removes the cell altogether, which frees number 2 for the next attempt.
    expect(world.partition().nodes.map((cell) => cell.value.number)).toEqual([0, 1]);

    await fireEvent.press(screen.getByTestId('NodeTab:add'));
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Riego');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));
    // The refused request counts too, hence two.
    await waitFor(() => expect(world.cloud.control.requests({ method: 'POST', path: '/n/nodes' })).toHaveLength(2));
    expect(screen.getByTestId('NodeComponent:2:busy')).toHaveTextContent('Añadiendo');
    await panelActs(world);
    expect(nodeCell(2)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { name: 'Riego' } });
    expect(await screen.findByText('Nodo creado con éxito')).toBeTruthy();
  });

  it('offers no plus button on a partition with 128 nodes', async () => {
    // Numbers 0 to 127 fill the partition. Finding row 0 first shows that the list has been drawn,
    // so the absent plus button is not just a screen that is still loading.
    const nodes = Array.from({ length: 128 }, (_, number) => ({ number, name: `N${number}` }));
    await openTab({ partition: { nodes } });
    expect(screen.getByTestId('NodeComponent:0')).toBeTruthy();
    expect(screen.queryByTestId('NodeTab:add')).toBeNull();
  });

  // The only node is on, so there would be something to switch off; it is the lost connection that
  // has to remove the icon.
  it('hides the card, the plus and the all-off icons while offline, and disables every row', async () => {
    await openTab({
      device: { status: { conectado: 0 } },
      partition: { nodes: [{ number: 1, name: 'Luz', status: 1 }] },
    });
    expect(screen.queryByTestId('NodeTab:automations')).toBeNull();
    expect(screen.queryByTestId('NodeTab:add')).toBeNull();
    expect(screen.queryByTestId('NodeTab:allOff')).toBeNull();
    expect(screen.getByTestId('NodeComponent:1')).toBeDisabled();
  });

  it('draws the empty state with its button, and no card', async () => {
    await openTab();
    expect(screen.getByText(/Los nodos sirven para controlar objetos eléctricos/)).toBeTruthy();
    expect(screen.getByText('Añadir mi primer nodo')).toBeTruthy();
    expect(screen.queryByTestId('NodeTab:automations')).toBeNull();
  });
});

describe('automation shortcuts', () => {
  // The card's buttons stay disabled on a partition without nodes, so each of these tests seeds
  // one.
  const node: SeedNode[] = [{ number: 1, name: 'Luz' }];
  const button = (text: string) => screen.getByTestId(`CustomButtonGrid:${text}`);

  it('opens the photo-timer editor with the free night-mode number when the photo-timers are full', async () => {
    // Sixteen automations of type 2 use up the photo-timer numbers. Type 3 has none, so its first
    // free number is 1.
    await openTab({ partition: { nodes: node, automations: automations(2, 16) } });
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    await fireEvent.press(button('Configurar foto-timer'));
    await waitFor(() => expect(tabs.navigationRef().getCurrentRoute()?.name).toBe('DEVICE'));
    expect(tabs.navigationRef().getCurrentRoute()?.params).toEqual({
      screen: 'PHOTO_TIMER',
      params: { action: 0, redirectTo: 'AUTOMATION', item: { photoTimerNumber: undefined, nightModeNumber: 1 } },
    });
  });

  it('opens the time programming editor with its lowest free number', async () => {
    // With 1 to 3 taken, the editor must be offered 4.
    await openTab({ partition: { nodes: node, automations: automations(1, 3) } });
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    await fireEvent.press(button('Programar horario'));
    await waitFor(() => expect(tabs.navigationRef().getCurrentRoute()?.name).toBe('DEVICE'));
    expect(tabs.navigationRef().getCurrentRoute()?.params).toMatchObject({
      screen: 'TIME_PROGRAMMING',
      params: { item: { number: 4, type: 1 } },
    });
  });

  // The expected flags follow the order of the button texts listed in the test body. In the first
  // case only the shared photo-timer button is disabled, as both of its kinds are full. In the
  // second, five types of 16 make 80 automations, and the one on the extra partition brings the
  // device to 81.
  it.each([
    ['both photo-timer kinds are full', [...automations(2, 16), ...automations(3, 16)], [true, false, false, false]],
    [
      'the device holds 81 automations',
      [1, 2, 3, 4, 5].flatMap((type) => automations(type, 16)),
      [true, true, true, true],
    ],
  ])('disables the buttons that cannot create when %s', async (_case, list, disabled) => {
    const extra = { id: 777, number: 1, name: 'Otra', automations: [{ type: 1, number: 1, name: 'B' }] };
    // Expecting every button to be disabled marks the full-device case, the only one that seeds
    // the second partition.
    const full = disabled.every(Boolean);
    await openTab({
      partition: { nodes: node, automations: list },
      device: full ? { partitions: [{ id: PARTITION_ID, number: 0, nodes: node, automations: list }, extra] } : {},
    });
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    const texts = ['Configurar foto-timer', 'Programar horario', 'Simular presencia', 'Agrupar nodos'];
    // A button that reports no disabled state counts as enabled.
    expect(texts.map((text) => button(text).props.accessibilityState?.disabled ?? false)).toEqual(disabled);
    // The list must stay reachable even when nothing more can be created.
    expect(screen.getByTestId('NodeTab:viewAll')).toBeEnabled();
  });
});
