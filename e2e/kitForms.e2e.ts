/*
 * Builds a test-only page, serves it and drives it in Chromium, saving pictures at a phone and a
 * desktop window size. The set-up runs once, and the tests share its server and browser but no
 * page. Each test goes through `shoot`, which calls `open` for a new page per size, takes a
 * picture, runs the test's own steps and then fails on uncaught page errors. Because `open` wraps
 * the page with `auditEveryScreenshot`, each picture first waits for the page to settle and is
 * followed by an accessibility audit, so a serious finding fails the test too.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildWeb, ROOT } from '../tools/web/buildWeb';
import { serveStatic, type StaticServer } from '../tools/web/serveStatic';
import { ARTIFACTS, auditEveryScreenshot, screenshotPath } from './harness';

// The kit's frames, sheets and pickers on a test-only page (e2e/kitForms), built as its own web bundle.
const BUNDLE_DIR = path.join(ROOT, 'dist', 'e2e-kit-forms');
const VIEWPORTS = { phone: { width: 375, height: 812 }, wide: { width: 1280, height: 800 } } as const;
type Viewport = keyof typeof VIEWPORTS;

describe('kit frames, sheets and pickers in the browser', () => {
  // Both are assigned in `before`, and stay undefined if the build, the server or the browser
  // launch throws there.
  let web: StaticServer;
  let browser: Browser;

  // Each call makes its own browser context, so storage left by one page never reaches the next.
  // The returned `errors` array is the one the listener keeps filling, so errors raised by later
  // clicks show up in it as well.
  async function open(pageName: string, viewport: Viewport): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: VIEWPORTS[viewport], deviceScaleFactor: 2 });
    const page = auditEveryScreenshot(await context.newPage());
    const errors: string[] = [];
    // The listener has to be in place before `goto`, or an error thrown while the page first loads
    // would go unrecorded.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${web.url}?page=${pageName}`);
    await page.getByTestId('kitForms').waitFor({ timeout: 30000 });
    // `evaluate` waits for the promise, so the web fonts in use have loaded before the first
    // picture; otherwise text could be pictured in a fallback font with other line breaks.
    await page.evaluate(() => document.fonts.ready);
    return { page, errors };
  }

  /** Saves the page in both sizes; a page taller than the window is saved whole. */
  async function shoot(pageName: string, check?: (page: Page, viewport: Viewport) => Promise<void>) {
    for (const viewport of Object.keys(VIEWPORTS) as Viewport[]) {
      const { page, errors } = await open(pageName, viewport);
      // The first picture comes before `check`, so it shows the page untouched. An audit failure
      // here throws, and `check` then does not run for this size.
      await page.screenshot({ path: screenshotPath(`kit-${pageName}-${viewport}`), fullPage: true });
      await check?.(page, viewport);
      // Comparing after `check` makes errors caused by its clicks and typing count, not just those
      // of the first render. The message names the page and size, as one test covers several.
      assert.deepEqual(errors, [], `${pageName} at ${viewport}`);
      // A failing step above skips this close; the context then lives until `after` closes the
      // browser.
      await page.context().close();
    }
  }

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await buildWeb({ API_BASE_URL: 'http://127.0.0.1:9', STORE_ENCRYPTION_KEY: 'kit-forms-key-1' }, BUNDLE_DIR, {
      rootComponent: 'e2e/kitForms/index.tsx',
    });
    // Stops in the set-up with a clear message, instead of letting each test wait for a page that
    // cannot load.
    if (!existsSync(path.join(BUNDLE_DIR, 'index.html'))) throw new Error('kit page build produced no index.html');
    web = await serveStatic(BUNDLE_DIR);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
  });

  // The optional calls let the clean-up run after a set-up that failed half-way, so the first
  // error is not joined by one about an undefined value.
  after(async () => {
    await browser?.close();
    await web?.close();
  });

  it('draws the screen frame, info page and empty states', async () => {
    // The awaited text is a line inside the collapsible card, so it must be visible after the
    // press on the header. This runs at both sizes.
    await shoot('frames', async (page) => {
      await page.getByTestId('CollapsibleCard:header').click();
      await page.getByText('Riego de madrugada').waitFor();
    });
    // Without a check, this page is tested by its picture, its audit and the absence of page
    // errors.
    await shoot('info');
  });

  it('takes text, a code upper-cased up to eight cells, and a network choice', async () => {
    await shoot('inputs', async (page, viewport) => {
      if (viewport !== 'phone') return;
      // Nine characters go in and eight must come out: "ab12cd34x" becomes "AB12CD34", without the
      // x. The exact match below matters, since a substring match would also accept "AB12CD34X".
      // `first()` picks the field that feeds the text; the second code field discards its changes.
      await page.getByTestId('CodeInput:field').first().pressSequentially('ab12cd34x');
      await page.getByText('Código del dispositivo: AB12CD34', { exact: true }).waitFor();
      await page.getByTestId('WiFiConnection:Oficina').click();
      await page.getByTestId('WiFiConnection:chosen').waitFor();
      await page.getByTestId('input:caption').click();
      await page.getByTestId('input:caption:caption').waitFor();
      await page.screenshot({ path: screenshotPath('kit-inputs-typed') });
    });
  });

  it('sends a sheet form only with a name, and with the chosen free number', async () => {
    await shoot('menu');
    await shoot('form', async (page, viewport) => {
      if (viewport !== 'phone') return;
      // A locator is looked up again at each use, so this one serves both for the disabled button
      // now and for the click once a name is typed.
      const create = page.getByTestId('BottomPopupForm:primary');
      assert.equal(await create.getAttribute('aria-disabled'), 'true');
      const options = await page.getByTestId('BottomPopupForm:number').locator('option').allTextContents();
      // The form gets 1 to 9 with 1 and 2 filtered out, yet the list ends at 08: the upper number
      // itself is not offered. Labels are padded to two digits, while the value stays 5 for "05",
      // which is why 5 is selected below and shown in the result.
      assert.deepEqual(options, ['03', '04', '05', '06', '07', '08']);
      await page.getByTestId('BottomPopupForm:number').locator('select').selectOption('5');
      await page.getByTestId('BottomPopupForm:name').fill('Cocina');
      await create.click();
      await page.getByText('Creada: Cocina (5)').waitFor();
    });
    await shoot('rename', async (page, viewport) => {
      if (viewport !== 'phone') return;
      const save = page.getByTestId('BottomPopupForm:primary');
      // The form opens with "Planta baja" already filled in, and saving must stay off until the
      // name differs.
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('BottomPopupForm:name').fill('Planta alta');
      await save.click();
      await page.getByText('Renombrada: Planta alta').waitFor();
    });
    await shoot('question', async (page, viewport) => {
      if (viewport !== 'phone') return;
      await page.getByTestId('BottomPopupQuestion:primary').click();
      await page.getByText('Borrada').waitFor();
    });
  });

  it('picks a time, numbers and at most three nodes', async () => {
    await shoot('pickers', async (page, viewport) => {
      if (viewport !== 'phone') return;
      // These two texts appear before any press, so the pickers report their starting values by
      // themselves. The missing switch-off time comes back as 00:00, and 19:30:00 comes back
      // without seconds; a time picked by hand is reported with them, as 06:45:00.
      await page.getByText('19:30 – 00:00').waitFor();
      await page.getByText('Valor: 8 (number)').waitFor();

      await page.getByTestId('HourPicker:field').first().click();
      await page.getByTestId('TimePicker:input').fill('06:45');
      await page.screenshot({ path: screenshotPath('kit-pickers-time-dialog') });
      await page.getByTestId('TimePicker:accept').click();
      await page.getByText('06:45:00 – 00:00').waitFor();

      await page.getByTestId('seconds:delay').locator('select').selectOption('12');
      await page.getByText('Valor: 12 (string)').waitFor();

      // Nodes 1 and 7 start checked, so 9 is the third and reaches the limit. `first()` matters
      // because a second list further down the page shows the same nodes.
      await page.getByTestId('CheckboxItem:9').first().click();
      await page.getByText('1, 7, 9', { exact: true }).waitFor();
      const full = page.getByTestId('CheckboxItem:3').first();
      assert.equal(await full.getAttribute('aria-disabled'), 'true');
      // `force` skips Playwright's checks that the target can be used, so the press is sent
      // although the item is disabled.
      await full.click({ force: true });
      await page.getByText('1, 7, 9', { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath('kit-pickers-limit'), fullPage: true });
    });
  });

  it('reports the device page the carousel settles on', async () => {
    // Runs at both sizes because the width of a carousel page follows the window. The awaited text
    // changes when the carousel reports its new position, not when the button is pressed.
    await shoot('carousel', async (page, viewport) => {
      await page.getByText('Dispositivo 1 de 3').waitFor();
      await page.getByTestId('carousel:last').click();
      await page.getByText('Dispositivo 3 de 3').waitFor({ timeout: 5000 });
      await page.screenshot({ path: screenshotPath(`kit-carousel-last-${viewport}`) });
    });
  });
});
