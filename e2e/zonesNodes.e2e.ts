import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hashValue } from '../src/utils/hashValue';
import { newPhonePage, preloadStoredState, screenshotPath, startWorld, storedAuth, type E2EWorld } from './harness';

/**
 * The two users need different tokens and app ids, as both sessions live in one cloud and both
 * pages are open during the last test.
 */
const ANA = { id: 7, email: 'ana@tervane.test', token: 'e2e-token-zones', appId: 'a1b2c3d4e5f6070a' };
const BEA = { id: 8, email: 'bea@tervane.test', token: 'e2e-token-key', appId: 'a1b2c3d4e5f6070b' };
/**
 * Seeded on Bea's devices as a hash and typed into the form as plain digits.
 */
const KEY = '4826';

/** The sections as the login stores them, with the biometrics offer already answered. */
const storedState = (user: typeof ANA, name: string) => ({
  auth: storedAuth({ ...user, name }),
  settings: { hasShownModal: true },
});

/**
 * The stored state has to be in place before `goto`, since the app reads it as it starts. Waiting
 * for the fonts keeps later measurements and screenshots from catching text in a fallback face.
 */
async function openLanding(world: E2EWorld, user: typeof ANA, name: string): Promise<Page> {
  const page = await newPhonePage(world);
  await preloadStoredState(page, storedState(user, name));
  await page.goto(world.web.url);
  await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The selected card shows whole in the header: its name and star lie inside the carousel's view. */
async function assertCardWhole(page: Page, deviceId: string, name: string) {
  // Compares top and bottom edges only. With a view at y 100 and 80 high, a part may end at 180.5
  // at most: one at y 160 and 20.4 high passes, one 21 high fails. The half pixel absorbs
  // rounding. An element that is not visible has no box, which fails the check as well.
  const card = page.getByTestId(`StatusAlarm:${deviceId}`);
  const view = await page.getByTestId('CarouselComponent').boundingBox();
  for (const part of [card.getByText(name, { exact: true }), card.getByTestId(/^FavouriteStar:/)]) {
    const box = await part.boundingBox();
    assert.ok(view && box && box.y >= view.y && box.y + box.height <= view.y + view.height + 0.5, `${deviceId} cut`);
  }
}

describe('zones and nodes tabs, and the device-key pop-up, in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  const errors: string[] = [];

  before(async () => {
    world = await startWorld();
    // The labels tested below come from these values: zone 3 has inclusion 2 and reads
    // TEMPORIZADA, zone 5 has sensor state 3 and reads BATERÍA BAJA. Zone 1 starts at inclusion 1
    // and node 4 switched off, so each has a change to make. Bea's links carry `updatedKey: 1` on
    // both devices, which gives the pop-up a second device to move to.
    world.cloud.model.seed({
      users: [
        { id: ANA.id, email: ANA.email, name: 'Ana', passwordDigest: 'digest', verified: true },
        { id: BEA.id, email: BEA.email, name: 'Bea', passwordDigest: 'digest', verified: true },
      ],
      sessions: [
        { email: ANA.email, token: ANA.token, appId: ANA.appId },
        { email: BEA.email, token: BEA.token, appId: BEA.appId },
      ],
      devices: [
        {
          deviceId: 'A1B2C3D4',
          name: 'Casa',
          links: [{ email: ANA.email, role: 1 }],
          partitions: [
            {
              id: 11,
              number: 0,
              name: 'Planta baja',
              ready: 1,
              zones: [
                { number: 1, name: 'Puerta', inclusion: 1 },
                { number: 2, name: 'Living', inclusion: 1, memorizada: 1 },
                { number: 3, name: 'Garage', inclusion: 2, status: 1 },
                { number: 5, name: 'Cocina', inclusion: 0, estadoSensor: 3 },
                { number: 6, name: 'Patio', inclusion: 1, estadoSensor: 1 },
              ],
              nodes: [
                { number: 0, name: 'Luz entrada', status: 1 },
                { number: 4, name: 'Riego', status: 0 },
                { number: 12, name: 'Portón', status: 0 },
              ],
            },
          ],
        },
        {
          deviceId: 'B5C6D7E8',
          name: 'Oficina',
          keyM: hashValue(KEY),
          links: [{ email: BEA.email, role: 1, updatedKey: 1 }],
          partitions: [{ id: 21, number: 0, name: 'Oficina' }],
        },
        {
          deviceId: 'C9D0E1F2',
          name: 'Depósito',
          keyM: hashValue(KEY),
          links: [{ email: BEA.email, role: 1, updatedKey: 1 }],
          partitions: [{ id: 31, number: 0, name: 'Depósito' }],
        },
      ],
    });
    page = await openLanding(world, ANA, 'Ana');
    // The tab bar takes presses once the devices are read.
    await page.getByText('Planta baja').first().waitFor({ timeout: 30000 });
    page.on('pageerror', (error) => errors.push(String(error)));
  });
  // The page closes before the world it talks to. The optional calls let the clean-up run when
  // `before` failed halfway.
  after(async () => {
    await page?.context().close();
    await world?.close();
  });

  it('lists the zones with their labels', async () => {
    await page.getByTestId('TabAlarm:1').click();
    await page.getByTestId('ZoneTab').waitFor();
    // Zone 6 is the last one seeded. The label counts below do not wait, so the list has to be
    // drawn by then.
    await page.getByTestId('ZoneComponent:6').waitFor();
    await page.getByTestId('TabHeader:title').getByText('Zonas').waitFor();
    assert.equal(await page.getByTestId('ZoneComponent:3').getByText('TEMPORIZADA').count(), 1);
    assert.equal(await page.getByTestId('ZoneComponent:5').getByText('BATERÍA BAJA').count(), 1);
    await page.screenshot({ path: screenshotPath('zones-tab') });
  });

  it('shows an inclusion change pending until the panel has made it', async () => {
    // Four seconds leave time to see and photograph the pending label before the panel makes the
    // change. It must be set before the question is confirmed.
    world.cloud.panel.delayMs = 4000;
    await page.getByTestId('ZoneComponent:1').click();
    await page.getByText('¿Querés cambiar la inclusión de la zona 01 Puerta?').waitFor();
    await page.screenshot({ path: screenshotPath('zones-inclusion-question') });
    await page.getByTestId('BottomPopupQuestion:primary').click();
    await page.getByTestId('ZoneComponent:1').getByText('Cambiando inclusión').waitFor();
    await page.screenshot({ path: screenshotPath('zones-pending') });
    // This is the suite's only inclusion change, so the first logged request is the one just sent.
    // Zone 1 goes from 1 to 2, the value that gives zone 3 its TEMPORIZADA label, and the same
    // label is awaited here.
    const [sent] = world.cloud.control.requests({ path: '/n/zones/inclusion' });
    assert.equal((sent.body as { inclusion: number }).inclusion, 2);

    // The broker announces the change and the app re-reads the device.
    await page.getByTestId('ZoneComponent:1').getByText('TEMPORIZADA').waitFor({ timeout: 15000 });
    // The panel is shared, so without this the tests that follow would inherit the long delay.
    world.cloud.panel.delayMs = 1500;
  });

  it('lists the nodes with the automation shortcuts', async () => {
    await page.getByTestId('TabAlarm:2').click();
    await page.getByTestId('NodeTab').waitFor();
    await page.getByTestId('NodeComponent:12').waitFor();
    await page.getByTestId('TabHeader:title').getByText('Nodos').waitFor();
    await page.screenshot({ path: screenshotPath('nodes-tab') });
    await page.getByTestId('CollapsibleCard:header').click();
    await page.screenshot({ path: screenshotPath('nodes-tab-automations') });
  });

  it('switches a node on, pending until the panel confirms it', async () => {
    world.cloud.panel.delayMs = 4000;
    // Node 4 is seeded with status 0, hence the question offers to switch it on; its number is
    // shown with two digits, 04.
    await page.getByTestId('NodeComponent:4').click();
    await page.getByText('¿Querés encender el Nodo 04 Riego?').waitFor();
    await page.getByTestId('BottomPopupQuestion:primary').click();
    await page.getByTestId('NodeComponent:4').getByText('Encendiendo').waitFor();
    await page.screenshot({ path: screenshotPath('nodes-pending') });
    // The node's menu marks the end of the pending state. The 15 s limit leaves ample room beyond
    // the panel's 4 s.
    await page.getByTestId('NodeComponent:4:menu').waitFor({ timeout: 15000 });
    world.cloud.panel.delayMs = 1500;
    // The list covers Ana's page since the end of `before`, so an error from the zone tests
    // surfaces here too.
    assert.deepEqual(errors, []);
  });

  it('asks for the changed device key, refuses a wrong one and lets the right one in', async () => {
    const bea = await openLanding(world, BEA, 'Bea');
    await bea.getByTestId('PopupChangePassword').waitFor();
    await assertCardWhole(bea, 'B5C6D7E8', 'Oficina');
    // `getByRole` searches only inside the element with the test id. When the id sits on the input
    // itself nothing is found, the first `fill` rejects after its wait, and the fallback fills the
    // element directly.
    await bea
      .getByTestId('PopupChangePassword:key')
      .getByRole('textbox')
      .fill('1111')
      .catch(async () => {
        await bea.getByTestId('PopupChangePassword:key').fill('1111');
      });
    await bea.getByTestId('PopupChangePassword:enter').click();
    await bea.getByText('La clave es incorrecta').waitFor();
    await bea.screenshot({ path: screenshotPath('device-key-popup') });

    // The user swipes to the other device whose key changed: its own, empty form.
    const card = await bea.getByTestId('StatusAlarm:B5C6D7E8').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the card's
    // centre. Scrolling by one card width brings the next device in: a card at x 20 and 320 wide
    // puts the pointer at 180 and scrolls 320.
    await bea.mouse.move(card!.x + card!.width / 2, card!.y + card!.height / 2);
    await bea.mouse.wheel(card!.width, 0);
    await bea.getByText('La clave es incorrecta').waitFor({ state: 'detached' });
    // Reads the value whether the id is on the input or on a wrapper around it. If there is no
    // input the result is undefined, which the strict comparison refuses.
    const typed = await bea
      .getByTestId('PopupChangePassword:key')
      .evaluate((field) => (field instanceof HTMLInputElement ? field : field.querySelector('input'))?.value);
    assert.equal(typed, '');
    await assertCardWhole(bea, 'C9D0E1F2', 'Depósito');
    await bea.screenshot({ path: screenshotPath('device-key-popup-other-device') });

    // The right key is given to the second device, whose seed holds the same hash; the first one
    // keeps its refused attempt.
    await bea.getByTestId('PopupChangePassword:key').fill(KEY);
    await bea.getByTestId('PopupChangePassword:enter').click();
    await bea.getByText('Clave correcta').waitFor();
    await bea.getByTestId('TabAlarm').waitFor({ timeout: 15000 });
    // `count` does not wait, so it is read only after the tab bar has appeared.
    assert.equal(await bea.getByTestId('PopupChangePassword').count(), 0);
    await bea.screenshot({ path: screenshotPath('device-key-accepted') });
    await bea.context().close();
  });
});
