// Times a command's confirmation through the broker: from the NEWS frame's arrival at the app to the
// confirmed cell, less the fixed waits (the 1000 ms gathering and the refresh's 300 ms) and the GET's own
// round trip. It runs the end-to-end test in Jest, where the app's modules load as in the app's tests.
//
// What is left is a few milliseconds of timer lateness and work, which a loaded machine stretches. So the
// goal is a ratio against a floor measured at the same time: the same two waits, a GET of the device on
// loopback and the plain mapping of its reply, with nothing of the app around them.
import { spawn } from 'node:child_process';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { mapSingleDevice } from '../../src/store/deviceRecords/mapSingleDevice';
import { serverDevice, serverPartition } from '../../test/fixtures/serverEntries';
import { median } from './median';

const ROUNDS = 10;
// The app's own overhead may be this many times the floor's; on an idle machine it is about 2.
const GOAL_RATIO = 4;
// appConfig's broker.timeDelayForUpdate and queue.refreshDelay (the app's config does not load in Node).
const GATHERING_MS = 1000;
const REFRESH_WAIT_MS = 300;
const ROOT = path.resolve(__dirname, '../..');

const now = () => Number(process.hrtime.bigint()) / 1e6;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function runEndToEnd(out: string): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['jest', 'src/services/broker/newsToConfirmedCell.test.ts', '--selectProjects', 'app'], {
      cwd: ROOT,
      env: { ...process.env, NEWS_BENCH_ROUNDS: String(ROUNDS / 2), NEWS_BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stderr }));
  });
}

function fetchText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk) => (body += chunk));
      reply.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

/** The floor: the confirmation's waits, read and mapping alone, timed as the end-to-end run times them. */
async function measureFloor(rounds: number): Promise<number[]> {
  const entry = serverDevice('A1B2C3D4', [serverPartition(11, 0)]);
  const payload = JSON.stringify([entry]);
  const server: Server = createServer((_, reply) => {
    reply.setHeader('content-type', 'application/json');
    reply.end(payload);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/devices/A1B2C3D4/0`;
  let held = [mapSingleDevice(entry)];
  const floors: number[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      const start = now();
      await sleep(GATHERING_MS);
      await sleep(REFRESH_WAIT_MS);
      const getStart = now();
      const body = await fetchText(url);
      const getTook = now() - getStart;
      held = [mapSingleDevice((JSON.parse(body) as (typeof entry)[])[0], held)];
      floors.push(now() - start - GATHERING_MS - REFRESH_WAIT_MS - getTook);
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  if (held.length !== 1) throw new Error('the floor lost its device');
  return floors;
}

/** Prints the figures and tells whether the goal was met. */
export async function benchNewsToConfirmedCell(): Promise<boolean> {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-bench-'));
  const out = path.join(dir, 'overheads.json');
  try {
    // Side by side, so that both meet the machine in the same state.
    const [run, floors] = await Promise.all([runEndToEnd(out), measureFloor(ROUNDS)]);
    if (run.status !== 0) {
      console.log(`NEWS to confirmed cell: the end-to-end run failed\n${run.stderr.slice(-3000)}`);
      return false;
    }
    const overheads = JSON.parse(readFileSync(out, 'utf8')) as number[];
    const app = median(overheads);
    const floor = median(floors);
    // A floor under a tenth of a millisecond is clock noise; it would make any overhead look huge.
    const ratio = app / Math.max(floor, 0.1);
    console.log(
      `\nNEWS to confirmed cell over TLS and HTTP on loopback (${overheads.length} commands, arm and disarm), ` +
        'less the 1000 ms gathering, the 300 ms refresh wait and the GET round trip:',
    );
    console.log(`  ${'median'.padEnd(64)} ${app.toFixed(3).padStart(8)} ms`);
    console.log(
      `  ${'worst'.padEnd(64)} ${Math.max(...overheads)
        .toFixed(3)
        .padStart(8)} ms`,
    );
    console.log(
      `  ${'floor: the same waits, GET and mapping alone (median)'.padEnd(64)} ${floor.toFixed(3).padStart(8)} ms`,
    );
    console.log(`  ${'ratio median / floor'.padEnd(64)} ${ratio.toFixed(3).padStart(8)}`);
    const met = ratio <= GOAL_RATIO;
    console.log(`Goal: median / floor <= ${GOAL_RATIO}: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
