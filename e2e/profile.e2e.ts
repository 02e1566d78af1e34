/*
 * Walks one account through the browser: login, profile, preferences, password change and
 * deletion. The tests share one page and one account and must run in order, because each starts on
 * the screen where the one before ended. The third replaces the password and the last removes the
 * account, so neither can move forward. logIn serves twice, first with the old password and then
 * with the new one, and page errors from the whole run are checked at the very end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hashValue } from '../src/utils/hashValue';
import { newPhonePage, screenshotPath, startWorld, type E2EWorld } from './harness';

// Long enough to need two lines on a phone.
const MAIL = 'ana.perfil.con.direccion.muy.larga@alarmasdelsurtervane.test';
// Longer than 16 characters, as an account password may be.
const PASSWORD = 'Clave larga de la cuenta 123';
/**
 * The second login uses this one, which shows that the cloud took the change.
 */
const NEW_PASSWORD = 'NuevaClave2024';

/**
 * Expects the login screen to be open or on its way, and ends on the profile instead of the
 * landing, because the tests begin there.
 */
async function logIn(page: Page, password: string) {
  await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('LoginScreen:mail').fill(MAIL);
  await page.getByTestId('LoginScreen:pass').fill(password);
  await page.getByTestId('LoginScreen:enter').click();
  // The landing's own profile button, found as a reader finds it.
  await page.getByRole('button', { name: 'Perfil', exact: true }).click({ timeout: 30000 });
  await page.getByTestId('ProfileScreen').waitFor({ timeout: 30000 });
  // The first test measures the width of the e-mail, which would differ in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

describe('profile, password change and preferences in the browser', () => {
  let world: E2EWorld;
  let page: Page;
  const errors: string[] = [];

  before(async () => {
    world = await startWorld({ rootComponent: 'e2e/profile/index.tsx' });
    // The digest is made with the app's own hashValue, so that it fits a login with PASSWORD. No
    // session is seeded, since this suite logs in through the form.
    world.cloud.model.seed({
      users: [{ id: 41, email: MAIL, name: 'Ana Pérez', passwordDigest: hashValue(PASSWORD), verified: true }],
    });
    // Opened once for the suite and not for each test, so that the login and the current screen
    // carry over.
    page = await newPhonePage(world);
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(world.web.url);
  });
  after(async () => {
    await page?.context().close();
    await world?.close();
  });

  it('shows the profile with the user, its options and the version', async () => {
    await logIn(page, PASSWORD);
    assert.equal(await page.getByTestId('ProfileScreen:name').textContent(), 'Ana Pérez');
    assert.equal(await page.getByTestId('ProfileScreen:email').textContent(), MAIL);
    // The pattern asks for a V, a space and at least one visible character, so the test survives a
    // new version: V 1.2 passes, a V alone does not.
    assert.match((await page.getByTestId('ProfileScreen:version').textContent()) ?? '', /^V \S+/);
    const box = await page.getByTestId('ProfileScreen:email').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Both edges must lie in the viewport. In a width of 375, a box at 20 that is 335 wide ends at
    // 355 and passes, while one 360 wide ends at 380 and fails. If the viewport size is unknown
    // the width is 0, and a visible box fails.
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `e-mail at ${JSON.stringify(box)} in ${width}`);
    await page.screenshot({ path: screenshotPath('profile') });
  });

  it('chooses an emergency sound, which the cloud receives, and turns the biometric lock on', async () => {
    await page.getByTestId('option:Preferencias').click();
    await page.getByTestId('UserPreferencesScreen').waitFor();
    await page.getByTestId('sound:Sonido 2').click();
    await page.getByTestId('sound:Sonido 2:checked').waitFor();
    // Read after the check mark appears, as the model does not wait. The comparison below expects
    // a single channel, so a second one left in the cloud would fail it. The cast names just the
    // two fields compared.
    const sent = [...world.cloud.model.channels.values()] as { emergencyChannelId: string; emergencySound: string }[];
    assert.deepEqual(
      sent.map(({ emergencyChannelId, emergencySound }) => [emergencyChannelId, emergencySound]),
      [['korvex-Emergency-sound-2', 'tn15.wav']],
    );
    await page.screenshot({ path: screenshotPath('preferences-sound') });

    await page.getByTestId('UserPreferencesScreen:biometrics').click();
    await page.getByText('¿Querés activar el ingreso a la app por biometría?').waitFor();
    await page.screenshot({ path: screenshotPath('preferences-biometrics-sheet') });
    await page.getByTestId('BottomPopupQuestion:primary').click();
    await page.getByText('Ingreso por biometría activado').waitFor();
    await page.screenshot({ path: screenshotPath('preferences-biometrics-on') });
    // Goes back to the profile, where the next test looks for its option.
    await page.getByTestId('USER_PREFERENCES_SCREEN:back').click();
    await page.getByTestId('ProfileScreen').waitFor();
  });

  it('changes the password with a long current one; the session ends and the new one logs in', async () => {
    await page.getByTestId('option:Cambio de contraseña').click();
    await page.getByTestId('ChangePasswordUserScreen').waitFor();
    await page.getByTestId('ChangePasswordUserScreen:newPassword').fill(NEW_PASSWORD);
    await page.screenshot({ path: screenshotPath('change-password-rules') });
    await page.getByTestId('ChangePasswordUserScreen:confirmNewPassword').fill(NEW_PASSWORD);
    await page.screenshot({ path: screenshotPath('change-password-ready') });
    await page.getByTestId('ChangePasswordUserScreen:next').click();
    await page.getByTestId('CurrentPasswordSheet:password').fill(PASSWORD);
    // Reading the value back shows that the field kept all 28 characters and did not cut the
    // password short.
    assert.equal(await page.getByTestId('CurrentPasswordSheet:password').inputValue(), PASSWORD);
    await page.screenshot({ path: screenshotPath('change-password-sheet') });
    await page.getByTestId('BottomPopupForm:primary').click();
    await page.getByTestId('ChangePasswordUserSuccessScreen').waitFor();
    await page.screenshot({ path: screenshotPath('change-password-success') });
    // Nothing is tapped on the success screen: it must give way to the login by itself, within ten
    // seconds.
    await page.getByTestId('LoginScreen').waitFor({ timeout: 10000 });
    await logIn(page, NEW_PASSWORD);
  });

  it('deletes the account and ends on the login screen', async () => {
    await page.getByTestId('ProfileScreen:delete').click();
    await page.getByTestId('DeleteAccountConfirmationScreen').waitFor();
    await page.getByTestId('DeleteAccountConfirmationScreen:word').fill('eliminar');
    await page.screenshot({ path: screenshotPath('delete-account-confirmation') });
    await page.getByTestId('DeleteAccountConfirmationScreen:continue').click();
    await page.getByTestId('DeleteSuccessScreen').waitFor();
    // The account must be gone from the cloud by the time the success screen shows, before accept
    // is tapped.
    assert.equal(world.cloud.model.userByEmail(MAIL), undefined);
    await page.screenshot({ path: screenshotPath('delete-account-success') });
    await page.getByTestId('DeleteSuccessScreen:accept').click();
    await page.getByTestId('LoginScreen').waitFor();
    assert.deepEqual(errors, []);
  });
});
