// The landing and the web start in Chromium, against the stand-in cloud on loopback: components rendered
// and script time per broker announcement on the 50-device installation, and the app's start against a
// blank Expo web app built and served in the same run, at 1x and 4x CPU throttling.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { randomBytes } from 'node:crypto';
import { NONCE_BYTES, sealSection } from '../../src/store/persistenceCipher';
import { keyFromPassphrase } from '../../src/store/storeKey';
import { startFakeCloud, type FakeCloud } from '../fake-cloud/startFakeCloud';
import { buildWeb, ROOT } from '../web/buildWeb';
import { serveStatic, type StaticServer } from '../web/serveStatic';
import { BENCH_USER, benchSeed } from './benchSeed';
import { deviceIdOf, type InstallationSize } from './generateInstallation';
import { renderCounterScript, type RenderCounts } from './renderCounter';
import { median } from './median';

const SIZE: InstallationSize = { devices: 50, partitions: 4, zones: 33, nodes: 32, automations: 10, users: 8 };
const STORE_KEY = 'bench-key-12';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// At 4x CPU one start ranges from about half to twice its median on a busy machine, the blank app's too.
// Fifteen rounds keep the median's own spread inside the goals' margins; with seven, a goal that the app
// meets was missed about one run in eight.
const START_ROUNDS = 15;
const REFRESH_ROUNDS = 5;
const THROTTLING = [1, 4];
const WAIT_MS = 60_000;
const NEWS = '2';
const LOGIN = '1';
const POLL_MS = 20;
const DEVICE_READ = /\/devices\/[0-9A-F]{8}\/0/;

export const SCREEN_GOALS = { unchanged: 0, inView: 60 };
export const START_GOALS = { loginFirstPaint: 2.5, sessionToCard: 4, bundleKb: 600 };
// The start screen's waits (appConfig.startScreen, which this tool cannot load: it imports the platform):
// 300 ms before its server work and 200 ms before it opens the landing.
const FIXED_START_WAITS = 300 + 200;

export interface Row {
  label: string;
  value: string;
  goal: string;
  met: boolean;
}

async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the app');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

function buildBlank(outputDir: string): Promise<void> {
  const cwd = path.join(__dirname, 'blank');
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`blank export failed:\n${output}`))));
  });
}

function storedSession(): string {
  const auth = {
    user: { id: BENCH_USER.id, email: BENCH_USER.email, password: 'digest', name: 'Bench' },
    session: { jwt: BENCH_USER.token, appId: BENCH_USER.appId },
    pnToken: null,
    uuid: null,
    logOut: null,
  };
  // Sealed as the web build seals its store, under the build's key.
  return JSON.stringify({
    auth: JSON.stringify(sealSection(keyFromPassphrase(STORE_KEY), randomBytes(NONCE_BYTES), 'auth', auth)),
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  });
}

/**
 * Records when the element with the test id is first shown: the frame after it is in the page and in sight.
 * A screen drawn ahead out of sight (hidden, or off the viewport) is looked at again each frame until shown.
 * The time is taken before the look, whose layout the frame would otherwise do after it.
 */
function markShownScript(testId: string): string {
  return `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  const inSight = (element) => {
    if (!element || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const untilInSight = () => {
    const now = performance.now();
    if (inSight(document.querySelector(selector))) window.__shown = now;
    else requestAnimationFrame(untilInSight);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(untilInSight);
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (document.querySelector(selector)) requestAnimationFrame(untilInSight);
    else observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;
}

interface StartCase {
  url: string;
  testId: string;
  session?: string;
}

async function timeStart(browser: Browser, rate: number, start: StartCase): Promise<{ ms: number; jsBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (start.session) {
      await page.addInitScript((record) => window.localStorage.setItem('root', record), start.session);
    }
    await page.addInitScript(markShownScript(start.testId));
    // The scripts that arrived before the screen was shown; the ones fetched after it are not its cost.
    const scripts: Promise<number>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (counting && response.url().endsWith('.js')) {
        scripts.push(response.body().then((body) => gzipSync(body).length));
      }
    });
    await page.goto(start.url);
    await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown !== undefined, null, {
      timeout: WAIT_MS,
    });
    counting = false;
    const ms = await page.evaluate(() => (window as unknown as { __shown: number }).__shown);
    const jsBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
    return { ms, jsBytes };
  } finally {
    await context.close();
  }
}

function gzipOfChunks(dir: string): { entry: number; total: number } {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  // What the page's own script tags load (the runtime, the chunk shared by the lazy ones and the entry);
  // a lazy chunk may be named "index-" too, after its package's index module.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loadedByPage = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]));
  let entry = 0;
  let total = 0;
  for (const name of readdirSync(js).filter((file) => file.endsWith('.js'))) {
    const size = gzipSync(readFileSync(path.join(js, name)), { level: 9 }).length;
    total += size;
    if (loadedByPage.has(name)) entry += size;
  }
  return { entry, total };
}

interface Refresh {
  renders: number;
  byCard: Record<string, number>;
  scriptMs: number;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Announces a change of the device on the broker and measures the app's refresh up to the next task. */
async function refreshOnce(page: Page, cdp: CDPSession, cloud: FakeCloud, deviceId: string, change: () => void) {
  const reads = await page.evaluate(() => window.__reads);
  await page.evaluate(() => {
    window.__renders.renders = 0;
    window.__renders.byCard = {};
  });
  const before = await scriptSeconds(cdp);
  change();
  if (cloud.broker!.send(NEWS, deviceId, '', [BENCH_USER.appId]) !== 1) throw new Error('the app is not on the broker');
  await page.waitForFunction((count) => window.__reads > count, reads, { timeout: WAIT_MS });
  const scriptMs = ((await scriptSeconds(cdp)) - before) * 1000;
  const counts = await page.evaluate(() => window.__renders as RenderCounts);
  return { renders: counts.renders, byCard: counts.byCard, scriptMs } satisfies Refresh;
}

async function screenRows(browser: Browser, cloud: FakeCloud, appUrl: string): Promise<Row[]> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript((record) => window.localStorage.setItem('root', record), storedSession());
    await page.addInitScript(renderCounterScript(DEVICE_READ));
    await page.goto(appUrl);
    const inView = deviceIdOf(0);
    const offView = deviceIdOf(2);
    await page.getByTestId(`StatusAlarm:${inView}`).waitFor({ timeout: WAIT_MS });
    await until(() => cloud.broker!.frames.some((frame) => frame.flag === LOGIN && frame.appId === BENCH_USER.appId));
    const offMounted = (await page.getByTestId(`StatusAlarm:${offView}`).count()) > 0;

    const zoneOf = (deviceId: string) => cloud.model.devices.get(deviceId)!.partitions[0].zones[4];
    const toggle = (deviceId: string) => () => {
      const zone = zoneOf(deviceId);
      zone.status = zone.status === 0 ? 1 : 0;
    };
    const run = async (deviceId: string, change: () => void) => {
      await refreshOnce(page, cdp, cloud, deviceId, change);
      const rounds: Refresh[] = [];
      for (let round = 0; round < REFRESH_ROUNDS; round += 1) {
        rounds.push(await refreshOnce(page, cdp, cloud, deviceId, change));
      }
      return rounds;
    };
    const unchanged = await run(inView, () => undefined);
    const changedInView = await run(inView, toggle(inView));
    const changedOffView = await run(offView, toggle(offView));

    const worst = (rounds: Refresh[]) => Math.max(...rounds.map((round) => round.renders));
    const script = (rounds: Refresh[]) => median(rounds.map((round) => round.scriptMs)).toFixed(1);
    const otherCards = (rounds: Refresh[], own: string) =>
      Math.max(
        ...rounds.map((round) =>
          Object.entries(round.byCard)
            .filter(([card]) => card !== own)
            .reduce((sum, [, count]) => sum + count, 0),
        ),
      );
    const outsideOwnCard = (rounds: Refresh[], own: string) =>
      Math.max(...rounds.map((round) => round.renders - (round.byCard[own] ?? 0)));

    const rowsFor = (label: string, rounds: Refresh[], goal: string, met: boolean): Row[] => [
      { label: `${label}: components rendered (worst of ${rounds.length})`, value: String(worst(rounds)), goal, met },
      { label: `${label}: script per refresh (median)`, value: `${script(rounds)} ms`, goal: '', met: true },
    ];
    const offOwn = Math.max(...changedOffView.map((round) => round.byCard[offView] ?? 0));
    return [
      ...rowsFor('(a) re-read, nothing changed', unchanged, '0', worst(unchanged) === SCREEN_GOALS.unchanged),
      ...rowsFor(
        '(b) zone change, device in view',
        changedInView,
        `<= ${SCREEN_GOALS.inView}, no other card`,
        worst(changedInView) <= SCREEN_GOALS.inView && otherCards(changedInView, inView) === 0,
      ),
      {
        label: '(b) components in other devices\u2019 cards',
        value: String(otherCards(changedInView, inView)),
        goal: '0',
        met: otherCards(changedInView, inView) === 0,
      },
      ...rowsFor(
        `(c) zone change, device not in view (card ${offMounted ? 'mounted' : 'not mounted'})`,
        changedOffView,
        `<= its own card (${offOwn})`,
        outsideOwnCard(changedOffView, offView) === 0,
      ),
    ];
  } finally {
    await context.close();
  }
}

async function startRows(browser: Browser, blankUrl: string, appUrl: string, bundleDir: string): Promise<Row[]> {
  const rows: Row[] = [];
  const session = storedSession();
  let loginJs = 0;
  for (const rate of THROTTLING) {
    const blank: number[] = [];
    const login: number[] = [];
    const card: number[] = [];
    for (let round = 0; round < START_ROUNDS; round += 1) {
      // Interleaved, so that the three meet the machine in the same state.
      blank.push((await timeStart(browser, rate, { url: blankUrl, testId: 'Blank' })).ms);
      const first = await timeStart(browser, rate, { url: appUrl, testId: 'LoginScreen' });
      login.push(first.ms);
      loginJs = first.jsBytes;
      card.push((await timeStart(browser, rate, { url: appUrl, testId: `StatusAlarm:${deviceIdOf(0)}`, session })).ms);
    }
    const base = median(blank);
    // Each round's time against the blank app's in the same round: a machine that slows down for a while
    // slows both.
    const paired = (times: number[], less = 0) => median(times.map((ms, round) => (ms - less) / blank[round]!));
    const loginRatio = paired(login);
    const cardRatio = paired(card);
    rows.push(
      {
        label: `${rate}x CPU: blank Expo app first paint (median)`,
        value: `${base.toFixed(0)} ms`,
        goal: '',
        met: true,
      },
      {
        label: `${rate}x CPU: login first paint / blank (${median(login).toFixed(0)} ms)`,
        value: `${loginRatio.toFixed(2)}x`,
        goal: `<= ${START_GOALS.loginFirstPaint}x`,
        met: loginRatio <= START_GOALS.loginFirstPaint,
      },
      {
        label: `${rate}x CPU: stored session to device card / blank (${median(card).toFixed(0)} ms)`,
        value: `${cardRatio.toFixed(2)}x`,
        goal: `<= ${START_GOALS.sessionToCard}x`,
        met: cardRatio <= START_GOALS.sessionToCard,
      },
      {
        // The start's own waits are fixed times that no CPU speed shortens: the rest of the card's time.
        label: `${rate}x CPU:   the same less the start's fixed waits (${FIXED_START_WAITS} ms)`,
        value: `${paired(card, FIXED_START_WAITS).toFixed(2)}x`,
        goal: '',
        met: true,
      },
    );
  }
  const chunks = gzipOfChunks(bundleDir);
  rows.push(
    {
      label: 'JS loaded before the login is shown, gzip',
      value: `${(loginJs / 1024).toFixed(0)} KB`,
      goal: `<= ${START_GOALS.bundleKb} KB`,
      met: loginJs / 1024 <= START_GOALS.bundleKb,
    },
    {
      label: `all JS bundles, gzip (entry ${(chunks.entry / 1024).toFixed(0)} KB)`,
      value: `${(chunks.total / 1024).toFixed(0)} KB`,
      goal: '',
      met: true,
    },
  );
  return rows;
}

export function printRows(title: string, rows: Row[]): boolean {
  console.log(`\n${title}`);
  for (const row of rows) {
    const mark = row.goal ? `${row.goal.padEnd(28)} ${row.met ? 'met' : 'NOT met'}` : '';
    console.log(`  ${row.label.padEnd(70)} ${row.value.padStart(9)}   ${mark}`);
  }
  return rows.every((row) => row.met);
}

export async function runWebBench(): Promise<boolean> {
  const cloud = await startFakeCloud({ port: 0, broker: true, seed: benchSeed(SIZE) });
  const appDir = path.join(ROOT, 'dist', 'bench');
  const blankDir = path.join(ROOT, 'dist', 'bench-blank');
  let app: StaticServer | undefined;
  let blank: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildWeb(
      {
        API_BASE_URL: cloud.url,
        BROKER_PORT: cloud.broker?.port,
        BROKER_WS_URL: cloud.broker?.webSocketUrl,
        BROKER_CERT: cloud.broker?.certificatePem,
        STORE_ENCRYPTION_KEY: STORE_KEY,
      },
      appDir,
    );
    await buildBlank(blankDir);
    app = await serveStatic(appDir);
    blank = await serveStatic(blankDir);
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const screen = await screenRows(browser, cloud, app.url);
    const start = await startRows(browser, blank.url, app.url, appDir);
    const screenMet = printRows(
      `Landing on ${SIZE.devices} devices in Chromium, one broker announcement per refresh (${REFRESH_ROUNDS} rounds each):`,
      screen,
    );
    const startMet = printRows(
      `Web cold start against a blank Expo web app, same run (${START_ROUNDS} rounds, interleaved; ratios: median of each round's against its blank app):`,
      start,
    );
    return screenMet && startMet;
  } finally {
    await browser?.close();
    await app?.close();
    await blank?.close();
    await cloud.close();
  }
}
