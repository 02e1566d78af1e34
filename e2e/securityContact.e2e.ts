import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hashValue } from '../src/utils/hashValue';
import { newPhonePage, screenshotPath, startWorld, type E2EWorld } from './harness';

const MAIL = 'ana.contacto@tervane.test';
const PASSWORD = 'Clave de la cuenta 123';
const USER_ID = 44;
const NEW_DEVICE = 'AB12CD35';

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

const tipColour = (page: Page) =>
  page
    .getByTestId('DeviceConfigurationContactScreen:tip')
    .last()
    .evaluate((node) => getComputedStyle(node).color);

// Runs in the page: the newest screen of a stack holds the last element with the id.
declare function lastOf(testID: string): Element | undefined;
const defineLastOf = () => {
  (window as unknown as { lastOf: typeof lastOf }).lastOf = (testID) =>
    Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).at(-1);
};

describe('security contact numbers in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  const errors: string[] = [];

  before(async () => {
    world = await startWorld({ rootComponent: 'e2e/deviceSetup/index.tsx' });
    world.cloud.model.seed({
      users: [{ id: USER_ID, email: MAIL, name: 'Ana Pérez', passwordDigest: hashValue(PASSWORD), verified: true }],
      devices: [{ deviceId: NEW_DEVICE, monitored: false }],
    });
    page = await newPhonePage(world);
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('LoginScreen:mail').fill(MAIL);
    await page.getByTestId('LoginScreen:pass').fill(PASSWORD);
    await page.getByTestId('LoginScreen:enter').click();
    await page.waitForFunction(
      ([name, values]) => window.openDeviceScreen?.(name, values) === true,
      ['DEVICE_CONFIGURATION_CONTACT', wizard] as const,
      { timeout: 30000 },
    );
    await page.getByText('Paso 4 de 4').waitFor();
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
    await page.waitForFunction(
      () => (lastOf('DeviceConfigurationContactScreen:number') as HTMLInputElement | undefined)?.value === '1155550000',
    );
    await shoot(page, 'from-the-phone-book');

    await submit.click();
    await page.waitForFunction(() => !document.body.innerText.includes('Agregá un contacto'), undefined, {
      timeout: 15000,
    });
    assert.equal(world.cloud.model.devices.get(NEW_DEVICE)?.celAsalto, '5491155550000');
    assert.deepEqual(errors, []);
  });
});
