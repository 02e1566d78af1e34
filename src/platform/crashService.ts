import * as Sentry from '@sentry/react-native';
import { connectCrashSink } from './crashReporter';
import { scrubText, scrubValue } from './crashScrub';

/** The category of the app's own trail lines; the SDK's automatic breadcrumbs are not sent. */
const TRAIL_CATEGORY = 'trail';

export interface CrashServiceOptions {
  /** The service's address; empty keeps the trail in memory only. */
  dsn: string;
  environment: string;
  release?: string;
  /** Lines sent with a report (the newest ones). */
  maxBreadcrumbs: number;
  /** How envelopes travel; the phone's native SDK when not given. */
  transport?: Sentry.ReactNativeOptions['transport'];
}

/**
 * Starts the crash-reporting service and connects the crash reporter to it. Only the app's own trail
 * lines and the failures it records are sent, scrubbed of e-mail addresses, keys and tokens; console
 * output, requests, screens and touches stay on the phone. Answers whether the service runs.
 */
export function startCrashService({
  dsn,
  environment,
  release,
  maxBreadcrumbs,
  transport,
}: CrashServiceOptions): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    environment,
    release,
    maxBreadcrumbs,
    transport,
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    sendClientReports: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    reportAccessibilityIdentifier: false,
    enableCaptureFailedRequests: false,
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === TRAIL_CATEGORY
        ? { ...breadcrumb, message: breadcrumb.message && scrubText(breadcrumb.message), data: undefined }
        : null,
    beforeSend: (event) => {
      // The SDK's own bookkeeping stays as it is; it never leaves the phone as part of the event.
      const { user: _user, request: _request, extra: _extra, sdkProcessingMetadata, ...rest } = event;
      return { ...scrubValue(rest), sdkProcessingMetadata };
    },
  });
  connectCrashSink({
    addBreadcrumb: (line) => Sentry.addBreadcrumb({ category: TRAIL_CATEGORY, message: line, level: 'info' }),
    recordError: (error) => void Sentry.captureException(error),
  });
  return true;
}

/** Sends what is still queued; for tests and before the app goes away on purpose. */
export function flushCrashService(): Promise<boolean> {
  return Sentry.flush();
}

/** Sends what is queued, then stops reporting; the trail goes on in memory. */
export async function stopCrashService(): Promise<void> {
  connectCrashSink(undefined);
  await Sentry.close();
}
