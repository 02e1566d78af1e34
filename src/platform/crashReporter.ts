import { appConfig } from '@config/appConfig';

/** Where the trail and recorded errors go beyond the phone's memory: the crash-reporting service, when on. */
export interface CrashSink {
  addBreadcrumb(line: string): void;
  recordError(error: unknown): void;
}

/** Lines kept for the crash report, oldest first. */
const trail: string[] = [];
let sink: CrashSink | undefined;

function keep(line: string): void {
  trail.push(line);
  if (trail.length > appConfig.linking.crashTrailLength) trail.shift();
}

/** Sends from now on to the crash-reporting service as well; undefined goes back to memory only. */
export function connectCrashSink(next: CrashSink | undefined): void {
  sink = next;
}

/**
 * The crash reporter's trail of what led up to a failure, and the failures worth a report. The trail
 * always stays in memory; with a reporting service configured, lines and errors also go there.
 * Nothing added here may hold a password or a key.
 */
export const crashReporter = {
  addBreadcrumb(line: string): void {
    keep(line);
    sink?.addBreadcrumb(line);
  },
  recordError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    keep(`error: ${text}`);
    sink?.recordError(error);
  },
  breadcrumbs(): readonly string[] {
    return [...trail];
  },
};
