import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Page } from 'playwright-core';
import { NONCE_BYTES, sealSection } from '../src/store/persistenceCipher';
import { keyFromPassphrase } from '../src/store/storeKey';
import { startFakeCloud, type FakeCloud } from '../tools/fake-cloud/startFakeCloud';
import { buildWeb, ROOT } from '../tools/web/buildWeb';
import { serveStatic, type StaticServer } from '../tools/web/serveStatic';

export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');
const E2E_STORE_KEY = 'e2e-key-1234';

/**
 * How long a browser test waits for any one thing (an element, a state of the stand-in cloud). Each wait ends as soon as its condition holds, so the figure only decides how long a
 * real fault takes to show; it leaves room for a machine busy with other jobs, where the web app's first
 * start and log-in alone can take tens of seconds. E2E_STEP_TIMEOUT_MS sets another.
 */
export const STEP_TIMEOUT_MS = Number(process.env.E2E_STEP_TIMEOUT_MS ?? 90000);

export interface E2EWorld {
  cloud: FakeCloud;
  web: StaticServer;
  browser: Browser;
  close(): Promise<void>;
}

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

export interface WorldOptions {
  /** A test-only module standing in for the app's root component (see tools/web/buildWeb). */
  rootComponent?: string;
}

/** One stand-in cloud, one web build against it, one browser: shared by every browser test of a run. */
export async function startWorld(options: WorldOptions = {}): Promise<E2EWorld> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const cloud = await startFakeCloud({ port: 0, broker: true });
  const outputDir = path.join(
    ROOT,
    'dist',
    options.rootComponent ? `e2e-${path.basename(path.dirname(options.rootComponent))}` : 'e2e',
  );
  await buildWeb(
    {
      API_BASE_URL: cloud.url,
      BROKER_PORT: cloud.broker?.port,
      BROKER_WS_URL: cloud.broker?.webSocketUrl,
      BROKER_CERT: cloud.broker?.certificatePem,
      STORE_ENCRYPTION_KEY: E2E_STORE_KEY,
    },
    outputDir,
    { rootComponent: options.rootComponent },
  );
  if (!existsSync(path.join(outputDir, 'index.html'))) throw new Error('web build produced no index.html');
  const web = await serveStatic(outputDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    cloud,
    web,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await cloud.close();
    },
  };
}

/** A fresh phone-sized page (375 points wide) with empty storage. */
export async function newPhonePage(world: E2EWorld): Promise<Page> {
  const context = await world.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  return auditEveryScreenshot(page);
}

/** Waits in the test (polling the stand-in cloud or any other state of this process) until `condition` holds. */
export async function until(condition: () => boolean, what: string, timeoutMs = STEP_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Impacts that fail a test; moderate and minor ones are only written to the audit log. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);
// Logged, not failed, until the lead decides: the contrast of the design's own colours (which these
// changes may not repaint), and keyboard focus of scroll views on the web.
const LOGGED_ONLY_RULES = new Set(['color-contrast', 'scrollable-region-focusable']);
export const AXE_LOG = path.join(ARTIFACTS, 'axe-results.jsonl');

/**
 * Runs axe on the page as it stands and logs the result under the screen's name (one JSON line per screen in
 * e2e-artifacts/axe-results.jsonl); a critical or serious violation throws with each rule and its nodes.
 */
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const byImpact: Record<string, number> = {};
  for (const violation of violations) {
    const impact = violation.impact ?? 'unknown';
    byImpact[impact] = (byImpact[impact] ?? 0) + 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  appendFileSync(
    AXE_LOG,
    JSON.stringify({
      screen,
      byImpact,
      rules: violations.map(
        (v) =>
          `${v.impact}:${v.id} ${v.nodes
            .slice(0, 4)
            .map((n) => n.target.join(' '))
            .join(' | ')}`,
      ),
    }) + '\n',
  );
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? '') && !LOGGED_ONLY_RULES.has(v.id));
  if (failing.length > 0) {
    const detail = failing
      .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`)
      .join('\n');
    throw new Error(`Accessibility audit of ${screen} failed:\n${detail}`);
  }
}

// A page that never stands still (a countdown, an endless animation) is pictured as it is after this long;
// the picture shows the screen, it proves nothing, so no test waits on it longer.
const STILL_LIMIT_MS = 3000;

/**
 * Resolves once the page stands still: three pictures in a row alike, so that slides, fades and sheets
 * have ended. Busy spinners turn for as long as they are shown and are left out of the comparison.
 */
async function untilStill(page: Page, take: Page['screenshot']): Promise<void> {
  const limit = Date.now() + STILL_LIMIT_MS;
  const picture = () =>
    take({ animations: 'allow', caret: 'hide', scale: 'css', mask: [page.getByRole('progressbar')] });
  let previous = await picture();
  for (let alike = 0; alike < 2 && Date.now() < limit;) {
    const next = await picture();
    alike = next.equals(previous) ? alike + 1 : 0;
    previous = next;
  }
}

/**
 * Every picture the page takes waits until the page stands still, and is followed by an accessibility
 * audit of the same screen.
 */
export function auditEveryScreenshot(page: Page): Page {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await untilStill(page, screenshot);
    const image = await screenshot(options);
    await auditAccessibility(page, options?.path ? path.basename(options.path, '.png') : page.url());
    return image;
  };
  return page;
}

export function screenshotPath(name: string): string {
  return path.join(ARTIFACTS, `${name}.png`);
}

export interface StoredUser {
  id: number;
  email: string;
  token: string;
  appId: string;
  name?: string;
}

/** The auth section as the login stores it, so that a page starts with this user logged in. */
export function storedAuth({ id, email, token, appId, name = 'Ana' }: StoredUser) {
  return {
    user: { id, email, password: 'digest', name },
    session: { jwt: token, appId },
    pnToken: null,
    uuid: null,
    logOut: null,
  };
}

/**
 * Writes the app's persisted state into the page's storage before the app loads, each section sealed under
 * the web build's key as the app writes it (record "root", version 2), e.g. to start with a stored session.
 */
export async function preloadStoredState(page: Page, sections: Record<string, unknown>): Promise<void> {
  const record: Record<string, string> = {};
  const key = keyFromPassphrase(E2E_STORE_KEY);
  for (const [name, value] of Object.entries(sections)) {
    record[name] = JSON.stringify(sealSection(key, randomBytes(NONCE_BYTES), name, value));
  }
  record._persist = JSON.stringify({ version: 2, rehydrated: true });
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    ['root', JSON.stringify(record)] as const,
  );
}
