/*
 * Drives the automation screens and the access-sharing screens of the real app in a browser, from
 * the list and its sheets to the editors and the temporary support key. The world is started and
 * seeded once and then shared, so what one test changes in the cloud is there for the next, while
 * each opened screen gets a page of its own. Screens are reached through a function that the
 * test's root component puts on the window, which answers false until the app is past its login.
 * Page errors from all those pages go into one list, checked after the last test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  newPhonePage,
  preloadStoredState,
  screenshotPath,
  startWorld,
  storedAuth,
  until,
  type E2EWorld,
} from './harness';

const MAIL = 'ana.automatizaciones@tervane.test';
const TOKEN = 'e2e-token-automatizaciones';
const APP_ID = 'a1b2c3d4e5f60708';
const DEVICE_ID = 'B2C3D4E5';

const storedSession = storedAuth({ id: 7, email: MAIL, token: TOKEN, appId: APP_ID });
// A second account whose communicator has nodes but no automation yet.
const NEW_MAIL = 'beto.automatizaciones@tervane.test';
/**
 * The token and app id must match the session seeded for this account below, or the app would not
 * start logged in.
 */
const newcomerSession = storedAuth({ id: 8, email: NEW_MAIL, token: 'e2e-token-beto', appId: APP_ID });

describe('automations and access sharing in the browser', () => {
  let world: E2EWorld;
  // Shared by every page the tests open, so an error is reported at the end of the suite and not
  // by the test that caused it.
  const errors: string[] = [];

  before(async () => {
    // This root component exports the app itself and adds the window function that openScreen
    // calls; with the usual entry that function would not exist and openScreen would time out.
    world = await startWorld({ rootComponent: 'e2e/automations/index.tsx' });
    // Seeds one automation of each type from 1 to 5 on the same partition, so the list has a row
    // for each. Nodes 1 and 2 start at status 0 and belong to group 905, which gives the switching
    // test something to change; node 3 is already at 1.
    world.cloud.model.seed({
      users: [
        { id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true },
        { id: 8, email: NEW_MAIL, name: 'Beto', passwordDigest: 'digest', verified: true },
      ],
      sessions: [
        { email: MAIL, token: TOKEN, appId: APP_ID },
        { email: NEW_MAIL, token: 'e2e-token-beto', appId: APP_ID },
      ],
      devices: [
        {
          deviceId: 'C3D4E5F6',
          name: 'Oficina',
          icon: 6,
          links: [{ email: NEW_MAIL, role: 1 }],
          partitions: [{ id: 41, number: 0, name: 'Oficina', nodes: [{ number: 1, name: 'luces' }] }],
        },
        {
          deviceId: DEVICE_ID,
          name: 'Casa de campo',
          icon: 2,
          links: [{ email: MAIL, role: 1 }],
          partitions: [
            {
              id: 31,
              number: 0,
              name: 'Planta baja',
              nodes: [
                { number: 1, name: 'luz del jardín', status: 0 },
                { number: 2, name: 'portón', status: 0 },
                { number: 3, name: 'riego', status: 1 },
              ],
              automations: [
                {
                  id: 901,
                  number: 1,
                  type: 1,
                  name: 'Riego mañana',
                  scheduleOn: '06:30:00',
                  scheduleOff: '07:15:00',
                  selectedNodes: [3],
                },
                { id: 902, number: 1, type: 2, name: 'Luz frente', hours: 5, selectedNodes: [1] },
                { id: 903, number: 1, type: 3, name: 'Noche', selectedNodes: [1, 2] },
                { id: 904, number: 1, type: 4, name: 'Vacaciones', selectedNodes: [1, 2, 3] },
                { id: 905, number: 1, type: 5, name: 'Entrada', selectedNodes: [1, 2] },
              ],
            },
          ],
        },
      ],
    });
  });
  after(async () => {
    // Closed before the errors are checked, since a failing check would otherwise leave the world
    // running.
    await world?.close();
    assert.deepEqual(errors, []);
  });

  /** A fresh phone with the stored session, at the landing, then at the device stack's screen. */
  async function openScreen(screen: string, testID: string, params?: object, auth = storedSession): Promise<Page> {
    const page = await newPhonePage(world);
    // Registered before the page is opened, so that errors during loading are kept as well.
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth });
    await page.goto(world.web.url);
    // Navigation has to wait for the landing: before it the app may still be on its start or login
    // route, where the window function refuses to navigate.
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    // Polls until the call returns true, and that call is also the one that navigates. A missing
    // function gives undefined and a route that is not ready gives false, so both simply lead to
    // another try.
    await page.waitForFunction(
      ([name, routeParams]) => window.openAutomationScreen?.(name as string, routeParams as object) === true,
      [screen, params] as const,
      { timeout: 30000 },
    );
    await page.getByTestId(testID).waitFor({ timeout: 10000 });
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  it('lists the automations with their kinds, the menu of new ones and a group switched on', async () => {
    const page = await openScreen('AUTOMATION', 'AutomationScreen');
    // Comes from the seeded times 06:30:00 and 07:15:00, shown without their seconds.
    await page.getByText('De 06:30 a 07:15 hs').waitFor();
    await page.getByTestId('InfoPointButton').waitFor();
    await page.screenshot({ path: screenshotPath('automations-list') });

    await page.getByTestId('AutomationScreen:add').click();
    await page.getByText('Nueva automatización').waitFor();
    await page.screenshot({ path: screenshotPath('automations-new-sheet') });
    // Clicks near the top of the screen, away from the sheet, to dismiss it. The wait below makes
    // sure it has really gone before a row of the list is tapped.
    await page.mouse.click(180, 80);
    await page.getByText('Nueva automatización').waitFor({ state: 'detached' });

    // The seeded group of type 5, which holds nodes 1 and 2.
    await page.getByTestId('AutomationComponent:905').click();
    await page.getByTestId('AutomationSheet:on').waitFor();
    await page.screenshot({ path: screenshotPath('automations-group-sheet') });
    await page.getByTestId('AutomationSheet:on').click();
    await page.getByText('Estamos encendiendo los nodos del grupo.').waitFor();
    // The panel switches the nodes and the broker's announcement brings them back confirmed.
    const nodeOn = (number: number) =>
      world.cloud.model.devices.get(DEVICE_ID)!.partitions[0].nodes.find((node) => node.number === number)!.status;
    // Asks the cloud's model and not the page: both nodes started at 0, so reading 1 on both
    // proves that the command reached the panel's side.
    await until(() => nodeOn(1) === 1 && nodeOn(2) === 1, 'both nodes switched on');
    await page.screenshot({ path: screenshotPath('automations-group-switched') });
    await page.context().close();
  });

  it('offers the first automation on an empty list', async () => {
    // The undefined fills the place of the route parameters, so that the other account's session
    // can be given as the last argument.
    const page = await openScreen('AUTOMATION', 'AutomationScreen', undefined, newcomerSession);
    await page.getByText('Crear automatización').waitFor();
    await page.screenshot({ path: screenshotPath('automations-empty') });
    await page.context().close();
  });

  it('walks a new time programming to its nodes and shows it on the list once the device lists it', async () => {
    const page = await openScreen('AUTOMATION', 'AutomationScreen');
    await page.getByTestId('AutomationScreen:add').click();
    await page.getByTestId('NewAutomationSheet:timeProgramming').click();
    await page.getByTestId('TimeProgrammingScreen').waitFor();
    await page.getByTestId('AutomationEditor:name').fill('Luz patio');
    await page.screenshot({ path: screenshotPath('automations-time-programming') });
    await page.getByTestId('AutomationEditor:next').click();
    await page.getByTestId('SelectNodesScreen').waitFor();
    await page.getByTestId('CheckboxItem:1').click();
    await page.getByTestId('CheckboxItem:2').click();
    await page.screenshot({ path: screenshotPath('automations-select-nodes') });
    await page.getByTestId('SelectNodesScreen:save').click();
    // The message gets a longer wait than a plain screen change, because saving involves the cloud
    // and the device and not just the page.
    await page.getByText('Automatización creada con éxito').waitFor({ timeout: 20000 });
    await page.getByText('Luz patio').waitFor({ timeout: 10000 });
    await page.getByTestId('AutomationScreen').waitFor();
    await page.screenshot({ path: screenshotPath('automations-created') });
    await page.context().close();
  });

  it('shows the photo-timer, simulator and group editors', async () => {
    // Action 0 with little more than numbers opens an empty editor for a new automation; action 1,
    // used below, opens an existing one and brings its whole item along.
    const page = await openScreen('PHOTO_TIMER', 'PhotoTimerScreen', {
      action: 0,
      item: { photoTimerNumber: 2, nightModeNumber: 2 },
    });
    await page.getByTestId('PhotoTimerScreen:personalized').click();
    await page.screenshot({ path: screenshotPath('automations-photo-timer') });
    await page.context().close();

    const edit = await openScreen('SIMULATOR', 'SimulatorScreen', {
      action: 1,
      item: { id: 904, number: 1, type: 4, name: 'Vacaciones', selectedNodes: [1, 2, 3] },
    });
    // The word may appear more than once on the screen, and a locator that matches several
    // elements would fail without picking one.
    await edit.getByText('Editar').first().waitFor();
    await edit.screenshot({ path: screenshotPath('automations-simulator-edit') });
    await edit.getByTestId('EditHeader:delete').click();
    // The question must carry the automation's own name. The page is closed without an answer, so
    // nothing is deleted from the shared world.
    await edit.getByText('¿Querés eliminar la automatización? Vacaciones?').waitFor();
    await edit.screenshot({ path: screenshotPath('automations-delete-question') });
    await edit.context().close();

    // Filled in for the picture only; nothing is saved.
    const group = await openScreen('GROUP', 'GroupScreen', { action: 0, item: { number: 2, type: 5 } });
    await group.getByTestId('GroupScreen:name').fill('Fondo');
    await group.getByTestId('CheckboxItem:3').click();
    await group.screenshot({ path: screenshotPath('automations-group-editor') });
    await group.context().close();
  });

  it('shares the device id and generates a temporary support key that counts down, after one refusal', async () => {
    const page = await openScreen('DEVICE_QR_SUPPORT', 'DeviceQrSupportScreen', {
      deviceId: DEVICE_ID,
      role: 1,
      isControllerAvailable: true,
    });
    await page.getByText(`ID Equipo: ${DEVICE_ID}`).waitFor();
    await page.screenshot({ path: screenshotPath('access-share') });
    await page.getByTestId('DeviceQrSupportScreen:temporalAccess').click();
    await page.getByTestId('TemporalAccessScreen').waitFor();
    // The seeded device has no support key, so the screen has to start in its empty state; a
    // countdown seen later can then only belong to the key generated here.
    await page.getByTestId('TemporalAccessScreen:noKey').waitFor();
    await page.screenshot({ path: screenshotPath('access-temporal-no-key') });
    await page.getByTestId('TemporalAccessScreen:generate').click();
    await page.getByText('Elegí el tiempo de duración de la clave').waitFor();
    await page.screenshot({ path: screenshotPath('access-temporal-sheet') });
    // A refused generation leaves the sheet open, and the sheet itself says why.
    world.cloud.control.failNext(
      { method: 'POST', path: '/devices/key/support' },
      { status: 409, body: { numError: 19 } },
    );
    // This first press meets the failure arranged just above; the second press further down goes
    // through.
    await page.getByTestId('BottomPopupForm:primary').click();
    await page.getByTestId('TemporalAccessScreen:sheet').getByText('No autorizado').waitFor();
    // Checks that the sheet is still open, since the retry presses the button inside it without
    // choosing the time again.
    assert.equal(await page.getByTestId('TemporalAccessScreen:sheetOpen').count(), 1);
    await page.screenshot({ path: screenshotPath('access-temporal-generation-refused') });
    await page.getByTestId('BottomPopupForm:primary').click();
    // The broker announces the new key and the app reads it.
    await page.getByTestId('TemporalAccessScreen:countdown').waitFor({ timeout: 20000 });
    // The refused request is in the log as well, so two are expected. Both carry 3600 seconds, one
    // hour, because the choice in the sheet was left untouched between the presses.
    assert.deepEqual(
      world.cloud.control.requests({ method: 'POST', path: '/devices/key/support' }).map((entry) => entry.body),
      [
        { deviceId: DEVICE_ID, seconds: 3600 },
        { deviceId: DEVICE_ID, seconds: 3600 },
      ],
    );
    // Must come before the copy button is pressed: the browser may deny a page the clipboard
    // without this permission. It is granted for the app's own origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.web.url });
    await page.getByTestId('TemporalAccessScreen:copy').click();
    await page.getByText('La contraseña se copió exitosamente').waitFor();
    await page.screenshot({ path: screenshotPath('access-temporal-key') });
    await page.context().close();
  });
});
