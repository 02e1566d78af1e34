/*
 * Works the alarm tab against a seeded cloud whose panel acts with a delay, so both the pending
 * and the confirmed states can be seen. One page, opened with a stored session, serves all the
 * tests, and they must run in their written order: arming starts from the disarmed partition,
 * disarming from the armed one, and the long presses use the keypad that the test before them
 * opened. What the app sent is read from the cloud's request log, and what it tells the user from
 * the large button and the live region.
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

const MAIL = 'ana@tervane.test';
const TOKEN = 'e2e-token-alarm';
const APP_ID = 'a1b2c3d4e5f60709';
const DEVICE = 'A1B2C3D4';
const PARTITION_ID = 11;
/**
 * Used both in the app's stored state and in the seeded partitions, so the code sent with a
 * command can be checked against the one the cloud knows.
 */
const CODE = '1234';

// The sections as the login and the partition-code screen store them.
const storedState = {
  auth: storedAuth({ id: 7, email: MAIL, token: TOKEN, appId: APP_ID }),
  settings: { partitionActivationCodes: { [PARTITION_ID]: CODE }, hasShownModal: true },
};

const largeButtonText = (page: Page) => page.getByTestId('LargeButton:text');

/**
 * The exact match matters: a loose search for 'Activar' would also accept 'Desactivar'. Looking
 * only inside the sheet keeps the button's own text out of it.
 */
async function chooseFromLargeButton(page: Page, item: string) {
  await page.getByTestId('LargeButton').click();
  await page.getByTestId('LargeButton:menu:sheet').getByText(item, { exact: true }).click();
}

/** The live region a screen reader reads the app's announcements from. */
const spoken = (page: Page) => page.locator('#a11y-announcer[role="status"]');

describe('alarm tab in the browser', () => {
  let world: E2EWorld;
  // Reads the log afresh on each call, so it can be polled; the result covers everything since the
  // start or the last clearing of the log.
  const keypadMessages = () =>
    world.cloud.control
      .requests({ method: 'PUT', path: '/n/devices/mpxh' })
      .map((request) => (request.body as { message: string }).message);
  let page: Page;
  before(async () => {
    world = await startWorld();
    // The session's token and app id equal those of the stored state, which lets the app start
    // logged in. Both must agree if either is changed.
    world.cloud.model.seed({
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [
        {
          deviceId: DEVICE,
          name: 'Casa',
          links: [{ email: MAIL, role: 1 }],
          partitions: [
            {
              id: PARTITION_ID,
              number: 0,
              name: 'Planta baja',
              ready: 1,
              activationCode: CODE,
              zones: [
                { number: 1, name: 'Puerta' },
                { number: 2, name: 'Living' },
              ],
            },
            { id: 12, number: 1, name: 'Garaje', ready: 1, activationCode: CODE },
          ],
        },
      ],
    });
    page = await newPhonePage(world);
    // Has to come before the page is opened, as the app reads its stored state when it starts.
    await preloadStoredState(page, storedState);
    await page.goto(world.web.url);
    await page.getByTestId('AlarmTab').waitFor({ timeout: 30000 });
  });
  after(async () => {
    // Either may be undefined when the set-up failed part of the way.
    await page?.context().close();
    await world?.close();
  });

  it('shows the selected partition disarmed', async () => {
    await page.getByText('Planta baja').waitFor({ timeout: 15000 });
    await largeButtonText(page).getByText('DESACTIVADA').waitFor();
    assert.equal(await page.getByTestId('LargeButton').isEnabled(), true);
    await page.screenshot({ path: screenshotPath('alarm-tab-idle') });
  });

  it('arms the partition: pending until the panel has acted, then armed', async () => {
    // The panel takes its time, with room for the checks of the pending state on a busy machine.
    const panelDelay = world.cloud.panel.delayMs;
    // Set before the command is given, so that the command meets the long delay, and put back once
    // the pending text shows, so that the disarming test gets the usual pace.
    world.cloud.panel.delayMs = 6000;
    await chooseFromLargeButton(page, 'Activar');
    await largeButtonText(page).getByText('ACTIVANDO').waitFor();
    world.cloud.panel.delayMs = panelDelay;
    const sent = world.cloud.control.requests({ method: 'PUT', path: '/n/partitions/status' });
    // Looks at the newest command only. Status 2 asks for arming; the disarming test below expects
    // 1.
    assert.deepEqual(sent.at(-1)?.body, { appId: APP_ID, partitionId: PARTITION_ID, status: 2, code: CODE });
    // The reply alone confirms nothing, so nothing is spoken while the panel has not acted.
    assert.equal(await spoken(page).filter({ hasText: 'Alarma activada' }).count(), 0);
    assert.ok(world.cloud.panel.pendingCount > 0, 'the panel had not acted yet');
    await page.screenshot({ path: screenshotPath('alarm-tab-arming-pending') });

    // The panel acts, the broker announces it, the app re-reads the device and the command is confirmed.
    await largeButtonText(page).getByText('ACTIVADA').waitFor({ timeout: 15000 });
    // Waits for the text to be attached rather than visible, since the region serves screen
    // readers and need not be seen on the page.
    await spoken(page).filter({ hasText: 'Alarma activada' }).waitFor({ state: 'attached', timeout: 5000 });
    await page.getByRole('button', { name: 'Alarma activada, tocá para desactivar' }).waitFor();
    await page.screenshot({ path: screenshotPath('alarm-tab-armed') });
  });

  it('disarms the partition again', async () => {
    await chooseFromLargeButton(page, 'Desactivar');
    await largeButtonText(page).getByText('DESACTIVANDO').waitFor({ timeout: 5000 });
    await page.screenshot({ path: screenshotPath('alarm-tab-disarming-pending') });
    await largeButtonText(page).getByText('DESACTIVADA').waitFor({ timeout: 15000 });
    await spoken(page).filter({ hasText: 'Alarma desactivada' }).waitFor({ state: 'attached', timeout: 5000 });
    const statuses = world.cloud.control
      .requests({ method: 'PUT', path: '/n/partitions/status' })
      .map((request) => (request.body as { status: number }).status);
    // The log has not been cleared since the world started, so this covers the arming test too:
    // one command each, in order. A repeated command would fail here.
    assert.deepEqual(statuses, [2, 1]);
  });

  it('opens the keypad and sends its keys', async () => {
    await page.getByTestId('AlarmPanel:keypad').click();
    await page.getByTestId('AlarmKeyboard').waitFor();
    await page.screenshot({ path: screenshotPath('alarm-tab-keypad') });
    for (const key of ['1', '2', 'P']) await page.getByTestId(`ButtonKeyboard:${key}`).click();
    await until(() => keypadMessages().length === 3, 'the three keys');
    // Digits travel as themselves, while a short press of P travels as '10'.
    assert.deepEqual(keypadMessages(), ['1', '2', '10']);
  });

  it('takes a key held 1.5 s as a long press and a shorter hold as a press', async () => {
    // The three keys of the test before are still in the log; without clearing them the wait for
    // three messages would end at once on the old ones.
    world.cloud.control.clearLog();
    // The finger's own time on the key, well either side of the 1.5 s, as events reach a busy page late.
    const hold = async (key: string, ms: number) => {
      // Puts the pointer over the key, because the raw press and release below act wherever the
      // pointer stands.
      await page.getByTestId(`ButtonKeyboard:${key}`).hover();
      await page.mouse.down();
      await new Promise((resolve) => setTimeout(resolve, ms));
      await page.mouse.up();
    };
    await hold('P', 700);
    await hold('P', 2500);
    await hold('zona', 2500);
    await until(() => keypadMessages().length === 3, 'the three keys');
    const messages = keypadMessages();
    // P held for 700 ms is a press and gives '10'; held for 2500 ms it is a long press and gives
    // '50'. The zone key held for 2500 ms gives 'zona'.
    assert.deepEqual(messages, ['10', '50', 'zona']);
  });
});
