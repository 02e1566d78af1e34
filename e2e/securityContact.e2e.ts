/*
 * Checks the wizard step that asks for a security contact, and the number the cloud receives from
 * it. The setup opens that step directly with ready-made answers, and the single test then goes
 * through a refused number, an accepted one and one taken from the phone book, all in one page.
 * Screens stacked on each other can repeat a test id, so the newest is reached with last, or with
 * lastOf inside the page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshotPath, type E2EWorld } from './harness';
import { openDeviceScreen, startSetupSession, waitForNewestValue } from './setupSession';

const MAIL = 'ana.contacto@tervane.test';
const USER_ID = 44;
const NEW_DEVICE = 'AB12CD35';

/**
 * Takes the place of the answers from the earlier steps, which the test skips. deviceId and userId
 * repeat the seeded device and session.
 */
const wizard = {
  deviceId: NEW_DEVICE,
  userId: USER_ID,
  deviceName: 'Casa',
  deviceIcon: 2,
  monitored: false,
  actual: 4,
  masterPwd: 'master123',
  usualPwd: 'usual1234',
  isSyncHour: true,
  region: 1,
};

async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: screenshotPath(`security-contact-${name}`) });
}

/**
 * Gives the colour the browser really applies, so two states can be compared without writing a
 * colour value here.
 */
const tipColour = (page: Page) =>
  page
    .getByTestId('DeviceConfigurationContactScreen:tip')
    .last()
    .evaluate((node) => getComputedStyle(node).color);

// Runs in the page: the newest screen of a stack holds the last element with the id.
declare function lastOf(testID: string): Element | undefined;
/**
 * Functions given to waitForFunction run in the page and cannot see this module. Setting lastOf on
 * window lets them call it by its bare name.
 */
const defineLastOf = () => {
  (window as unknown as { lastOf: typeof lastOf }).lastOf = (testID) =>
    Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).at(-1);
};

describe('security contact numbers in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ world, page, errors } = await startSetupSession({ id: USER_ID, email: MAIL }, [
      { deviceId: NEW_DEVICE, monitored: false },
    ]));
    await openDeviceScreen(page, 'DEVICE_CONFIGURATION_CONTACT', wizard);
    await page.getByText('Paso 4 de 4').waitFor();
    // Comes after the screen is open, because loading a new document would drop the helper from
    // window.
    await page.evaluate(defineLastOf);
  });
  after(async () => {
    await page?.context().close();
    await world?.close();
  });

  it('refuses a short number with the red tip, takes a mobile typed as the tip asks and sends it with its 9', async () => {
    const field = page.getByTestId('DeviceConfigurationContactScreen:number').last();
    const submit = page.getByTestId('DeviceConfigurationContactScreen:submit').last();
    await field.fill('4444 5555');
    // The button is polled until it is disabled, so that the colour read next belongs to the
    // refused state.
    await page.waitForFunction(
      () => lastOf('DeviceConfigurationContactScreen:submit')?.getAttribute('aria-disabled') === 'true',
    );
    const refused = await tipColour(page);
    await shoot(page, 'refused');

    await field.fill('11 5555 0000');
    await page.waitForFunction(
      () => lastOf('DeviceConfigurationContactScreen:submit')?.getAttribute('aria-disabled') !== 'true',
    );
    assert.notEqual(await tipColour(page), refused);
    await shoot(page, 'typed-as-the-tip-asks');

    const book = [{ givenName: 'Beto', familyName: 'Gómez', phoneNumbers: [{ number: '15 5555-0000' }] }];
    await page.evaluate((contacts) => window.pushDeviceScreen?.('CONTACTS', { contacts }), book);
    await page.getByTestId('ContactsScreen:row:Beto Gómez').last().click();
    await page.getByTestId('DeviceConfigurationContactScreen').last().waitFor();
    // 15 5555-0000 must arrive as 1155550000: the separators go and the leading 15 gives way to
    // 11.
    await waitForNewestValue(page, 'DeviceConfigurationContactScreen:number', '1155550000');
    await shoot(page, 'from-the-phone-book');

    // submit was declared before the other screens were pushed, but a locator is resolved when
    // used, so this taps the newest button.
    await submit.click();
    await page.waitForFunction(() => !document.body.innerText.includes('Agregá un contacto'));
    // 1155550000 is stored with 549 in front, which gives 5491155550000.
    assert.equal(world.cloud.model.devices.get(NEW_DEVICE)?.celAsalto, '5491155550000');
    assert.deepEqual(errors, []);
  });
});
