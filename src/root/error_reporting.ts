import * as Sentry from '@sentry/react-native';

import { Logger, type LogRecord } from '../lib/logger';
import { reportRecordTo, scrubBreadcrumb, scrubEvent } from './error_scrubbing';

export { scrubEvent, scrubText } from './error_scrubbing';

/** Passing log records: INFO and above become breadcrumbs, SEVERE and above error events too. */
export function reportRecord(record: LogRecord): void {
  reportRecordTo(Sentry, record);
}

/** Starts the error-reporting client; off when the build sets no endpoint. */
export function startErrorReporting(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  Logger.root.onRecord(reportRecord);
  return true;
}
