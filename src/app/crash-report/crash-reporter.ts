import type * as SentryBrowser from '@sentry/browser';
import { scrubSecrets } from './scrub-secrets';

type CrashClient = typeof SentryBrowser;

let client: Promise<CrashClient | null> = Promise.resolve(null);

/**
 * Starts the crash-report client when the build has a DSN. The client is
 * loaded in its own chunk so it stays off the first screen's critical path.
 */
export function initCrashReporting(dsn: string): void {
  if (!dsn) {
    return;
  }
  client = import('@sentry/browser')
    .then((sentry) => {
      sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrubSecrets(event),
        beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
      });
      return sentry;
    })
    .catch((error: unknown) => {
      console.error('Crash reporting could not start', error);
      return null;
    });
}

/** Sends one error to the crash-report service; a no-op while reporting is off. */
export function reportCrash(error: unknown): void {
  void client.then((sentry) => sentry?.captureException(error));
}
