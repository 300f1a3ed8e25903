import { Logger, type LogRecord } from '../lib/logger';
import { reportRecordTo, scrubBreadcrumb, scrubEvent } from './error_scrubbing';

export { scrubEvent, scrubText } from './error_scrubbing';

type BrowserSdk = typeof import('@sentry/browser');

// Records that pass while the SDK is still on its way; past this many the oldest are dropped.
const WAITING_LIMIT = 100;

/**
 * Starts the browser SDK, fetched only now, so a build without an endpoint carries none of it.
 * Log records that pass before it arrives are reported once it has started.
 */
export function startErrorReporting(dsn: string): boolean {
  if (!dsn) return false;
  let sdk: BrowserSdk | undefined;
  const waiting: LogRecord[] = [];
  Logger.root.onRecord((record) => {
    if (sdk) return reportRecordTo(sdk, record);
    waiting.push(record);
    if (waiting.length > WAITING_LIMIT) waiting.shift();
  });
  import('@sentry/browser').then(
    (loaded) => {
      loaded.init({
        dsn,
        tracesSampleRate: 1.0,
        sendDefaultPii: false,
        integrations: [loaded.browserTracingIntegration()],
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      sdk = loaded;
      for (const record of waiting.splice(0)) reportRecordTo(loaded, record);
    },
    (error: unknown) => console.log(`Error reporting could not start: ${error instanceof Error ? error.message : String(error)}`),
  );
  return true;
}
