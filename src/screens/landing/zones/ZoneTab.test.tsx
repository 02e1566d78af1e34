/*
 * Checks the zone commands first as plain functions, then through the mounted tab against a fake
 * cloud. The tab tests open a world with seeded zones, press through rows and sheets, and compare
 * three places: the requests the cloud received, the cells in the store and the text on screen. A
 * change is followed in two stages, pending once it is queued and settled after panelActs.
 * Failures are arranged before the press that triggers them, either by a refused request or by a
 * panel that ignores changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { updateActivationCode } from '@store/sections/settings';
import { ROLE, type SeedZone } from '@fake-cloud/model';
import {
  panelActs,
  PARTITION_ID,
  tabTests,
  whileRepliesArrive,
  type TabWorldOptions,
} from '@test/worlds/landingTabWorld';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import {
  createZoneCommand,
  deleteZoneCommand,
  inclusionCommand,
  nextInclusion,
  renameZoneCommand,
} from './zoneCommands';
import { ZoneTab } from './ZoneTab';
import { shownPopup } from '@store/sections/userMessage';

/**
 * The component is paired with its tab name, the same 'ZONE' that a stored error entry later
 * carries as its screen.
 */
const tabs = tabTests(ZoneTab, 'ZONE');
const openTab = tabs.open;

/**
 * Numbers run from 1 without gaps, so zonesNumbered(5) fills 1 to 5 and leaves 6 as the lowest
 * free one.
 */
const zonesNumbered = (count: number): SeedZone[] =>
  Array.from({ length: count }, (_, index) => ({ number: index + 1, name: `Zona ${index + 1}` }));

/**
 * Looks a cell up by number, not by zoneId, because a zone being created has the id -1 until the
 * device lists it. Each call reads the world again, so call it anew after a step; an earlier
 * result may be out of date. Gives undefined when no cell has the number.
 */
const zoneCell = (number: number) =>
  tabs
    .world()
    .partition()
    .zones.find((cell) => cell.value.number === number);

describe('next inclusion', () => {
  // Columns are zone number, present inclusion, expected next. The number matters: from inclusion
  // 1, zones 1 and 3 go to 2 while zone 2 goes straight to 0. From 2 the next is 0, from 0 it is
  // 1, and a value outside the cycle, such as 7, also leads to 1.
  it.each([
    [1, 1, 2],
    [3, 1, 2],
    [2, 1, 0],
    [6, 0, 1],
    [3, 2, 0],
    [4, 2, 0],
    [8, 7, 1],
  ])('zone %i at inclusion %i goes to %i', (zone, inclusion, next) => {
    expect(nextInclusion(zone, inclusion)).toBe(next);
  });
});

describe('zone command validators', () => {
  // These tests call only the validators, so nothing is sent and appId and notify merely fill the
  // target's shape.
  const target = { deviceId: 'A1B2C3D4', partitionId: PARTITION_ID, appId: 'x', notify: jest.fn() };
  // A settled zone 6 with id 4, whose name is already in the device's form, without the ñ. Each
  // case overrides just the field it is about.
  const cell = (zone: Partial<ZoneRecord>) => ({
    status: QUEUE_STATUS.IDLE,
    value: { zoneId: 4, number: 6, name: 'Bano', inclusion: 1, ...zone } as ZoneRecord,
  });

  it('takes a name with ñ and accents as confirmed once the device reports it in its own form', () => {
    // The asked name is converted before comparing: 'Baño ' with its trailing space matches the
    // reported 'Bano'.
    expect(renameZoneCommand(target, 4, 'Baño ').validator(cell({}))).toBe(true);
    // The reported name is not converted in turn, so even an identical 'Baño' does not confirm the
    // rename.
    expect(renameZoneCommand(target, 4, 'Baño').validator(cell({ name: 'Baño' }))).toBe(false);
    expect(createZoneCommand(target, 6, 'Bañó').validator(cell({}))).toBe(true);
    // The placeholder itself, with its negative id, confirms nothing.
    expect(createZoneCommand(target, 6, 'Bano').validator(cell({ zoneId: -1 }))).toBe(false);
  });

  it('confirms an inclusion change by any change of the reported inclusion, and a deletion by the zone going', () => {
    // The command starts from inclusion 1, so a reported 0 or 2 confirms it and a reported 1 means
    // that nothing has changed yet. The validator does not insist on the value that was requested.
    const asked = inclusionCommand(target, cell({ inclusion: 1 }).value);
    expect([0, 2, 1].map((inclusion) => asked.validator(cell({ inclusion })))).toEqual([true, true, false]);
    // For a deletion a missing cell is the success case, so this validator has to accept
    // undefined.
    expect(deleteZoneCommand(target, 4).validator(undefined)).toBe(true);
    expect(deleteZoneCommand(target, 4).validator(cell({}))).toBe(false);
  });
});

describe('zones tab against the stand-in cloud', () => {
  it('puts an inclusion change through the queue and shows it pending until the re-read shows it', async () => {
    const world = await openTab({ partition: { zones: [{ number: 1, name: 'Entrada', inclusion: 1 }] } });
    expect(await screen.findByTestId('TabHeader:title')).toHaveTextContent('Zonas');

    // Pressing the row only opens the question; the request goes out after its primary button is
    // pressed.
    await fireEvent.press(screen.getByTestId('ZoneComponent:1'));
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary'));
    // The command travels through the queue, so the request is awaited. Its body must carry
    // inclusion 2, the step from 1 that the table above gives for zone 1.
    await waitFor(() => expect(world.cloud.control.requests({ path: '/n/zones/inclusion' })).toHaveLength(1));
    expect(world.cloud.control.requests({ path: '/n/zones/inclusion' })[0].body).toEqual({
      appId: world.store.getState().auth.session.appId,
      inclusion: 2,
      zoneId: zoneCell(1)!.value.zoneId,
    });
    expect(await screen.findByText('Cambiando inclusión')).toBeTruthy();

    // The cloud's answer alone leaves the row pending. The cell becomes idle once the reported
    // inclusion has moved from 1 to 2, which is what the validator looks for.
    await panelActs(world);
    expect(zoneCell(1)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { inclusion: 2 } });
    expect(screen.getByTestId('ZoneInclusionLabel')).toHaveTextContent('TEMPORIZADA');
  });

  it('creates a zone at the lowest free number; its placeholder reads Añadiendo until the device lists it', async () => {
    // Numbers 1 to 5 are taken, so the form must offer 6 by itself; the test never enters a
    // number.
    const world = await openTab({ partition: { zones: zonesNumbered(5) } });
    await fireEvent.press(screen.getByTestId('ZoneTab:add'));
    // The name is still empty at this point, which keeps the button disabled.
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Garage');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));

    await waitFor(() => expect(world.cloud.control.requests({ method: 'POST', path: '/n/zones/' })).toHaveLength(1));
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/zones/' })[0].body).toMatchObject({
      number: 6,
      name: 'Garage',
      partitionId: PARTITION_ID,
    });
    expect(screen.getByTestId('ZoneComponent:6:busy')).toHaveTextContent('Añadiendo');
    // The placeholder already has its number but not a real id; -1 marks it as unconfirmed until
    // the device lists the zone with an id of 0 or more.
    expect(zoneCell(6)?.value.zoneId).toBe(-1);

    await panelActs(world);
    expect(zoneCell(6)!.status).toBe(QUEUE_STATUS.IDLE);
    expect(zoneCell(6)!.value.zoneId).toBeGreaterThanOrEqual(0);
    expect(await screen.findByText('Zona creada con éxito')).toBeTruthy();
  });

  it('fails a rename the panel never shows when its time-out ends, and restores the row when dismissed', async () => {
    const world = await openTab({ partition: { zones: [{ number: 2, name: 'Patio' }] } });
    // Set before the rename: the request is accepted but the new name never appears, so the
    // validator cannot succeed and only the time-out ends the command.
    world.cloud.panel.ignoreChanges = true;
    // Installed after the tab has opened, so the start runs on real time and the delays below can
    // be stepped exactly. The three exempted functions stay real, so work scheduled through them
    // goes on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('ZoneComponent:2:menu'));
    await fireEvent.press(screen.getByTestId('ZoneComponent:edit'));
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Jardín');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));
    // The rename is queued once the sheet has gone.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.zonesNodesTabs.renameDelay));
    // Reaching the delay only starts the queueing; the time-out steps below make sense once the
    // command is in the queue.
    await whileRepliesArrive(() => world.store.getState().queue.queue.length === 1);
    expect(screen.getByTestId('ZoneComponent:2:busy')).toHaveTextContent('Editando');

    // Stops one millisecond short of the limit to show that the row is still pending there.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.queue.timeout - 1));
    expect(zoneCell(2)!.status).toBe(QUEUE_STATUS.EDITING);
    // The missing millisecond crosses the limit, and refreshDelay covers the wait for the re-read
    // that follows it.
    await act(() => jest.advanceTimersByTimeAsync(1 + appConfig.queue.refreshDelay));
    await whileRepliesArrive(() => zoneCell(2)!.status === QUEUE_STATUS.TIMEOUT);
    expect(screen.getByTestId('ZoneComponent:2:text')).toHaveTextContent('No pudimos editar la zona');
    // The tab on show carries the failure itself: the entry names it, so no toast repeats it.
    expect(world.store.getState().error.errors).toMatchObject([{ text: 'No pudimos editar la zona', screen: 'ZONE' }]);

    await fireEvent.press(screen.getByTestId('ZoneComponent:2:dismiss'));
    // toEqual is deliberate here: an error message left on the cell would fail it, where
    // toMatchObject would let it pass. The old name is back because the zone still exists on the
    // device.
    expect(zoneCell(2)).toEqual({ status: QUEUE_STATUS.IDLE, value: expect.objectContaining({ name: 'Patio' }) });
    expect(screen.getByTestId('ZoneComponent:2:text')).toHaveTextContent('2 Patio');
  });

  it('removes the row of a creation the cloud refused once its failure is dismissed', async () => {
    const world = await openTab({ partition: { zones: [{ number: 1, name: 'Entrada' }] } });
    // Must come before the press, since it applies to the next matching POST. The refusal ends in
    // ERROR at once, unlike the rename above, which had to run into its TIMEOUT.
    world.cloud.control.failNext({ method: 'POST', path: '/n/zones/' }, { status: 500, body: { numError: 1 } });
    await fireEvent.press(screen.getByTestId('ZoneTab:add'));
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Garage');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));

    await waitFor(() => expect(zoneCell(2)?.status).toBe(QUEUE_STATUS.ERROR));
    expect(screen.getByTestId('ZoneComponent:2:text')).toHaveTextContent('No pudimos añadir la zona');
    await fireEvent.press(screen.getByTestId('ZoneComponent:2:dismiss'));
    // There is no earlier state to restore for a zone that was never created, so dismissing drops
    // the whole cell and only zone 1 remains.
    expect(world.partition().zones.map((cell) => cell.value.number)).toEqual([1]);
    expect(screen.queryByTestId('ZoneComponent:2')).toBeNull();
  });

  it('offers to disarm first on an armed partition, and disarms with the stored code', async () => {
    // The code given here belongs to the cloud's partition. The disarm reads its code from the
    // settings section, which this test leaves unfilled, and so ends up at the offer to set one.
    const world = await openTab({
      partition: { status: 2, activationCode: '1234', zones: [{ number: 5, name: 'Living', inclusion: 1 }] },
    });
    await fireEvent.press(screen.getByTestId('ZoneComponent:5'));
    // On an armed partition the inclusion question must not open; the offer to disarm takes its
    // place.
    expect(screen.queryByTestId('BottomPopupQuestion')).toBeNull();
    // The popup is taken from the store and its button function called directly, without pressing
    // anything on screen.
    const asked = shownPopup(world.store.getState().userMessage)!;
    expect(asked).toMatchObject({
      cantClose: true,
      title: '**Cambio de inclusión**',
      message: 'La alarma debe estar desactivada para  excluir la zona',
      buttonTextPrimary: 'Desactivar alarma',
    });

    // No code stored yet: the user is offered to set one.
    await act(async () => asked.primaryButtonFunction!());
    // The second message is shown from a timer, messageAfterSheet later, so it has to be awaited.
    await waitFor(() =>
      expect(world.store.getState().userMessage.modalConfigs?.title).toBe('**Configuración de clave**'),
    );
    await act(async () => shownPopup(world.store.getState().userMessage)!.primaryButtonFunction!());
    expect(await screen.findByTestId('route:DEVICE')).toBeTruthy();
  });

  it('disarms with the stored code and shows the partition pending', async () => {
    const world = await openTab({
      partition: { status: 2, activationCode: '1234', zones: [{ number: 5, name: 'Living', inclusion: 0 }] },
    });
    // Has to precede the answer, because the code is looked up when the primary button function
    // runs, not when the question is shown.
    world.store.dispatch(updateActivationCode({ partitionId: PARTITION_ID, activationCode: '1234' }));
    await fireEvent.press(screen.getByTestId('ZoneComponent:5'));
    const asked = shownPopup(world.store.getState().userMessage)!;
    // The verb follows the zone's present inclusion: 0 asks to include, while 1 in the test above
    // asks to exclude.
    expect(asked.message).toBe('La alarma debe estar desactivada para  incluir la zona');
    await act(async () => asked.primaryButtonFunction!());

    await waitFor(() => expect(world.cloud.control.requests({ path: '/n/partitions/status' })).toHaveLength(1));
    expect(world.cloud.control.requests({ path: '/n/partitions/status' })[0].body).toMatchObject({
      partitionId: PARTITION_ID,
      status: 1,
      code: '1234',
    });
    // The pending mark sits on the partition's cell, not on the zone's: the queued command is the
    // disarm, and the inclusion change is not part of it.
    expect(world.device().partitions[0].status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    await panelActs(world);
    expect(world.device().partitions[0]).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: false } });
    expect(await screen.findByText('Alarma desactivada con éxito')).toBeTruthy();
  });

  // The first two rows pin the limit: 31 zones leave one slot and 32 leave none. The others hold a
  // single zone, so only the role or the connection can hide the button.
  it.each([
    ['31 zones, master', { partition: { zones: zonesNumbered(31) } }, true],
    ['32 zones, master', { partition: { zones: zonesNumbered(32) } }, false],
    ['a usual user', { role: ROLE.HABITUAL, partition: { zones: zonesNumbered(1) } }, false],
    ['a disconnected device', { device: { status: { conectado: 0 } }, partition: { zones: zonesNumbered(1) } }, false],
  ])('offers the plus button with %s: %s', async (_case, options, shown) => {
    await openTab(options as TabWorldOptions);
    expect(screen.queryByTestId('ZoneTab:add') !== null).toBe(shown);
  });

  // The explanation is expected in all three cases; only the button depends on the right to add
  // and on the connection.
  it.each([
    ['a master', {}, true],
    ['a usual user', { role: ROLE.HABITUAL }, false],
    ['a disconnected device', { device: { status: { conectado: 0 } } }, false],
  ])('draws the empty state for %s, with its button only when a zone may be added', async (_case, options, button) => {
    await openTab(options as TabWorldOptions);
    expect(screen.getByText(/Las zonas se identifican/)).toBeTruthy();
    expect(screen.queryByText('Añadir primera zona') !== null).toBe(button);
  });
});

describe('info point', () => {
  it('opens a closable dialog that explains the zones', async () => {
    const world = await openTab({ partition: { zones: zonesNumbered(1) } });
    await fireEvent.press(await screen.findByTestId('ZoneTab:info'));
    expect(world.store.getState().userMessage).toMatchObject({
      showPopup: true,
      modalConfigs: { title: t('ZONE_INFO_POINT'), modalWidth: '80%', cantClose: false },
    });
  });
});

describe('memory reset', () => {
  // One zone is memorized and one is not, so the tests can tell a filtered list from a full one.
  const memorized: SeedZone[] = [
    { number: 3, name: 'Puerta', memorizada: 1 },
    { number: 4, name: 'Ventana', memorizada: 0 },
  ];

  // Each refused row breaks a single condition, arming, memory or connection, and leaves the
  // others met.
  it.each([
    ['disarmed with a memorized zone', { partition: { zones: memorized } }, true],
    ['armed', { partition: { status: 2, zones: memorized } }, false],
    ['without a memorized zone', { partition: { zones: [{ number: 4, name: 'Ventana' }] } }, false],
    ['disconnected', { device: { status: { conectado: 0 } }, partition: { zones: memorized } }, false],
  ])('is offered in the header only when %s', async (_case, options, offered) => {
    await openTab(options as TabWorldOptions);
    // The header is filled after a delay. Waiting for the info button first proves it has been
    // drawn, so a missing memory button really means it is not offered.
    await screen.findByTestId('ZoneTab:info');
    expect(screen.queryByTestId('ZoneTab:memory') !== null).toBe(offered);
  });

  it('clears the memory on the cloud and the stored trigger records, and says so', async () => {
    const world = await openTab({ partition: { zones: memorized } });
    await fireEvent.press(await screen.findByTestId('ZoneTab:memory'));
    await fireEvent.press(screen.getByTestId('ZoneTab:deleteMemory'));
    // The question's sheet follows once the menu's has slid away (the tests run as iOS).
    expect(await screen.findByTestId('ZoneTab:memorized:3')).toHaveTextContent('03 Puerta');
    expect(screen.queryByTestId('ZoneTab:memorized:4')).toBeNull();

    await fireEvent.press(screen.getByTestId('ZoneTab:confirmDeleteMemory'));
    expect(await screen.findByText('Memoria borrada con éxito')).toBeTruthy();
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/partitions/shootsReplay/' })[0].body).toEqual({
      partitionId: PARTITION_ID,
      appId: world.store.getState().auth.session.appId,
    });
    // The partition keeps its key with an empty list; the entry is emptied, not removed.
    expect(world.store.getState().events.replays[world.device().deviceId]).toEqual({ [PARTITION_ID]: [] });
    expect(screen.queryByTestId('ZoneTab:memorized:3')).toBeNull();
  });

  it('says the memory stays when the cloud refuses', async () => {
    const world = await openTab({ partition: { zones: memorized } });
    world.cloud.control.failNext({ method: 'POST', path: '/n/partitions/shootsReplay/' }, { status: 500, body: {} });
    await fireEvent.press(await screen.findByTestId('ZoneTab:memory'));
    await fireEvent.press(screen.getByTestId('ZoneTab:deleteMemory'));
    await fireEvent.press(await screen.findByTestId('ZoneTab:confirmDeleteMemory'));
    // The full array is compared, so a second error entry would fail the test as well.
    await waitFor(() =>
      expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual(['No pudimos borrar la memoria']),
    );
    // The sheet closes after a refusal too; the stored error is what tells the user.
    expect(screen.queryByTestId('ZoneTab:memorized:3')).toBeNull();
  });
});
