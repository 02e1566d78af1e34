// Runs the browser test files named on the command line, or every one of e2e/, with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const only = process.argv.slice(2).map((file) => path.resolve(file));
const files =
  only.length > 0
    ? only
    : readdirSync(dir)
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => path.join(dir, name));
// Each run writes a fresh accessibility audit log (see auditAccessibility in harness.ts).
rmSync(path.join(dir, '..', 'e2e-artifacts', 'axe-results.jsonl'), { force: true });
const reporterArgs = process.env.E2E_TAP_FILE
  ? [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${process.env.E2E_TAP_FILE}`,
    ]
  : ['--test-reporter=spec'];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporterArgs, ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
