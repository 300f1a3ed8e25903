import { render, screen } from '@testing-library/react-native';

import { locator } from './di/locator';
import { Level, Logger } from './lib/logger';
import { App, main } from './main';
import { settle } from './test/async';

// Each test starts the app afresh, so they pass alone and in any order.
beforeEach(() => locator.reset());

test('start-up fills the locator and opens the first route, which leads a first launch to the sign-in', async () => {
  render(<App />);
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  // The screen's last effects run before the tree is taken down.
  await settle();
});

test('after start-up only WARNING and above are printed, as "LEVEL: time logger: message"', async () => {
  await main();
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(Logger.root.level).toBe(Level.WARNING);
    Logger.get('network.client').info('request sent');
    Logger.get('network.client').warning('reply not JSON');
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toMatch(/^WARNING: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} network\.client: reply not JSON$/);
  } finally {
    print.mockRestore();
  }
});
