import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage, screenshotPath, startWorld, type E2EWorld } from './harness';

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
});
