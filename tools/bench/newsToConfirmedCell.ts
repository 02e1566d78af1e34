// Times a command's confirmation through the broker: from the NEWS frame's arrival at the app to the
// confirmed cell, less the fixed waits (the 1000 ms gathering and the refresh's 300 ms) and the GET's own
// round trip. It runs the end-to-end test in Jest, where the app's modules load as in the app's tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROUNDS = 10;
const GOAL_MS = 5;
const ROOT = path.resolve(__dirname, '../..');

export function benchNewsToConfirmedCell(): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-bench-'));
  const out = path.join(dir, 'overheads.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', 'src/services/broker/newsToConfirmedCell.test.ts', '--selectProjects', 'app'],
      {
        cwd: ROOT,
        env: { ...process.env, NEWS_BENCH_ROUNDS: String(ROUNDS / 2), NEWS_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.log(`NEWS to confirmed cell: the end-to-end run failed\n${run.stderr.slice(-3000)}`);
      process.exitCode = 1;
      return;
    }
    const overheads = (JSON.parse(readFileSync(out, 'utf8')) as number[]).sort((a, b) => a - b);
    const median = overheads[Math.floor(overheads.length / 2)];
    console.log(
      `\nNEWS to confirmed cell over TLS and HTTP on loopback (${overheads.length} commands, arm and disarm), ` +
        'less the 1000 ms gathering, the 300 ms refresh wait and the GET round trip:',
    );
    console.log(`  ${'median'.padEnd(64)} ${median.toFixed(3).padStart(8)} ms`);
    console.log(`  ${'worst'.padEnd(64)} ${overheads[overheads.length - 1].toFixed(3).padStart(8)} ms`);
    const met = median <= GOAL_MS;
    console.log(`Goal: median <= ${GOAL_MS} ms: ${met ? 'met' : 'NOT met'}`);
    if (!met) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
