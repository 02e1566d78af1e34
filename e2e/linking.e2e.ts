/*
 * Follows the linking of a communicator by its typed id, from the landing to the end of each road.
 * The seed prepares the cases: a device already linked to another user, which asks for its key,
 * and two without links, one leading to the Wi-Fi advice and one to the configuration wizard. Both
 * tests share one cloud and one session, each in a page of its own. Besides the screens, the first
 * test checks the request sent, the links in the cloud and the favourite in the browser's storage.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { digestOf } from '../tools/fake-cloud/digest';
import { newPhonePage, preloadStoredState, screenshotPath, startWorld, storedAuth, type E2EWorld } from './harness';

const MAIL = 'ana@tervane.test';
const TOKEN = 'e2e-token-ana';
const APP_ID = 'a1b2c3d4e5f60708';
const OWN = 'A1B2C3D4';
const JOINED = 'CAFE1234';
const USUAL_KEY = '2468';

/**
 * Id, token and app id repeat the session seeded below, so page and cloud hold the same login.
 */
const storedSession = storedAuth({ id: 7, email: MAIL, token: TOKEN, appId: APP_ID });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: screenshotPath(`linking-${name}`) });
}

describe('linking a communicator by its typed id', () => {
  let world: E2EWorld;
  before(async () => {
    world = await startWorld({ rootComponent: 'e2e/linking/index.tsx' });
    // FEED0001 and FEED0002 have no links, so whoever links them is the first user. They differ in
    // their interfaces, [2] against [1, 2], and in firmware, and the second test expects the Wi-Fi
    // advice for FEED0002. CAFE1234 is already linked to user 8 and holds digests of its two keys.
    world.cloud.model.seed({
      users: [
        { id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true },
        { id: 8, email: 'luis@tervane.test', name: 'Luis', passwordDigest: 'digest', verified: true },
      ],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [
        { deviceId: OWN, name: 'Casa', links: [{ email: MAIL, role: 1, linkedAt: '2024-01-01T00:00:00Z' }] },
        { deviceId: 'FEED0001', deviceInterfaces: [2], status: { versionFirm: '1.11' } },
        { deviceId: 'FEED0002', deviceInterfaces: [1, 2], status: { versionFirm: '2.10' } },
        {
          deviceId: JOINED,
          name: 'Oficina',
          icon: 6,
          keyM: digestOf('1357'),
          keyU: digestOf(USUAL_KEY),
          links: [{ email: 'luis@tervane.test', role: 1 }],
        },
      ],
    });
  });
  after(() => world?.close());

  it('a further user types the id, enters the shared key, picks the favourite and lands on the landing', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await shot(page, '0-landing');

    await page.getByTestId('LandingHeader:menu').click();
    await page.getByText('Vincular nuevo comunicador').click();
    await page.getByTestId('QrScannerScreen').waitFor();
    await page.getByText('Nuevo comunicador').first().waitFor();
    await shot(page, '1-choice');

    await page.getByTestId('QrScannerScreen:manual').click();
    await page.getByTestId('QrManualScreen').waitFor();
    await shot(page, '2-typed-code-empty');

    // No seeded device has this id. The error must leave the form open, because the next code is
    // typed into the same field.
    await page.getByTestId('CodeInput:field').fill('0badc0de');
    await page.getByTestId('QrManualScreen:add').click();
    await page.getByText('El código del dispositivo es inválido').waitFor();
    await shot(page, '3-unknown-code');

    // Typed in lower case on purpose of coverage: the request checked below must carry CAFE1234,
    // so the letters have to be raised on the way.
    await page.getByTestId('CodeInput:field').fill('cafe1234');
    await page.getByTestId('QrManualScreen:add').click();
    await page.getByTestId('QrSuccessScreen').waitFor();
    await page.getByText('Para completar el proceso ingresá la clave de tu dispositivo').waitFor();
    await shot(page, '4-code-read');
    // The newest entry is taken because the unknown code may have left a request before it.
    const asked = world.cloud.control.requests({ path: '/n/devices/qrusers' }).map((entry) => entry.body);
    assert.deepEqual(asked.at(-1), { userId: 7, deviceId: JOINED });

    await page.getByTestId('QrSuccessScreen:continue').click();
    await page.getByTestId('EnterMasterUsualPasswordScreen').waitFor();
    await shot(page, '5-key-entry');

    // 0000 matches neither seeded key, 1357 or 2468. The screen has to stay open for the second
    // try.
    await page.getByTestId('EnterMasterUsualPasswordScreen:key').fill('0000');
    await page.getByTestId('EnterMasterUsualPasswordScreen:add').click();
    await page.getByText('La clave es incorrecta').waitFor();
    await shot(page, '6-wrong-key');

    await page.getByTestId('EnterMasterUsualPasswordScreen:key').fill(USUAL_KEY);
    await page.getByTestId('EnterMasterUsualPasswordScreen:add').click();
    await page.getByTestId('FavouriteDeviceScreen').waitFor({ timeout: 15000 });
    // The device linked before must be offered too, next to the one just joined, or there would be
    // nothing to choose between.
    await page.getByTestId(`FavouriteDeviceCard:${OWN}`).waitFor();
    await shot(page, '7-favourite-choice');

    await page.getByTestId(`FavouriteDeviceCard:${JOINED}`).click();
    await shot(page, '8-favourite-chosen');
    await page.getByTestId('FavouriteDeviceScreen:continue').click();
    await page.getByTestId('LandingScreen').waitFor({ timeout: 15000 });
    await shot(page, '9-landing');

    // The order counts in this comparison: user 8 was seeded with role 1, and the new link follows
    // it with role 2, the role expected after entering the usual key.
    const links = world.cloud.model.devices.get(JOINED)?.links.map((link) => [link.userId, link.role]);
    assert.deepEqual(links, [
      [8, 1],
      [7, 2],
    ]);
    // The favourite is kept as a map from the user's e-mail to a device id. A missing entry parses
    // to null, so the comparison fails with a readable difference.
    const favourites = await page.evaluate(() => window.localStorage.getItem('favouriteDevices'));
    assert.deepEqual(JSON.parse(favourites ?? 'null'), { [MAIL]: JOINED });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Takes both roads in one page, one after the other, so a page error on either of them fails the
  // final check.
  it('a first user is led to the Wi-Fi advice, or to the wizard for a communicator without Wi-Fi', async () => {
    const page = await newPhonePage(world);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await preloadStoredState(page, { auth: storedSession });
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('LandingHeader:menu').click();
    await page.getByText('Vincular nuevo comunicador').click();
    await page.getByTestId('QrScannerScreen:manual').click();

    await page.getByTestId('CodeInput:field').fill('FEED0002');
    await page.getByTestId('QrManualScreen:add').click();
    await page.getByTestId('WifiSetupAdviceScreen').waitFor();
    // A browser cannot reach the access point: the settings button stays, and the already-connected road.
    await page.getByTestId('WifiSetupAdviceScreen:settings').waitFor();
    await shot(page, '10-wifi-advice');
    await page.getByTestId('WifiSetupAdviceScreen:alreadyConnected').click();
    await page.getByText('Configurar comunicador').first().waitFor();

    // Loading the address again leaves the configuration screen behind and starts from the
    // landing, so the second device takes the same path from the same point.
    await page.goto(world.web.url);
    await page.getByTestId('LandingScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('LandingHeader:menu').click();
    await page.getByText('Vincular nuevo comunicador').click();
    await page.getByTestId('QrScannerScreen:manual').click();
    await page.getByTestId('CodeInput:field').fill('FEED0001');
    await page.getByTestId('QrManualScreen:add').click();
    // A first user gets a configure button on this screen, where the user joining CAFE1234 got
    // continue and a request for the key.
    await page.getByTestId('QrSuccessScreen:configure').waitFor();
    await page.getByText('Ahora, es momento de configurar el comunicador').waitFor();
    await shot(page, '11-first-user-code-read');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
