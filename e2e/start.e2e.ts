/*
 * Checks the app's start in a browser along three paths: with nothing stored, with the navigators'
 * code held back, and with a stored session whose token has expired. The tests share one world but
 * use a fresh page each, and only the last one seeds a user. Each gathers the page's uncaught
 * errors from before the first load and expects none at the end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  newPhonePage,
  preloadStoredState,
  screenshotPath,
  startWorld,
  STEP_TIMEOUT_MS,
  storedAuth,
  until,
  type E2EWorld,
} from './harness';

describe('app start in the browser', () => {
  let world: E2EWorld;
  before(async () => {
    world = await startWorld();
  });
  after(() => world?.close());

  it('restores its store and arrives at the login screen', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('start-login') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws the login before the navigators arrive and opens, once they are here, the screen it asked for', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The promise's executor runs at once, so `release` is the real resolver by the end of the
    // next statement; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    // Installed before the page loads so that no request slips past. The pattern takes a file name
    // such as `RootNavigator-abc.js`, and each match waits on the same promise; once that is
    // resolved, later requests pass straight through.
    await page.route(/\/RootNavigator-[^/]*\.js$/, async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    // Proves that the code was asked for and is being held; otherwise the checks below could pass
    // without testing the delay.
    await until(() => held > 0, 'the navigators’ code to be asked for');
    await page.getByTestId('LoginScreen:mail').fill('ana@tervane.test');
    await page.getByTestId('LoginScreen:recovery').click();
    // Nothing gives way to a blank page while the code is on its way.
    assert.equal(await page.getByTestId('LoginScreen').count(), 1);
    assert.equal(await page.getByTestId('PasswordRecoveryScreen').count(), 0);

    // The press on recovery came before the release and is not repeated, so the screen can open
    // only if the app kept the request.
    release();
    await page.getByTestId('PasswordRecoveryScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('BackHeaderButton').click();
    await page.getByTestId('LoginScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('PasswordRecoveryScreen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await page.screenshot({ path: screenshotPath('start-login-in-stack') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('renews a stored session the cloud has expired on its first request, and opens the landing', async () => {
    const mail = 'caducada@tervane.test';
    const token = 'e2e-token-expired';
    world.cloud.model.seed({
      users: [{ id: 31, email: mail, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: mail, token, appId: 'b1b2b3b4' }],
      devices: [{ deviceId: 'E1E2E3E4', name: 'Casa', links: [{ email: mail, role: 1 }] }],
    });
    // The session is seeded first and then expired, so the page starts with a token the cloud once
    // issued.
    world.cloud.model.expireToken(token);
    // Counted as a difference, because the request log belongs to the world and not to this test.
    // One login more means the session was renewed once, without a loop.
    const logins = () => world.cloud.control.requests({ method: 'POST', path: '/n/login' }).length;
    const loginsBefore = logins();
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth: storedAuth({ id: 31, email: mail, token, appId: 'b1b2b3b4' }) });
    await page.goto(world.web.url);
    // Without the rule that logs in again on a refused token, the start would retry the list for 15 s.
    await page.getByTestId('StatusAlarm:E1E2E3E4').waitFor({ timeout: 10000 });
    assert.equal(logins() - loginsBefore, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
