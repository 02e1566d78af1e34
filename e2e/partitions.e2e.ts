/*
 * Exercises the administration screens of one device: partitions, their users, custom events,
 * display messages and the two deletions. openScreen is the common way in: it opens a fresh page
 * with the stored session, waits for the landing and jumps to the wanted screen through a handle
 * on window instead of taps. The tests share one seeded cloud, so a mode that makes the panel or
 * the cloud refuse work must be undone or used up before the next test. Page errors gather in one
 * list that is checked after the last test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newPhonePage, preloadStoredState, screenshotPath, startWorld, storedAuth, type E2EWorld } from './harness';

const MAIL = 'ana.particiones@tervane.test';
const TOKEN = 'e2e-token-particiones';
const APP_ID = 'a1b2c3d4e5f60708';
const DEVICE_ID = 'A1B2C3D4';

const storedSession = storedAuth({ id: 7, email: MAIL, token: TOKEN, appId: APP_ID });

describe('partition administration in the browser', () => {
  let world: E2EWorld;
  // One list serves the whole suite, so a page error makes the after hook fail and not the test in
  // which it happened.
  const errors: string[] = [];

  before(async () => {
    world = await startWorld({ rootComponent: 'e2e/partitions/index.tsx' });
    // Partition numbers start at 0 but are shown from 1 with two digits: Garage has number 1 and
    // appears as 02 Garage. Users and events keep their stored number, so Beto with 3 appears as
    // 03 Beto and the event with number 2 answers to event:02.
    world.cloud.model.seed({
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [
        {
          deviceId: DEVICE_ID,
          name: 'Casa de campo',
          icon: 2,
          links: [{ email: MAIL, role: 1 }],
          partitions: [
            {
              id: 11,
              number: 0,
              name: 'Planta baja',
              users: [
                { id: 21, number: 2, name: 'Ana' },
                { id: 22, number: 3, name: 'Beto' },
              ],
            },
            { id: 12, number: 1, name: 'Garage' },
          ],
          customEvents: [
            { number: 1, messageE: 'Corte de agua', messageR: 'Agua normalizada' },
            { number: 2, messageE: 'Bomba de la pileta detenida', messageR: 'Bomba en marcha' },
          ],
        },
      ],
    });
  });
  after(async () => {
    // The world is closed before the assertion, so a failed check does not leave it running.
    await world?.close();
    assert.deepEqual(errors, []);
  });

  /** A fresh phone with the stored session, at the landing, then at the device stack's screen. */
  async function openScreen(screen: string, testID: string, params?: object): Promise<Page> {
    const page = await newPhonePage(world);
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    // waitForFunction repeats the call until it gives true. While the handle is not installed the
    // optional call gives undefined, which counts as not ready. Name and params travel in one
    // array because the function runs in the page, cannot see the variables around it and takes a
    // single argument.
    await page.waitForFunction(
      ([name, routeParams]) => window.openDeviceScreen?.(name as string, routeParams as object) === true,
      [screen, params] as const,
      { timeout: 30000 },
    );
    await page.getByTestId(testID).waitFor({ timeout: 10000 });
    // Without this wait a screenshot could be taken while text is still drawn in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  it('lists the partitions, and a creation shows its pending row until the device lists it', async () => {
    const page = await openScreen('PARTITIONS', 'PartitionsScreen');
    await page.getByText('02 Garage').waitFor();
    await page.screenshot({ path: screenshotPath('partitions-list') });

    // With the panel ignoring changes, the device does not list the new partition, so the pending
    // row stays long enough to be checked. It must be set before the form is sent.
    world.cloud.panel.ignoreChanges = true;
    await page.getByTestId('PartitionsScreen:add').click();
    await page.getByTestId('BottomPopupForm:name').fill('Quincho');
    await page.screenshot({ path: screenshotPath('partitions-new-sheet') });
    await page.getByTestId('BottomPopupForm:primary').click();
    // Numbers 0 and 1 are taken, so the new partition gets 2 and its row is shown as 03.
    await page.getByTestId('partition:03:busy').waitFor();
    assert.equal(await page.getByTestId('partition:03:busy').textContent(), 'Añadiendo');
    await page.screenshot({ path: screenshotPath('partitions-pending-row') });

    // Leaving is refused while the creation is pending. isVisible answers at once, so the message
    // is awaited first and the check then shows that the screen did not change.
    await page.getByTestId('BackHeaderButton').click();
    await page.getByText('Estamos creando la partición').waitFor();
    await page.screenshot({ path: screenshotPath('partitions-leave-refused') });
    assert.equal(await page.getByTestId('PartitionsScreen').isVisible(), true);
    await page.context().close();
    // The panel belongs to the shared world, so it is set back for the tests that follow.
    world.cloud.panel.ignoreChanges = false;
  });

  it('a refused rename shows the error on its row with the close button', async () => {
    const page = await openScreen('PARTITIONS', 'PartitionsScreen');
    // Armed before the form is sent, and for a PUT, so the reads the screen makes in the meantime
    // are not the ones refused.
    world.cloud.control.failNext({ method: 'PUT', path: '/n/partitions/' }, { status: 500, body: {} });
    await page.getByTestId('partition:02:options').click();
    await page.getByTestId('partition:02:rename').click();
    await page.getByTestId('BottomPopupForm:name').fill('Cochera');
    await page.getByTestId('BottomPopupForm:primary').click();
    await page.getByText('No pudimos editar la partición').waitFor();
    await page.screenshot({ path: screenshotPath('partitions-failed-row') });
    // Closing the error must bring back the old name, since the cloud refused Cochera.
    await page.getByTestId('partition:02:dismiss').click();
    await page.getByText('02 Garage').waitFor();
    await page.context().close();
  });

  it('shows the partition users and asks before deleting one', async () => {
    // No partition is passed, and the users expected here are those of Planta baja, the first one
    // in the seed.
    const page = await openScreen('PARTITION_USERS', 'PartitionUsersScreen');
    await page.getByText('03 Beto').waitFor();
    await page.screenshot({ path: screenshotPath('partition-users') });
    await page.getByTestId('user:03:options').click();
    await page.getByTestId('user:03:delete').click();
    // The test ends at the question without confirming, so the user is not deleted.
    await page.getByText('¿Querés eliminar el usuario de la partición?').waitFor();
    await page.screenshot({ path: screenshotPath('partition-users-delete-question') });
    await page.context().close();
  });

  it('shows the custom events and their edit form', async () => {
    const page = await openScreen('CUSTOM_EVENTS', 'CustomEventsScreen');
    await page.getByText('Bomba de la pileta detenida').waitFor();
    await page.screenshot({ path: screenshotPath('custom-events') });
    await page.getByTestId('event:02:options').click();
    await page.getByTestId('event:02:edit').click();
    await page.getByTestId('CustomEventMessage:event').waitFor();
    await page.screenshot({ path: screenshotPath('custom-events-edit') });
    await page.context().close();
  });

  it('sends a keypad display message', async () => {
    const page = await openScreen('SEND_MESSAGE_TO_DISPLAY', 'SendMessageToDisplayScreen');
    await page.getByTestId('SendMessageToDisplayScreen:text').fill('Hola, volvemos a las 18');
    await page.screenshot({ path: screenshotPath('display-message') });
    await page.getByTestId('SendMessageToDisplayScreen:send').click();
    await page.getByText('Mensaje enviado al display con éxito').waitFor();
    // The model is read directly and does not wait, which is why the success text comes first. Id
    // 11 is Planta baja: the screen was opened without a partition, and the message is expected at
    // the first one. The exact list also shows that it was sent once.
    const partition = world.cloud.model.devices.get(DEVICE_ID)!.partitions.find((entry) => entry.id === 11)!;
    assert.deepEqual(partition.displayMessages, ['Hola, volvemos a las 18']);
    await page.screenshot({ path: screenshotPath('display-message-sent') });
    await page.context().close();
  });

  it('asks for the confirm words before deleting a partition and unlinking the device', async () => {
    // partitionId is the id, 12 for Garage, and not its number 1. The word is typed but nothing is
    // submitted, so the device is still there for the second half.
    const page = await openScreen('DELETE_PARTITION', 'DeletePartitionScreen', { partitionId: 12 });
    await page.getByTestId('DeletePartitionScreen:word').fill('eliminar');
    await page.screenshot({ path: screenshotPath('delete-partition') });
    await page.context().close();

    // A second page is opened from scratch, because openScreen starts each time from a new phone
    // at the landing.
    const unlink = await openScreen('DELETE_DEVICE', 'DeleteDeviceScreen');
    await unlink.getByTestId('DeleteDeviceScreen:word').fill('Desvincular');
    await unlink.screenshot({ path: screenshotPath('delete-device') });
    await unlink.context().close();
  });
});
