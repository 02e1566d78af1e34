/*
 * Drives the real app in a browser page against a simulated cloud, from the event history through
 * to the configuration screens. The cloud and the page's stored state are seeded with the same
 * session, so the app comes up on the landing instead of the login. One world and one page serve
 * all the tests, which run in order and leave their changes behind for the next. Screens are
 * opened through the window handle that e2e/eventsConfig/index.tsx installs. Results are read from
 * the rendered page and, where something was changed, often from the cloud's model too.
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

/**
 * These values go into the cloud's seed and into the page's stored session alike; if the two sides
 * differed, the app's session would not be the one the cloud knows.
 */
const MAIL = 'ana.eventos@tervane.test';
const TOKEN = 'e2e-token-eventos';
const APP_ID = 'b1c2d3e4f5a60718';
const DEVICE_ID = 'E1E2E3E4';
/**
 * Partition ids, as the screens take them in partitionId. They are not positions: MAIN is seeded
 * first, so the assertions reach it as partitions[0].
 */
const MAIN = 4001;
const SECOND = 4002;

const storedSession = storedAuth({ id: 51, email: MAIL, token: TOKEN, appId: APP_ID });

/**
 * Three events on the first day and one on the second give the counts 3 and then 4 in the memory
 * test. The tests look for the headers with a capital letter; getByText with a plain string
 * ignores case, so both spellings match.
 */
const MEMORY = [
  {
    header: 'lunes 3 de marzo',
    body: [
      { title: '22:15 - Alarma activada - Usuario 1', eventId: 11, lastItem: false },
      { title: '22:40 - Disparo zona 3', eventId: 7, lastItem: false },
      { title: '23:05 - Alarma desactivada - Usuario 1', eventId: 10, lastItem: true },
    ],
  },
  { header: 'domingo 2 de marzo', body: [{ title: '09:00 - Corte de luz', eventId: 9, lastItem: true }] },
];
const DETAILED = [
  {
    header: 'martes 4 de marzo',
    body: [
      { title: '10:00 - Red eléctrica restablecida', eventId: 21, lastItem: false },
      { title: '10:02 - Batería baja', eventId: 17, lastItem: true },
    ],
  },
];
const REPLAYS = [{ title: '22:40 - Zona 3 - Cocina' }, { title: '22:41 - Zona 5 - Garaje' }];

/**
 * The function runs in the browser and cannot see this scope, so its values travel as an argument.
 * It is polled until openStack returns true: the handle returns false, without navigating, while
 * the navigation is not ready or the route is START or LOGIN, so repeating it does no harm. The
 * optional call covers a page whose handle is not installed yet.
 */
async function open(page: Page, stack: string, screen: string, params?: object) {
  await page.waitForFunction(
    ([name, target, parameters]) => window.openStack?.(name, target, parameters) === true,
    [stack, screen, params] as const,
    { timeout: 30000 },
  );
}

describe('event history and configuration screens in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  // Filled by the page's uncaught errors during the whole suite and compared with an empty list in
  // the last test.
  const errors: string[] = [];

  before(async () => {
    world = await startWorld({ rootComponent: 'e2e/eventsConfig/index.tsx' });
    // The detailed events test must see the pending text before the answer; with an immediate
    // answer that text could be gone before it is looked for.
    world.cloud.panel.delayMs = 300;
    // Later tests rely on these starting values: retard 12 is read as "12 segundos", batteryState
    // goes from 0 to 1, and the two replays go down to none.
    world.cloud.model.seed({
      users: [{ id: 51, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [
        {
          deviceId: DEVICE_ID,
          name: 'Casa',
          icon: 2,
          links: [{ email: MAIL, role: 1 }],
          partitions: [
            {
              id: MAIN,
              number: 0,
              name: 'Planta baja',
              events: MEMORY,
              detailedEvents: DETAILED,
              shootReplay: REPLAYS,
              pushSettings: { retard: 12, batteryState: 0 },
            },
            { id: SECOND, number: 1, name: 'Garaje' },
          ],
        },
      ],
    });
    page = await newPhonePage(world);
    // Attached before the page is opened, so that errors thrown while the app starts are collected
    // too.
    page.on('pageerror', (error) => errors.push(String(error)));
    // Has to come before goto, because the app needs to find the session when it starts.
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
  });
  after(async () => {
    // The optional calls let the clean-up run when the set-up failed before the page or the world
    // existed.
    await page?.context().close();
    await world?.close();
  });

  it('shows the event memory with its first day open', async () => {
    await open(page, 'EVENTS', 'EVENTS');
    await page.getByTestId('EventsScreen').waitFor();
    await page.getByText('Lunes 3 de marzo').waitFor();
    assert.equal(await page.getByTestId('EventListItem').count(), 3);
    await page.screenshot({ path: screenshotPath('events-memory') });
    await page.getByText('Domingo 2 de marzo').click();
    // The second day adds its single event to the three already listed, which also shows that the
    // first day stays open.
    assert.equal(await page.getByTestId('EventListItem').count(), 4);
  });

  it('asks for the detailed events and shows them when the broker announces them', async () => {
    await page.getByTestId('EventsScreen:tabs:1').click();
    await page.getByText('No hay eventos detallados en').waitFor();
    await page.screenshot({ path: screenshotPath('events-detailed-empty') });
    await page.getByTestId('DetailedEventsView:request').click();
    await page.getByText('Obteniendo eventos').waitFor();
    await page.getByText('Martes 4 de marzo').waitFor({ timeout: 10000 });
    await page.screenshot({ path: screenshotPath('events-detailed') });
    // Waits for the request's own label after the events have come, so the next test does not
    // start in the middle of a request.
    await page.getByText('Pedir eventos').waitFor({ timeout: 10000 });
  });

  it('asks for the trigger records and shows them', async () => {
    await page.getByTestId('EventsScreen:tabs:2').click();
    await page.getByText('Obtené el replay de disparos de').waitFor();
    await page.getByTestId('ShootReplaysView:get').click();
    await page.getByText('22:40 - Zona 3 - Cocina').waitFor({ timeout: 10000 });
    await page.screenshot({ path: screenshotPath('events-replays') });
    // Exact matching keeps longer texts that contain "obtener" in any case from matching as well;
    // waitFor fails when its locator finds several elements.
    await page.getByText('Obtener', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('resets the alarm memory after the confirmation', async () => {
    await open(page, 'EVENTS', 'DELETE_MEMORY_CONFIRMATION');
    await page.getByTestId('DeleteMemoryConfirmationScreen').waitFor();
    await page.screenshot({ path: screenshotPath('events-memory-reset') });
    await page.getByTestId('DeleteMemoryConfirmationScreen:confirm').click();
    await page.getByText('Memoria borrada con éxito').waitFor();
    await page.getByTestId('EventsScreen').waitFor();
    await page.screenshot({ path: screenshotPath('events-memory-reset-done') });
    // This partition was seeded with two replays, so zero shows that the reset reached the cloud
    // and not just the screen.
    assert.equal(world.cloud.model.devices.get(DEVICE_ID)?.partitions[0].shootReplay.length, 0);
  });

  it('renames the communicator from its configuration screen', async () => {
    await open(page, 'DEVICE', 'DEVICE_CONFIGURATION', { isEditing: true });
    await page.getByTestId('DeviceConfigurationScreen').waitFor();
    await page.screenshot({ path: screenshotPath('config-device') });
    await page.getByTestId('AlarmIconName:editName').click();
    await page.getByTestId('AlarmIconName:nameInput').fill('Casa de campo');
    await page.getByTestId('AlarmIconName:save').click();
    // The rename reaches the cloud asynchronously, so the model is polled before the field on the
    // screen is compared.
    await until(() => world.cloud.model.devices.get(DEVICE_ID)?.name === 'Casa de campo', 'the new name on the cloud');
    assert.equal(await page.getByTestId('AlarmIconName:name').inputValue(), 'Casa de campo');
    await page.screenshot({ path: screenshotPath('config-device-renamed') });
  });

  it('opens a partition, stores its activation code and changes its notifications', async () => {
    await open(page, 'DEVICE', 'PARTITION_LANDING', { partitionId: SECOND, isEditing: true });
    await page.getByTestId('PartitionLandingScreen').waitFor();
    await page.getByTestId('PartitionLandingScreen:delete').waitFor();
    await page.screenshot({ path: screenshotPath('config-partition-landing') });

    await page.getByTestId('option:Código para activar/desactivar').click();
    await page.getByTestId('PartitionPwScreen').waitFor();
    await page.getByTestId('PartitionPwScreen:code').fill('1');
    await page.screenshot({ path: screenshotPath('config-partition-code-short') });
    // fill replaces the field's content, so the code becomes 4821 and not 14821.
    await page.getByTestId('PartitionPwScreen:code').fill('4821');
    await page.screenshot({ path: screenshotPath('config-partition-code') });
    await page.getByTestId('PartitionPwScreen:submit').click();
    await page.getByTestId('PartitionLandingScreen').waitFor();

    await open(page, 'DEVICE', 'PARTITION_SETTING', { partitionId: MAIN, isEditing: true });
    await page.getByTestId('PartitionSettingScreen').waitFor();
    await page.getByText('12 segundos').waitFor();
    await page.screenshot({ path: screenshotPath('config-partition-notifications') });
    await page.getByTestId('CheckboxFlatList:Estado de la batería').click();
    await page.getByTestId('PartitionSettingScreen:save').click();
    // The assertion below reads the model once, without polling, so it depends on the screen being
    // left after the save has reached the cloud.
    await page.waitForFunction(() => window.currentRouteName?.() !== 'PARTITION_SETTING', undefined, {
      timeout: 5000,
    });
    assert.equal(world.cloud.model.devices.get(DEVICE_ID)?.partitions[0].pushSettings.batteryState, 1);
  });

  it('shows the combined alarm notification screen', async () => {
    await open(page, 'DEVICE', 'DEVICE_PUSH_NOTIFICATION', { partitionId: MAIN });
    await page.getByTestId('DevicePushNotificationScreen').waitFor();
    await page.screenshot({ path: screenshotPath('config-push-notification') });
    // Covers the errors of the whole suite, so a test added after this one would have its page
    // errors go unnoticed.
    assert.deepEqual(errors, []);
  });
});
