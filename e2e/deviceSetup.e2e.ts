/*
 * Walks the device set-up screens in a browser: first the four-step wizard of a new communicator,
 * then the region picker, then the edit forms and the contact list. All tests share one world, one
 * page and one list of page errors, and screens are pushed on top of each other by route name.
 * Older screens can therefore stay in the document, which is why many lookups take the last match.
 * The wizard's result is checked in the cloud's model, not just on the page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hashValue } from '../src/utils/hashValue';
import { REGION_OPTIONS } from '../src/screens/device/setup/regionOptions';
import { screenshotPath, type E2EWorld } from './harness';
import { openDeviceScreen, startSetupSession, waitForNewestValue } from './setupSession';

const MAIL = 'ana.setup@tervane.test';
const USER_ID = 43;
/**
 * Seeded without any link to the user, which is what the wizard has to bring about; the other
 * device is linked from the start.
 */
const NEW_DEVICE = 'AB12CD34';
const LINKED_DEVICE = 'CD34EF56';

/**
 * Waits for the last element with the test id, since an earlier instance of the same screen may
 * still lie below in the stack.
 */
async function open(page: Page, screen: string, params: object, shown: string) {
  await openDeviceScreen(page, screen, params);
  await page.getByTestId(shown).last().waitFor();
}

async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: screenshotPath(`device-setup-${name}`) });
}

describe('device set-up steps in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  let errors: string[];

  before(async () => {
    // The parentheses are needed because the variables are declared outside: a statement that
    // starts with a brace would be read as a block.
    ({ world, page, errors } = await startSetupSession({ id: USER_ID, email: MAIL }, [
      { deviceId: NEW_DEVICE, monitored: false },
      { deviceId: LINKED_DEVICE, name: 'Casa', icon: 2, links: [{ email: MAIL, role: 1 }] },
    ]));
  });
  after(async () => {
    await page?.context().close();
    await world?.close();
  });

  it('walks the four-step wizard of a communicator that is not monitored and links it', async () => {
    await open(
      page,
      'DEVICE_CONFIGURATION_NAME',
      { deviceId: NEW_DEVICE, userId: USER_ID },
      'DeviceConfigurationNameScreen',
    );
    await page.getByText('Paso 1 de 4').waitFor();
    await shoot(page, 'name-empty');

    await page.getByTestId('AlarmIconName:picture').click();
    // This choice is stored as icon 8, which the checks on the cloud's device expect at the end.
    await page.getByTestId('AlarmIconName:option:FactoryIcon').click();
    await shoot(page, 'name-icon-sheet');
    await page.getByTestId('AlarmIconName:change').click();
    await page.getByTestId('AlarmIconName:editName').click();
    await page.getByTestId('AlarmIconName:nameInput').fill('Fábrica');
    await shoot(page, 'name-name-sheet');
    await page.getByTestId('AlarmIconName:save').click();
    await shoot(page, 'name-filled');
    await page.getByTestId('DeviceConfigurationNameScreen:next').click();

    await page.getByTestId('DeviceConfigurationPwScreen').last().waitFor();
    await page.getByText('Paso 2 de 4').waitFor();
    await page.getByTestId('DeviceConfigurationPwScreen:masterPwd:key').fill('master123');
    await page.getByTestId('DeviceConfigurationPwScreen:masterPwd:repeat').fill('master123');
    // Each key agrees with its own repetition, so the complaint awaited below can only be about
    // the two keys being equal.
    await page.getByTestId('DeviceConfigurationPwScreen:usualPwd:key').fill('master123');
    await page.getByTestId('DeviceConfigurationPwScreen:usualPwd:repeat').fill('master123');
    await page.getByText('La clave habitual debe ser distinta a la clave master').waitFor();
    await shoot(page, 'keys-equal');
    await page.getByTestId('DeviceConfigurationPwScreen:usualPwd:key').fill('usual1234');
    await page.getByTestId('DeviceConfigurationPwScreen:usualPwd:repeat').fill('usual1234');
    await shoot(page, 'keys-valid');
    await page.getByTestId('DeviceConfigurationPwScreen:help').click();
    await shoot(page, 'keys-help');
    // Two ways of dismissing the help, one after the other: the Escape key and a click in the
    // corner of the page.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // The click lands once the help has gone and nothing covers the button.
    await page.getByTestId('DeviceConfigurationPwScreen:submit').click();

    await page.getByTestId('DeviceConfigurationSyncScreen').last().waitFor();
    await page.getByText('Paso 3 de 4').waitFor();
    await shoot(page, 'sync');
    // Switches the time synchronisation off; the cloud must then hold sincInternet as 0.
    await page.getByTestId('DeviceConfigurationSyncScreen:sync').click();
    await shoot(page, 'sync-off');
    await page.getByTestId('DeviceConfigurationSyncScreen:submit').click();

    await page.getByTestId('DeviceConfigurationContactScreen').last().waitFor();
    await page.getByText('Paso 4 de 4').waitFor();
    await shoot(page, 'contact-empty');
    await page.getByTestId('DeviceConfigurationContactScreen:phoneBook').click();
    await page.getByTestId('ContactsScreen').last().waitFor();
    await shoot(page, 'contacts-empty-book');
    await page.evaluate(() => window.goBackInApp?.());
    // The contact list is pushed a second time below, so the first one has to be gone for its rows
    // not to be mixed up with the new ones.
    await page.getByTestId('ContactsScreen').waitFor({ state: 'detached' });
    await page.getByTestId('DeviceConfigurationContactScreen:prefix:field').click();
    await shoot(page, 'contact-prefix-dialog');
    await page.getByTestId('DeviceConfigurationContactScreen:prefix:cancel').click();
    const book = [{ givenName: 'beto', familyName: 'Gómez', phoneNumbers: [{ number: '15 5555-0000' }] }];
    // Hands the contacts over as route parameters, because the phone book opened from the button
    // has none to show in the browser.
    await page.evaluate((contacts) => window.pushDeviceScreen?.('CONTACTS', { contacts }), book);
    await page.getByTestId('ContactsScreen:row:beto Gómez').last().click();
    await page.getByTestId('DeviceConfigurationContactScreen').last().waitFor();
    // '15 5555-0000' loses its space and hyphen and its leading 15 becomes 11, which gives
    // 1155550000.
    await waitForNewestValue(page, 'DeviceConfigurationContactScreen:number', '1155550000');
    await shoot(page, 'contact-from-phone-book');
    // The picked number must stay in the form and not be left in the browser's storage under this
    // key.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('mobilePhone')), null);
    // Replaces the picked number with one that includes the 9. Its digits are 91155550000, and
    // with the prefix 54 in front the cloud ends up with 5491155550000.
    await page.getByTestId('DeviceConfigurationContactScreen:number').last().fill('9 11 5555 0000');
    await shoot(page, 'contact-valid');
    await page.getByTestId('DeviceConfigurationContactScreen:submit').click();

    // The contact step's text has to vanish before the cloud is read, as the submit click returns
    // before the saving is done. innerText leaves out text that is not rendered, so a hidden
    // screen would not hold this up.
    await page.waitForFunction(() => !document.body.innerText.includes('Agregá un contacto'));
    await shoot(page, 'wizard-end');
    const device = world.cloud.model.devices.get(NEW_DEVICE);
    assert.equal(device?.name, 'Fábrica');
    assert.equal(device?.icon, 8);
    assert.equal(device?.celAsalto, '5491155550000');
    // The cloud holds the key as a hash and not as typed, so the expected value is made with the
    // app's own hash function.
    assert.equal(device?.keyM, hashValue('master123'));
    assert.equal(device?.status.sincInternet, 0);
    assert.deepEqual(errors, []);
  });

  it('offers the regions in the platform picker, never an empty choice, and disables it with the time sync off', async () => {
    await open(page, 'DEVICE_CONFIGURATION_SYNC', { isEditing: true }, 'DeviceConfigurationSyncScreen');
    const region = page.getByTestId('DeviceConfigurationSyncScreen:region').last();
    const select = region.locator('select');
    const offered = await select.locator('option').allTextContents();
    // Compares the labels and their order with the app's own list, so an extra placeholder entry
    // would fail.
    assert.deepEqual(
      offered,
      REGION_OPTIONS.map((option) => option.label),
    );
    // The comparison above would still pass if the app's list itself had a blank label; this one
    // would not.
    assert.ok(offered.every((label) => label.trim() !== ''));

    const sync = page.getByTestId('DeviceConfigurationSyncScreen:sync').last();
    // The switch may start on or off, so it is clicked only when the picker is disabled. A click
    // without this test could turn the synchronisation off.
    if (await select.isDisabled()) await sync.click();
    assert.equal(await select.isDisabled(), false);
    const chosen = REGION_OPTIONS[5];
    await select.selectOption({ label: chosen.label });
    // The field draws the choice itself; the select lies invisibly over it.
    await region.locator('div[dir="auto"]', { hasText: new RegExp(`^${chosen.label}$`) }).waitFor();
    // Option values are strings in the document, hence the conversion before comparing.
    assert.equal(await select.inputValue(), String(chosen.value));
    await shoot(page, 'sync-region-picked');

    await sync.click();
    // Polls, because the picker is disabled by the redraw that follows the click and may not be so
    // at once. Taking the last select matches the last() used for the other lookups.
    await page.waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] select`))
          .pop()
          ?.hasAttribute('disabled') === true,
      'DeviceConfigurationSyncScreen:region',
    );
    await shoot(page, 'sync-region-disabled');
    assert.deepEqual(errors, []);
  });

  it('shows the edit forms of the selected device and the phone-book picker', async () => {
    await open(page, 'DEVICE_CONFIGURATION_PW', { isEditing: true }, 'DeviceConfigurationPwScreen');
    await shoot(page, 'keys-edit');
    await open(page, 'DEVICE_CONFIGURATION_SYNC', { isEditing: true }, 'DeviceConfigurationSyncScreen');
    await shoot(page, 'sync-edit');
    await open(page, 'DEVICE_CONFIGURATION_CONTACT', { isEditing: true }, 'DeviceConfigurationContactScreen');
    await shoot(page, 'contact-edit');
    // The names and numbers vary on purpose: an international prefix, a middle name, a lower-case
    // initial, a leading 0 and a name that starts with a digit.
    const contacts = [
      { givenName: 'Ana', familyName: 'Pérez', phoneNumbers: [{ number: '+34 612 34 56 78' }] },
      { givenName: 'beto', middleName: 'Luis', familyName: 'Gómez', phoneNumbers: [{ number: '15 5555-0000' }] },
      { givenName: 'Carla', familyName: 'Ruiz', phoneNumbers: [{ number: '011 4444-5555' }] },
      { givenName: '3 Hermanos', familyName: 'Taller', phoneNumbers: [{ number: '4444-5555' }] },
    ];
    await open(page, 'CONTACTS', { contacts }, 'ContactsScreen');
    await shoot(page, 'contacts');
    // None of the four contacts has a double z in its name, so the list must come out empty.
    await page.getByTestId('ContactsScreen:search').last().fill('zz');
    await shoot(page, 'contacts-no-result');
    // The list has been filling since the session started, so this also covers the screens opened
    // by the tests before.
    assert.deepEqual(errors, []);
  });
});
