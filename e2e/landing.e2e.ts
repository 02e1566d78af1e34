/*
 * Drives the landing screen in a browser against a fake cloud. The world is started and seeded
 * once, with the demo user and a second user who has no device. Each test opens its own phone page
 * through openLanding, which puts a stored session in place of a login, and closes that page at
 * the end. The cloud is shared, so changes last: the final test changes an icon and a partition
 * name, and a test added after it would meet the changed device.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { demoSeed, DEMO_LOGIN } from '../tools/fake-cloud/demoSeed';
import { newPhonePage, preloadStoredState, screenshotPath, startWorld, storedAuth, type E2EWorld } from './harness';

/**
 * These values are used twice, in the cloud's seeded sessions and in the page's stored auth, so
 * both sides describe one session. The e-mail is absent because it comes from DEMO_LOGIN.
 */
const DEMO = { id: 1, token: 'e2e-token-demo', appId: 'a1b2c3d4e5f60708' };
const EMPTY = { id: 2, email: 'nuevo@tervane.test', token: 'e2e-token-nuevo', appId: 'b1b2c3d4e5f60708' };

async function openLanding(world: E2EWorld, user: { id: number; email: string; token: string; appId: string }) {
  const page = await newPhonePage(world);
  // The listener is attached before the navigation, so errors thrown while the app loads are
  // caught too. The array is returned live and goes on filling while the test runs.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // This has to come before goto, so that the app finds the session on its first load and opens
  // the landing.
  await preloadStoredState(page, { auth: storedAuth({ ...user, name: 'Demo' }) });
  await page.goto(world.web.url);
  await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
  return { page, errors };
}

describe('landing in the browser', () => {
  let world: E2EWorld;
  before(async () => {
    world = await startWorld();
    const seed = demoSeed();
    // The spread keeps the rest of the demo seed, while users and sessions are replaced. Each demo
    // user gets the id 1, which works as long as the demo seed holds a single user.
    world.cloud.model.seed({
      ...seed,
      users: [
        ...(seed.users ?? []).map((user) => ({ ...user, id: DEMO.id })),
        { id: EMPTY.id, email: EMPTY.email, name: 'Nuevo', passwordDigest: 'digest', verified: true },
      ],
      sessions: [
        { email: DEMO_LOGIN.email, token: DEMO.token, appId: DEMO.appId },
        { email: EMPTY.email, token: EMPTY.token, appId: EMPTY.appId },
      ],
    });
  });
  // world is still undefined if startWorld failed, and the optional call keeps that first error
  // from being joined by another.
  after(() => world?.close());

  it('shows the linked communicators in cards over their partitions, and swaps the tabs', async () => {
    const { page, errors } = await openLanding(world, { ...DEMO, email: DEMO_LOGIN.email });
    await page.getByTestId('StatusAlarm:A1B2C3D4').waitFor();
    await page.getByTestId('LandingHeader:logo').waitFor();
    await page.getByTestId('PartitionCarousel').waitFor();
    await page.screenshot({ path: screenshotPath('landing-devices') });

    await page.getByTestId('LandingHeader:menu').click();
    await page.getByText('Vincular nuevo comunicador').waitFor();
    await page.screenshot({ path: screenshotPath('landing-menu') });
    await page.getByText('Vincular nuevo comunicador').click();
    await page.getByTestId('QrScannerScreen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('without a device invites the user to add one', async () => {
    const { page, errors } = await openLanding(world, EMPTY);
    await page.getByText('Para controlar tu alarma, agregá un dispositivo').waitFor();
    // count does not wait, so the invitation text is awaited first and the menu is counted on a
    // drawn screen.
    assert.equal(await page.getByTestId('LandingHeader:menu').count(), 0);
    await page.screenshot({ path: screenshotPath('landing-no-device') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the more tab configures the device and renames it from its menu', async () => {
    const { page, errors } = await openLanding(world, { ...DEMO, email: DEMO_LOGIN.email });
    await page.getByTestId('TabAlarm:3').click();
    await page.getByTestId('MoreTab').waitFor();
    await page.getByText('Más acciones').waitFor();
    await page.screenshot({ path: screenshotPath('landing-more') });
    const tabBar = await page.getByTestId('TabAlarm').boundingBox();
    // y plus height is the bar's bottom edge: a bar at 752 with height 60 ends at 812 and passes,
    // one at 753 fails. A missing box fails as well.
    assert.ok(tabBar && tabBar.y + tabBar.height <= 812, 'the tab bar stays on screen');

    await page.getByTestId('MoreTab:deviceMenu').click();
    await page.getByText('Cambiar ícono').waitFor();
    await page.screenshot({ path: screenshotPath('landing-more-device-menu') });

    await page.getByText('Cambiar ícono').click();
    await page.getByText('Elegí el ícono del comunicador').waitFor();
    await page.getByTestId('PictureChoice:FactoryIcon').click();
    await page.screenshot({ path: screenshotPath('landing-more-picture') });
    await page.getByText('Guardar').click();
    // The request log is read at once, without waiting, so the closed sheet has to mark the end of
    // the save first.
    await page.getByText('Elegí el ícono del comunicador').waitFor({ state: 'hidden', timeout: 10000 });
    const edits = world.cloud.control.requests({ method: 'PUT', path: '/devices' });
    assert.equal(edits.length, 1);
    assert.deepEqual(edits[0].body, {
      deviceId: 'A1B2C3D4',
      appId: DEMO.appId,
      name: 'Casa',
      icon: 8,
      sincInternet: 1,
    });

    await page.getByTestId('MoreTab:partitionMenu').click();
    await page.getByText('Renombrar').click();
    await page.getByText('Renombrar partición').waitFor();
    await page.screenshot({ path: screenshotPath('landing-more-partition-form') });
    await page.getByTestId('MoreTabPopUps:partitionName').fill('Casa Norte');
    await page.getByText('Guardar').click();
    await page.getByText('Guardando').waitFor();
    // The sheet closes only when the panel's change, announced on the broker, shows in the re-read device.
    await page.getByText('Renombrar partición').waitFor({ state: 'hidden', timeout: 15000 });
    // This heading lies outside the sheet, so it shows that the new name reached the tab and not
    // just the form.
    await page.getByText('Configurar Casa Norte').waitFor();
    await page.screenshot({ path: screenshotPath('landing-more-renamed') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
