import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test/strict_render';

import { locator } from '../lib/locator';
import { Level, Logger, type LogRecord } from '../lib/logger';
import { App } from '../main';
import { settle } from '../test/async';

jest.mock('../presentation/resources/font_loading', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

// The first screen after the splash throws while drawing as long as `mockFailing` holds.
let mockFailing = true;
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". The flag is read at drawing time, so changing it later takes effect.
jest.mock('../presentation/pages/auth/login_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginRoute: () => {
      if (mockFailing) throw new Error('drawing failed');
      return <MockText testID="login-page">sign-in</MockText>;
    },
  };
});

beforeEach(() => locator.reset());

test('a screen that throws shows the error with Retry, reports it, and Retry starts the screens afresh', async () => {
  const records: LogRecord[] = [];
  const stop = Logger.root.onRecord((record) => records.push(record));
  // React reports the caught error on the console too.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<App />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    const severe = records.filter((record) => record.level === Level.SEVERE);
    // Comparing the whole list demands exactly one SEVERE record, so a second report of the same
    // error would fail the test.
    expect(severe.map((record) => [record.loggerName, (record.error as Error).message])).toEqual([['root.screens', 'drawing failed']]);

    // Cleared before the press, or the restarted screens would throw again and end on the same
    // error text.
    mockFailing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await settle();
  } finally {
    stop();
    consoleError.mockRestore();
  }
});
