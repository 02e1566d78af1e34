import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newPhonePage, preloadStoredState, screenshotPath, startWorld, storedAuth, type E2EWorld } from './harness';

const MAIL = 'ana@tervane.test';
const TOKEN = 'e2e-token-ana';
const APP_ID = 'a1b2c3d4e5f60708';

/**
 * Email, token and app id repeat the session seeded in `before`, so the page starts with a session
 * the cloud holds.
 */
const storedSession = storedAuth({ id: 7, email: MAIL, token: TOKEN, appId: APP_ID });

async function setApiStatus(world: E2EWorld, body: { maintenance?: boolean; minAppVersion?: string }) {
  const reply = await fetch(`${world.cloud.url}/__control/api-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused change fails here, rather than later as a timeout on a screen that never came.
  assert.equal(reply.status, 200);
}

/** The browser tab going to the background and back, as the phone's app state would. */
async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` shadows the browser's getter. It is set before the event so
      // that listeners read the new state, and `configurable` lets the second pass redefine it.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('app shell in the browser', () => {
  let world: E2EWorld;
  before(async () => {
    world = await startWorld();
    world.cloud.model.seed({
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [{ deviceId: 'A1B2C3D4', name: 'Casa', links: [{ email: MAIL, role: 1 }] }],
    });
  });
  after(() => world?.close());

  it('a stored session loads the devices and opens the landing', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('shell-landing') });

    // The count of one relies on this test running first: no earlier page has opened the landing
    // in this world.
    const reads = world.cloud.control.requests({ path: '/n/devices/all/0' });
    assert.equal(reads.length, 1);
    assert.equal(reads[0].headers.authorization, `Bearer ${TOKEN}`);
    assert.equal(world.cloud.control.requests({ path: '/pushSettings/channels' }).length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a refused channel registration shows as an error toast over the landing', async () => {
    // Armed before the page opens, because the registration is sent during the start. The landing
    // must still appear: the 409 costs a toast, not the start.
    world.cloud.control.failNext({ path: '/pushSettings/channels' }, { status: 409, body: { numError: 5 } });
    const page = await newPhonePage(world);
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('toast-error').waitFor();
    // The toast's text, not its spoken copy in the reader's live region.
    await page.getByTestId('toast-error').getByText('La clave ingresada es incorrecta', { exact: false }).waitFor();
    await page.screenshot({ path: screenshotPath('shell-error-toast') });
    await page.context().close();
  });

  it('a cloud in maintenance shows the maintenance notice until a later check answers', async () => {
    await setApiStatus(world, { maintenance: true });
    const page = await newPhonePage(world);
    await page.goto(world.web.url);
    await page.getByTestId('AppMaintenance').waitFor({ timeout: 30000 });
    await page.getByText('Mantenimiento programado').waitFor();
    await page.screenshot({ path: screenshotPath('shell-maintenance') });

    // The notice is still up at this point; the return to the foreground prompts the new check.
    // The flag must be off again anyway, since the next test expects the login screen from the
    // same cloud.
    await setApiStatus(world, { maintenance: false });
    await leaveAndComeBack(page);
    await page.getByTestId('AppMaintenance').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('LoginScreen').waitFor();
    await page.context().close();
  });

  it('without Internet shows the no-Internet notice, and leaves it when the connection is back', async () => {
    const page = await newPhonePage(world);
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    // Cut only after the login has drawn, since loading the page itself needs the network.
    await page.context().setOffline(true);
    await page.getByTestId('InternetError').waitFor({ timeout: 10000 });
    await page.screenshot({ path: screenshotPath('shell-no-internet') });

    await page.context().setOffline(false);
    await page.getByTestId('InternetError').waitFor({ state: 'detached', timeout: 10000 });
    await page.context().close();
  });
});
