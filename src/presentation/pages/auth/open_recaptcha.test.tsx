import { act, screen } from '@testing-library/react-native';
import { render } from '@/test/strict_render';
import { AppNavigator } from '@/presentation/navigation';
import type { VerificationRequest } from '@/presentation/route_handles';
import { CAPTCHA_BRIDGE_SCRIPT } from './captcha_channel';
import { openRecaptcha } from './open_recaptcha';
import { settle } from '@/test/async';
import { RecaptchaPage } from './recaptcha_page';

const PAGE = 'file:///data/app/cache/assets/web/index.html';

// Jest lifts this call above the constants, so the factory repeats the address of PAGE instead of
// referring to it.
jest.mock('./recaptcha_asset', () => ({
  loadRecaptchaPageUri: () => Promise.resolve('file:///data/app/cache/assets/web/index.html'),
}));

const onCaptcha = (message: unknown) => JSON.stringify({ channel: 'Captcha', message });

/** Opens the page through a stand-in navigator that renders the route it is asked for, as the route table does. */
async function openPage() {
  let request: VerificationRequest | undefined;
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((...[name, params]) => {
    expect(name).toBe('__recaptcha');
    request = (params as { request: VerificationRequest }).request;
    return true;
  });
  const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  const results: (1 | undefined)[] = [];
  void openRecaptcha().then((result) => results.push(result));
  const view = render(<RecaptchaPage onVerified={() => request!.verified()} onClosed={() => request!.closed()} />);
  const webView = await screen.findByTestId('recaptcha-webview');
  const send = (data: string) => act(() => webView.props.onMessage({ nativeEvent: { data } }));
  return { view, webView, send, pop, results, settle };
}

afterEach(() => jest.restoreAllMocks());

describe('openRecaptcha', () => {
  test('a message on the channel gives 1 and closes the page once, however many follow', async () => {
    const { view, send, pop, results, settle } = await openPage();
    send(onCaptcha('passed'));
    send(onCaptcha('again'));
    // Unmounting reports closed() as well; the result must stay [1] because the request has
    // already settled.
    view.unmount();
    await settle();
    expect(results).toEqual([1]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('leaving the page without a message gives undefined and pops nothing', async () => {
    const { view, pop, results, settle } = await openPage();
    view.unmount();
    await settle();
    expect(results).toEqual([undefined]);
    expect(pop).not.toHaveBeenCalled();
  });

  test.each([
    ['plain text', 'passed'],
    ['another channel', JSON.stringify({ channel: 'Other', message: 'x' })],
    ['JSON without a channel', '{"message":"x"}'],
    ['JSON null', 'null'],
  ])('%s is no message on the channel', async (_, data) => {
    const { view, send, pop, results, settle } = await openPage();
    send(data);
    await settle();
    // An empty list means the promise is still pending, so the page stays usable after a foreign
    // message.
    expect([results, pop.mock.calls.length]).toEqual([[], 0]);
    view.unmount();
    await settle();
    expect(results).toEqual([undefined]);
  });

  test('without a navigator it settles at once with undefined', async () => {
    jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(false);
    await expect(openRecaptcha()).resolves.toBeUndefined();
  });
});

describe('the web view', () => {
  test('shows only the local page with the channel bridge injected', async () => {
    const { webView, view } = await openPage();
    expect(webView.props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['file://*'],
      injectedJavaScriptBeforeContentLoaded: CAPTCHA_BRIDGE_SCRIPT,
      javaScriptEnabled: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // A fragment keeps the address on the same page, while the last file address begins with PAGE
    // yet must be refused: a prefix comparison would not be enough.
    const allows = (url: string) => webView.props.onShouldStartLoadWithRequest({ url });
    expect(
      [PAGE, `${PAGE}#top`, 'https://example.com/', 'file:///data/app/other.html', `${PAGE}.evil`, 'about:blank'].map(
        allows,
      ),
    ).toEqual([true, true, false, false, false, false]);
    view.unmount();
  });
});
