/*
 * Tests the browser variant, where the SDK arrives through a dynamic import and log records wait
 * in a queue until it has started. The order of the tests matters: `loaded` is never reset, so the
 * case without an endpoint has to run first.
 */
import { Logger } from '../lib/logger';
import { startErrorReporting } from './error_reporting.web';

const mockSdk = {
  loaded: false,
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  browserTracingIntegration: jest.fn(() => ({ name: 'BrowserTracing' })),
};
// The factory runs only when the module is first imported, so the flag records whether the SDK was
// ever asked for.
jest.mock('@sentry/browser', () => {
  mockSdk.loaded = true;
  return mockSdk;
});

// The SDK arrives through a dynamic import: a turn of the event loop lets it settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('web error reporting', () => {
  test('without an endpoint the browser SDK is never loaded', async () => {
    expect(startErrorReporting('')).toBe(false);
    await settle();
    expect(mockSdk.loaded).toBe(false);
  });

  test('with an endpoint it loads the SDK with tracing only, then reports what was logged meanwhile', async () => {
    expect(startErrorReporting('https://0123456789abcdef0123456789abcdef@reports.invalid/1')).toBe(true);
    // Logged before the import has settled, so this record must be queued and sent later.
    Logger.get('network').severe('refresh failed, refreshToken=r-123');
    expect(mockSdk.captureMessage).not.toHaveBeenCalled();
    await settle();

    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    const options = mockSdk.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/1', tracesSampleRate: 1, integrations: [{ name: 'BrowserTracing' }] });
    expect(Object.keys(options).filter((key) => /replay/i.test(key))).toEqual([]);
    // The queued record is scrubbed on its way out like a direct one.
    expect(mockSdk.captureMessage).toHaveBeenCalledWith('network: refresh failed, refreshToken=***', 'error');

    Logger.get('app').warning('later');
    expect(mockSdk.addBreadcrumb).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'app', message: 'later', level: 'warning' }));
    // Still the one call from the queued record: a warning leaves a breadcrumb but no event.
    expect(mockSdk.captureMessage).toHaveBeenCalledTimes(1);
  });
});
