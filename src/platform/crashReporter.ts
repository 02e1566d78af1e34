import { appConfig } from '@config/appConfig';

/** Lines kept for the crash report, oldest first. */
const trail: string[] = [];

function keep(line: string): void {
  trail.push(line);
  if (trail.length > appConfig.linking.crashTrailLength) trail.shift();
}

/**
 * The crash reporter's trail of what led up to a failure. No reporting service is bundled yet, so
 * the trail stays on the phone; nothing in it may hold a password or a key.
 */
export const crashReporter = {
  addBreadcrumb(line: string): void {
    keep(line);
  },
  recordError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    keep(`error: ${text}`);
  },
  breadcrumbs(): readonly string[] {
    return [...trail];
  },
};
