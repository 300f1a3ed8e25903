import { render } from '@/test/strict_render';
import { flush } from '@/test/async';

import { isCaptchaFrameMessage } from './captcha_channel';
import { RecaptchaPage } from './recaptcha_page.web';

const APP = 'http://127.0.0.1:8081';

jest.mock('./recaptcha_asset', () => ({
  recaptchaPageUrl: (base: string) => new URL('/assets/assets/web/index.html', base).href,
}));

const frameWindow = { name: 'the page' };
const otherWindow = { name: 'another frame' };
const captcha = { channel: 'Captcha', message: 'passed' };

describe.each([
  ['its own frame, origin and channel', frameWindow, frameWindow, APP, captcha, true],
  ['another frame', frameWindow, otherWindow, APP, captcha, false],
  ['no source while the frame has no window yet', null, null, APP, captcha, false],
  ['another origin', frameWindow, frameWindow, 'https://evil.example', captcha, false],
  ['the opaque origin', frameWindow, frameWindow, 'null', captcha, false],
  ['another channel', frameWindow, frameWindow, APP, { channel: 'Other', message: 'passed' }, false],
  ['a plain text', frameWindow, frameWindow, APP, 'Captcha', false],
] as const)('a window message: %s', (_, frame, source, origin, data, counts) => {
  test(`${counts ? 'counts' : 'is refused'} by the check`, () => {
    expect(isCaptchaFrameMessage({ source, origin, data }, frame, APP)).toBe(counts);
  });

  test(`${counts ? 'verifies' : 'leaves'} the web page`, async () => {
    const listeners = new Set<(event: MessageEvent) => void>();
    const target = window as unknown as { location?: unknown; addEventListener: unknown; removeEventListener: unknown };
    const saved = { location: target.location, add: target.addEventListener, remove: target.removeEventListener };
    target.location = { href: `${APP}/` };
    target.addEventListener = (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') listeners.add(listener);
    };
    target.removeEventListener = (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener);
    try {
      const onVerified = jest.fn();
      const onClosed = jest.fn();
      const view = render(<RecaptchaPage onVerified={onVerified} onClosed={onClosed} />, {
        createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame } : null),
      });
      const iframe = view.UNSAFE_getByType('iframe' as never);
      expect(iframe.props.src).toBe(`${APP}/assets/assets/web/index.html`);

      for (const listener of listeners) listener({ source, origin, data } as unknown as MessageEvent);
      expect(onVerified).toHaveBeenCalledTimes(counts ? 1 : 0);

      // StrictMode's trial unmount closed nothing; the real one closes the page once.
      expect(onClosed).not.toHaveBeenCalled();
      view.unmount();
      await flush();
      expect([listeners.size, onClosed.mock.calls.length]).toEqual([0, 1]);
    } finally {
      Object.assign(target, { location: saved.location, addEventListener: saved.add, removeEventListener: saved.remove });
    }
  });
});
