import * as Sentry from '@sentry/react-native';

import { Level, type LogRecord } from '../lib/logger';
import { reportRecord, scrubEvent, scrubText, startErrorReporting } from './error_reporting';

const record = (level: Level, message: string): LogRecord => ({ level, message, loggerName: 'network', time: new Date(0) });

beforeEach(() => jest.clearAllMocks());

describe('error reporting', () => {
  test('is off without an endpoint', () => {
    expect(startErrorReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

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
    expect(event.request?.headers).toEqual({ Accept: 'json' });
    expect(event.message).not.toContain('abc');
  });
});
