/*
 * Builds the gallery as its own web bundle, serves it from a local static server and opens its
 * pages in Chromium. The build, the server and the browser are shared by the tests, while each
 * test opens its own context and closes it at the end. The tests check that the pictures and the
 * font really loaded, save screenshots and finish by requiring that the page threw no error.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildWeb, ROOT } from '../tools/web/buildWeb';
import { serveStatic, type StaticServer } from '../tools/web/serveStatic';
import { ARTIFACTS, auditEveryScreenshot, screenshotPath } from './harness';

// The kit's gallery is a second web bundle whose root component is e2e/gallery; the app never ships it.
const GALLERY_DIR = path.join(ROOT, 'dist', 'e2e-gallery');

/**
 * Each call makes a new context, so the errors and the window size of one test do not reach
 * another. The error listener is attached before goto to catch failures at start-up. The gallery
 * element appears once the app's fonts are reported ready, and document.fonts.ready then waits for
 * font loads still under way.
 */
async function openPage(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = auditEveryScreenshot(await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  await page.getByTestId('gallery').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/**
 * Grows the window to the page's full height and saves it in parts of one phone screen each, so that
 * every part can be looked at in full.
 */
async function screenshotWhole(page: Page, name: string) {
  // The window is made as tall as the content plus 24, so that the clips below lie inside it.
  const height = await page.getByTestId('gallery').evaluate((element) => Math.ceil(element.scrollHeight) + 24);
  await page.setViewportSize({ width: 375, height });
  const PART = 700;
  // The last part takes what is left: a height of 1524 gives clips of 700, 700 and 124, saved with
  // the suffixes 1 to 3.
  for (let part = 0; part * PART < height; part += 1) {
    const y = part * PART;
    await page.screenshot({
      path: screenshotPath(`${name}-${part + 1}`),
      clip: { x: 0, y, width: 375, height: Math.min(PART, height - y) },
    });
  }
}

describe('kit gallery in the browser', () => {
  let web: StaticServer;
  let browser: Browser;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await buildWeb({ API_BASE_URL: 'http://127.0.0.1:9', STORE_ENCRYPTION_KEY: 'gallery-key-1' }, GALLERY_DIR, {
      rootComponent: 'e2e/gallery/index.tsx',
    });
    // Stops here with a clear message instead of letting the tests time out on a page that cannot
    // be served.
    if (!existsSync(path.join(GALLERY_DIR, 'index.html'))) throw new Error('gallery build produced no index.html');
    web = await serveStatic(GALLERY_DIR);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
  });
  after(async () => {
    await browser?.close();
    await web?.close();
  });

  it('draws every picture of the set by name', async () => {
    const { page, errors } = await openPage(browser, `${web.url}?page=icons`);
    const cells = page.locator('[data-testid^="icon:"]');
    // The grid draws one cell for each key of Icons, so this number has to change whenever a
    // picture is added or removed.
    assert.equal(await cells.count(), 196);
    // Every cell holds a drawing or a loaded raster picture of some size.
    const empty = await cells.evaluateAll((elements) =>
      elements
        .filter((cell) => {
          const svg = cell.querySelector('svg');
          if (svg) return svg.getBoundingClientRect().width === 0 || svg.childElementCount === 0;
          const img = cell.querySelector('img');
          return !img || !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0;
        })
        .map((cell) => cell.getAttribute('data-testid')),
    );
    // Comparing the names with an empty list, rather than counting them, makes a failure say which
    // pictures are blank.
    assert.deepEqual(empty, []);
    await screenshotWhole(page, 'gallery-icons');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws the components in their states, in Montserrat', async () => {
    const { page, errors } = await openPage(browser, `${web.url}?page=components`);
    const family = await page
      .getByText('Typography 18 en Montserrat Medium')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Montserrat-Medium/);
    // The computed style tells which family is asked for, not that its file has arrived; this
    // check is false while a matching face is still unloaded.
    assert.ok(await page.evaluate(() => document.fonts.check('16px "Montserrat-Medium"')));
    // Opens the list so that the screenshots show it unfolded. The pattern is tied to the start of
    // the button's name, so text after it may vary.
    await page
      .getByTestId('dropdown')
      .getByRole('button', { name: /^Ícono del comunicador/ })
      .click();
    await screenshotWhole(page, 'gallery-components');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('covers the screen with the loading overlay', async () => {
    const { page, errors } = await openPage(browser, `${web.url}?page=loading`);
    await page.getByText('Cargando dispositivos').waitFor();
    await page.screenshot({ path: screenshotPath('gallery-loading') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
