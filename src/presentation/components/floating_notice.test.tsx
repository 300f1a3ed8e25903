/*
 * Tests the copy notice from the clipboard call to the drawn text, with the clipboard mocked and
 * the clock moved by hand. Each test mounts the host first, since the notice is drawn there and
 * not by the copy function.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { copyWithNotice, FLOATING_NOTICE_MS, FloatingNoticeHost } from './floating_notice';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The query gives null when nothing is drawn, so a test can also assert absence.
 */
const shown = () => screen.queryByTestId('floating-notice');

test('a copy shows "Copied to clipboard" for one second; a second copy meanwhile starts the second anew', async () => {
  render(<FloatingNoticeHost />);
  await act(() => copyWithNotice('bc1qaddress'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('bc1qaddress');
  expect(shown()).toHaveTextContent('Copied to clipboard');

  // The second copy comes at 800 ms. The notice still stands at 1799 ms, past the first copy's end
  // at 1000, and goes at 1800.
  act(() => jest.advanceTimersByTime(FLOATING_NOTICE_MS - 200));
  await act(() => copyWithNotice('tx-id'));
  act(() => jest.advanceTimersByTime(FLOATING_NOTICE_MS - 1));
  expect(shown()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBeNull();
});

test('a copy the platform refuses shows nothing', async () => {
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
  render(<FloatingNoticeHost />);
  await act(() => copyWithNotice('x'));
  expect(shown()).toBeNull();
});
