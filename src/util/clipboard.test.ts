/*
 * Checks that the "copied" notice follows the platform's answer rather than the request. The
 * clipboard module is replaced by a mock whose promise each test settles its own way: true, false
 * or a rejection. Only true may lead to a notice, and a rejection has to reach the caller.
 */
import * as Clipboard from 'expo-clipboard';

import { copyToClipBoard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

describe('copyToClipBoard', () => {
  beforeEach(() => setStringAsync.mockReset());

  test('shows the notice only after the platform has taken the text', async () => {
    let resolveCopy: (taken: boolean) => void = () => undefined;
    setStringAsync.mockReturnValue(new Promise((resolve) => (resolveCopy = resolve)));
    const showNotice = jest.fn();

    const copying = copyToClipBoard('ltc1qaddress', showNotice);
    expect(setStringAsync).toHaveBeenCalledWith('ltc1qaddress');
    // The copy promise is still pending here. This turn of the microtask queue gives a notice sent
    // too early the chance to show up before the check.
    await Promise.resolve();
    expect(showNotice).not.toHaveBeenCalled();

    resolveCopy(true);
    await copying;
    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith('COPIED_LBL');
  });

  test('shows no notice when the platform refuses the text', async () => {
    setStringAsync.mockResolvedValue(false);
    const showNotice = jest.fn();
    await copyToClipBoard('x', showNotice);
    expect(showNotice).not.toHaveBeenCalled();
  });

  test('passes a clipboard failure on without a notice', async () => {
    setStringAsync.mockRejectedValue(new Error('unavailable'));
    const showNotice = jest.fn();
    await expect(copyToClipBoard('x', showNotice)).rejects.toThrow('unavailable');
    expect(showNotice).not.toHaveBeenCalled();
  });
});
