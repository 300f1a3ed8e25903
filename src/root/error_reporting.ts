import * as Sentry from '@sentry/react-native';

import { Level, Logger, type LogRecord } from '../lib/logger';

// Anything sent must never carry a credential or a request body.
const SECRET_HEADER = /^(authorization|cookie|set-cookie)$/i;
const SECRET_TEXT = /(bearer\s+)[\w.~+/-]+=*|("?(?:password|passwordConfirm|twoFactorCode|accessToken|refreshToken|token|pinCode|tempPin)"?\s*[:=]\s*)"?[^",\s}]*"?/gi;

export function scrubText(text: string): string {
  return text.replace(SECRET_TEXT, (_m, bearer?: string, key?: string) => (bearer ? `${bearer}***` : `${key}***`));
}

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];
type Breadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

export function scrubEvent<E extends SentryEvent>(event: E): E {
  if (event.request) {
    delete event.request.data;
    delete event.request.cookies;
    if (event.request.headers) {
      for (const name of Object.keys(event.request.headers)) {
        if (SECRET_HEADER.test(name)) delete event.request.headers[name];
      }
    }
  }
  if (event.message) event.message = scrubText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = scrubText(exception.value);
  }
  return event;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.message) breadcrumb.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) {
    // Request breadcrumbs of the HTTP integrations may hold bodies or headers.
    delete breadcrumb.data.body;
    delete breadcrumb.data.request_body_size;
    delete breadcrumb.data.headers;
  }
  return breadcrumb;
}

/** Passing log records: INFO and above become breadcrumbs, SEVERE and above error events too. */
export function reportRecord(record: LogRecord): void {
  if (record.level.value < Level.INFO.value) return;
  const message = scrubText(record.message);
  Sentry.addBreadcrumb({
    category: record.loggerName || 'root',
    message,
    level: record.level.value >= Level.SEVERE.value ? 'error' : record.level.value >= Level.WARNING.value ? 'warning' : 'info',
    timestamp: record.time.getTime() / 1000,
  });
  if (record.level.value >= Level.SEVERE.value) {
    Sentry.captureMessage(`${record.loggerName}: ${message}`, 'error');
  }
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
