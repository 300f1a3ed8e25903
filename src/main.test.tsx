import { render, screen } from '@testing-library/react-native';

import { locator } from './di/locator';
import { Level, Logger } from './lib/logger';
import { App, main } from './main';
import { loadAppFonts } from './presentation/resources/font_loading';
import { setTranslationSource, type TranslationOutcome } from './root/translation_source';
import { deferred, flush, settle } from './test/async';

jest.mock('./presentation/resources/font_loading', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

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

test('the text fetch starts while the fonts still load, and start-up ends only when both are in', async () => {
  const fonts = deferred();
  jest.mocked(loadAppFonts).mockReturnValueOnce(fonts.promise);
  const reply = deferred<TranslationOutcome>();
  const fetch = jest.fn(() => reply.promise);
  setTranslationSource(fetch);
  try {
    let done = false;
    const started = main().then(() => {
      done = true;
    });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    reply.resolve({ ok: true, value: {} });
    await flush();
    expect(done).toBe(false);
    fonts.resolve();
    await started;
    expect(done).toBe(true);
  } finally {
    setTranslationSource(undefined);
  }
});
