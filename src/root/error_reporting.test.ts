/*
 * Tests the phone's error reporting against mocked Sentry functions: when it starts, which options
 * it passes, how log levels map to breadcrumbs and events, and what is scrubbed. The level tests
 * call reportRecord directly, so they don't depend on the client having been started.
 */
import * as Sentry from '@sentry/react-native';

import { Level, type LogRecord } from '../lib/logger';
import { reportRecord, scrubEvent, scrubText, startErrorReporting } from './error_reporting';

const record = (level: Level, message: string): LogRecord => ({ level, message, loggerName: 'network', time: new Date(0) });

// The mocks are shared by the whole file; without this, calls from one test would count in the
// next.
beforeEach(() => jest.clearAllMocks());

describe('error reporting', () => {
  test('is off without an endpoint', () => {
    expect(startErrorReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  // The phone bundles carry no replay or feedback code (metro.config.js): an option that starts
  // either would fail at start.
  test('with an endpoint it starts without session replay or user feedback', () => {
    expect(startErrorReporting('https://0123456789abcdef0123456789abcdef@reports.invalid/1')).toBe(true);
    // The options of the first init call; the key filter below then catches any option named after
    // replay or feedback, whatever its value.
    const options = jest.mocked(Sentry.init).mock.calls[0][0] ?? {};
    expect(options).toMatchObject({ dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/1', tracesSampleRate: 1 });
    expect(Object.keys(options).filter((key) => /replay|feedback/i.test(key))).toEqual([]);
  });

  // The two numbers are breadcrumbs, then events. SEVERE gives one of each, and FINE, being below
  // INFO, gives neither.
  test.each([
    ['INFO', Level.INFO, 1, 0],
    ['WARNING', Level.WARNING, 1, 0],
    ['SEVERE', Level.SEVERE, 1, 1],
    ['FINE', Level.FINE, 0, 0],
  ])('a %s record gives %d breadcrumb(s) and %d event(s)', (_name, level, breadcrumbs, events) => {
    reportRecord(record(level, 'boom'));
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(breadcrumbs);
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(events);
  });

  // Each row writes its secret differently: a bearer header, quoted JSON, key=value and key:
  // value.
  test.each([
    ['Authorization: Bearer eyJ.abc.def failed', 'eyJ.abc.def'],
    ['{"password":"hunter2","email":"a@b"}', 'hunter2'],
    ['refreshToken=r-123 rejected', 'r-123'],
    ['pinCode: 4321', '4321'],
  ])('scrubs secrets from %s', (text, secret) => {
    expect(scrubText(text)).not.toContain(secret);
  });

  test('drops request bodies and credential headers from events', () => {
    const event = scrubEvent({
      type: undefined,
      message: 'token=abc',
      request: { data: '{"password":"x"}', headers: { Authorization: 'Bearer t', Accept: 'json' } },
    });
    expect(event.request?.data).toBeUndefined();
    // Accept survives, which shows that headers are removed by name and not wholesale.
    expect(event.request?.headers).toEqual({ Accept: 'json' });
    expect(event.message).not.toContain('abc');
  });
});
