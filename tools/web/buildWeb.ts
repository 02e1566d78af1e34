/*
 * Runs Expo's web export in a child process and settles its promise by the exit code. The build
 * values reach the export only through environment variables, laid over those of the current
 * process.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface WebBuildValues {
  API_BASE_URL: string;
  BROKER_HOST_URL?: string;
  BROKER_PORT?: number;
  BROKER_WS_URL?: string;
  BROKER_CERT?: string;
  STORE_ENCRYPTION_KEY: string;
  ENVIRONMENT?: string;
}

export const ROOT = path.resolve(__dirname, '../..');

export interface WebBuildOptions {
  /** A module (path from the project root) exporting `App` that stands in for the app's root component. */
  rootComponent?: string;
}

/** Exports the web app with the given build-time values (offline: no registry look-ups). */
export function buildWeb(values: WebBuildValues, outputDir: string, options: WebBuildOptions = {}): Promise<void> {
  // The inherited environment comes first so that the entries below win. Optional values get a
  // fixed default instead of whatever the calling shell has set, and the port becomes a string, as
  // environment values must be.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TERVANE_WEB_ENTRY: options.rootComponent ?? '',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ENVIRONMENT: values.ENVIRONMENT ?? 'development',
    API_BASE_URL: values.API_BASE_URL,
    BROKER_HOST_URL: values.BROKER_HOST_URL ?? '127.0.0.1',
    BROKER_PORT: String(values.BROKER_PORT ?? 0),
    BROKER_WS_URL: values.BROKER_WS_URL ?? '',
    BROKER_CERT: values.BROKER_CERT ?? '',
    STORE_ENCRYPTION_KEY: values.STORE_ENCRYPTION_KEY,
  };
  return new Promise((resolve, reject) => {
    // Clearing the bundler cache keeps values built in by an earlier export from turning up in
    // this one.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // By 'close' both output streams have ended, so the error message can quote the last 4000
    // characters in full.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
}
