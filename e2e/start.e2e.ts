import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage, screenshotPath, startWorld, STEP_TIMEOUT_MS, until, type E2EWorld } from './harness';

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
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(/\/RootNavigator-[^/]*\.js$/, async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    await until(() => held > 0, 'the navigators’ code to be asked for');
    await page.getByTestId('LoginScreen:mail').fill('ana@tervane.test');
    await page.getByTestId('LoginScreen:recovery').click();
    // Nothing gives way to a blank page while the code is on its way.
    assert.equal(await page.getByTestId('LoginScreen').count(), 1);
    assert.equal(await page.getByTestId('PasswordRecoveryScreen').count(), 0);

    release();
    await page.getByTestId('PasswordRecoveryScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('BackHeaderButton').click();
    await page.getByTestId('LoginScreen').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('PasswordRecoveryScreen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await page.screenshot({ path: screenshotPath('start-login-in-stack') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
