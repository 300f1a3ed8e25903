import { Level, type LogRecord } from '../lib/logger';

// Anything sent must never carry a credential or a request body.
const SECRET_HEADER = /^(authorization|cookie|set-cookie)$/i;
const SECRET_TEXT = /(bearer\s+)[\w.~+/-]+=*|("?(?:password|passwordConfirm|twoFactorCode|accessToken|refreshToken|token|pinCode|tempPin)"?\s*[:=]\s*)"?[^",\s}]*"?/gi;

export function scrubText(text: string): string {
  return text.replace(SECRET_TEXT, (_m, bearer?: string, key?: string) => (bearer ? `${bearer}***` : `${key}***`));
}

/** The parts of a report event that may carry secrets; the phone and browser SDKs share them. */
export interface ScrubbableEvent {
  message?: string;
  request?: { data?: unknown; cookies?: unknown; headers?: Record<string, string> };
  exception?: { values?: { value?: string }[] };
}

export interface ScrubbableBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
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

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.message) breadcrumb.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) {
    // Request breadcrumbs of the HTTP integrations may hold bodies or headers.
    delete breadcrumb.data.body;
    delete breadcrumb.data.request_body_size;
    delete breadcrumb.data.headers;
  }
  return breadcrumb;
}

/** What a log record needs of a reporting client. */
export interface ReportSink {
  addBreadcrumb(breadcrumb: { category: string; message: string; level: 'error' | 'warning' | 'info'; timestamp: number }): void;
  captureMessage(message: string, level: 'error'): unknown;
}

/** Passing log records: INFO and above become breadcrumbs, SEVERE and above error events too. */
export function reportRecordTo(sink: ReportSink, record: LogRecord): void {
  if (record.level.value < Level.INFO.value) return;
  const message = scrubText(record.message);
  sink.addBreadcrumb({
    category: record.loggerName || 'root',
    message,
    level: record.level.value >= Level.SEVERE.value ? 'error' : record.level.value >= Level.WARNING.value ? 'warning' : 'info',
    timestamp: record.time.getTime() / 1000,
  });
  if (record.level.value >= Level.SEVERE.value) {
    sink.captureMessage(`${record.loggerName}: ${message}`, 'error');
  }
}
