/*
 * Takes one new account through registration, e-mail verification, login and a logout ordered by
 * the cloud, all in a browser page. The page plays the user, while a small request helper talks to
 * the cloud's control routes to read the mailed code and confirm it. The single test is one
 * ordered walk, since each step relies on the account state that the one before it left in the
 * cloud. Uncaught page errors are gathered on the way and must be none at the end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BROKER_FLAGS } from '../tools/fake-cloud/broker/startFakeBroker';
import { newPhonePage, screenshotPath, startWorld, until, type E2EWorld } from './harness';

const NAME = 'Lía Gómez';
// Long enough to need two lines on the verification screen.
const MAIL = 'lia.con.una.direccion.bastante.larga@alarmasdelsurtervane.test';
/**
 * Differs from the refused 'secreta' by a capital and three digits, which is enough for the form
 * to accept it.
 */
const PASSWORD = 'Secreta123';

/**
 * Hands back the status instead of throwing on a refusal, so a test can expect a 409 as well as a
 * 200. The body is parsed whatever the status, so each route called here has to answer with JSON.
 */
async function control(world: E2EWorld, method: 'GET' | 'POST', path: string, body?: unknown) {
  const reply = await fetch(`${world.cloud.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Waits for the fonts first, or the picture could catch the text in a fallback face.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: screenshotPath(name) });
}

/**
 * Needs the login screen to be showing and waits for no outcome: the same credentials lead to the
 * verification screen before the address is confirmed and to the landing afterwards.
 */
async function logIn(page: Page) {
  await page.getByTestId('LoginScreen:mail').fill(MAIL);
  await page.getByTestId('LoginScreen:pass').fill(PASSWORD);
  await page.getByTestId('LoginScreen:enter').click();
}

describe('account in the browser', () => {
  let world: E2EWorld;
  before(async () => {
    world = await startWorld();
  });
  // The world is undefined if its start failed; the optional call keeps that first error from
  // being followed by a second one here.
  after(() => world?.close());

  it('registers, verifies the e-mail, logs in and is logged out', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    // Attached before the page is opened, so that errors of the very first load count too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(world.web.url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await shot(page, 'account-1-login');

    await page.getByTestId('LoginScreen:createAccount').click();
    await page.getByTestId('RegisterStepOneScreen:user').fill(NAME);
    await page.getByTestId('RegisterStepOneScreen:mail').fill(MAIL);
    await shot(page, 'account-2-register-step-one');
    await page.getByTestId('RegisterStepOneScreen:continue').click();

    await page.getByTestId('ChangePasswordScreen:newPassword').fill('secreta');
    // The same text goes into both fields, so the button is held back by the password's own rules
    // and not by a mismatch.
    await page.getByTestId('ChangePasswordScreen:confirmNewPassword').fill('secreta');
    await shot(page, 'account-3-password-rules-broken');
    assert.equal(await page.getByTestId('ChangePasswordScreen:submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('ChangePasswordScreen:newPassword').fill(PASSWORD);
    await page.getByTestId('ChangePasswordScreen:confirmNewPassword').fill(PASSWORD);
    await shot(page, 'account-4-password-rules-met');
    await page.getByTestId('ChangePasswordScreen:submit').click();

    await page.getByTestId('VerificationMailScreen').waitFor();
    await page.getByText(MAIL).waitFor();
    const box = await page.getByText(MAIL).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The whole address must lie between the left and right edges of the screen. Without a
    // viewport size the width is 0, which fails the check instead of passing it unnoticed.
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `e-mail at ${JSON.stringify(box)} in ${width}`);
    await shot(page, 'account-5-verification');
    await page.getByTestId('VerificationMailScreen:notReceived').click();
    await page.getByTestId('VerificationMailScreen:seconds').waitFor();
    await shot(page, 'account-6-resend-sheet');
    await page.getByText('Cancelar').click();

    // The mail's link, through the control interface: a wrong code is refused, the mailed one accepted.
    const { body } = await control(world, 'GET', `verification-code?email=${encodeURIComponent(MAIL)}`);
    const code = String(body.code);
    assert.match(code, /^\d{6}$/);
    // Still six digits and sure to differ from the mailed code: if that happens to be 000000, then
    // 000001 is sent.
    const wrong = code === '000000' ? '000001' : '000000';
    assert.equal((await control(world, 'POST', 'verify-email', { email: MAIL, code: wrong })).status, 409);
    await page.getByTestId('VerificationMailScreen:login').click();
    await logIn(page);
    // The right password is not enough yet: an unconfirmed account lands on the verification
    // screen again.
    await page.getByTestId('VerificationMailScreen').waitFor();
    assert.equal((await control(world, 'POST', 'verify-email', { email: MAIL, code })).status, 200);

    await page.getByTestId('VerificationMailScreen:back').click();
    await page.getByTestId('LoginScreen').waitFor();
    await logIn(page);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 20000 });
    await shot(page, 'account-7-landing');

    // The cloud ends the session over the broker; the app logs out on the server and returns to the login.
    const broker = world.cloud.broker;
    assert.ok(broker, 'the world starts the broker');
    // The logout may only be sent once the app has announced itself on the broker; sent earlier,
    // it could find nobody listening.
    await until(() => broker.frames.some((frame) => frame.flag === '1'), 'the LOGIN on the broker');
    broker.send(BROKER_FLAGS.LOGOUT);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 20000 });
    await shot(page, 'account-8-logged-out');
    const logouts = world.cloud.control.requests({ method: 'POST', path: '/n/users/logout' });
    // Exactly one request: the broker's order must reach the server as a logout, and must not be
    // repeated.
    assert.equal(logouts.length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
