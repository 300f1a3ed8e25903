/**
 * @jest-environment jsdom
 */
// The human-verification page itself (assets/web/index.html), run in a browser-like document.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CAPTCHA_BRIDGE_SCRIPT } from './captcha_channel';

/**
 * Four levels up from this folder is the project root, so moving the test to another depth breaks
 * the path. The text is read once and shared by the tests.
 */
const HTML = readFileSync(path.resolve(__dirname, '../../../../assets/web/index.html'), 'utf8');

type Channel = { postMessage: jest.Mock };
/**
 * Both channels are optional because a test installs just the one it is about.
 */
type PageWindow = Window & { Captcha?: Channel; ReactNativeWebView?: Channel };

/**
 * A script element made with createElement runs as soon as it is attached, in the window's global
 * scope, unlike one parsed from innerHTML.
 */
function run(code: string) {
  const script = document.createElement('script');
  script.textContent = code;
  document.body.appendChild(script);
}

/**
 * Builds the page in an order that matters: old channels off, new ones on, the injected script,
 * the markup, and last the page's own script, which then finds everything in place.
 */
function loadPage(bridge: Partial<Record<'Captcha' | 'ReactNativeWebView', Channel>>, injected?: string) {
  const page = window as PageWindow;
  // The window is shared by the tests of this file, so a channel left by the test before would be
  // found by the page.
  delete page.Captcha;
  delete page.ReactNativeWebView;
  Object.assign(page, bridge);
  if (injected !== undefined) run(injected);
  // The root element's innerHTML takes just its content, so the doctype and the html tags are cut
  // off, along with any attributes on them.
  document.documentElement.innerHTML = HTML.replace(/^<!doctype html>\s*<html[^>]*>/i, '').replace(/<\/html>\s*$/, '');
  // Scripts set through innerHTML do not run; run the page's one script as the browser would.
  run(document.querySelector('script')?.textContent ?? '');
  const button = document.getElementById('hold') as HTMLButtonElement;
  const pointer = (type: string) => button.dispatchEvent(new MouseEvent(type, { button: 0, bubbles: true }));
  // The status is a function so that it reads the text when asked, after the timers have moved.
  return { button, pointer, status: () => document.getElementById('status')?.textContent };
}

// The fake clock must be in place before loadPage runs the page's script, or the hold would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the verification page', () => {
  test('its one control is labelled "I am human" and the page loads nothing from outside', () => {
    const { button } = loadPage({ Captcha: { postMessage: jest.fn() } });
    expect(button.textContent?.trim()).toBe('I am human');
    // Searches the file's text for src or href attributes and for web addresses. The one host let
    // through is that of the standard XML namespace names, which are identifiers and are not
    // fetched.
    expect(HTML).not.toMatch(/\b(src|href)=|https?:\/\/(?!www\.w3\.org)/);
    expect(HTML).toContain("default-src 'none'");
  });

  test('holding the button for one second posts once on the channel "Captcha"', () => {
    const Captcha = { postMessage: jest.fn() };
    const { button, pointer, status } = loadPage({ Captcha });
    pointer('pointerdown');
    // 999 ms and then 1 ms pin the limit at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(Captcha.postMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(Captcha.postMessage).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    expect(status()).toBe('Thank you.');

    pointer('pointerup');
    pointer('pointerdown');
    jest.advanceTimersByTime(2000);
    expect(Captcha.postMessage).toHaveBeenCalledTimes(1);
  });

  test('letting go early passes nothing, and a new full hold still passes', () => {
    const Captcha = { postMessage: jest.fn() };
    const { pointer, status } = loadPage({ Captcha });
    pointer('pointerdown');
    jest.advanceTimersByTime(600);
    pointer('pointerup');
    // The early release came at 600 ms; these 2000 ms would let a timer that the release had not
    // cancelled run out and post.
    jest.advanceTimersByTime(2000);
    expect(Captcha.postMessage).not.toHaveBeenCalled();
    expect(status()).toBe('Keep holding until the bar is full.');

    pointer('pointerdown');
    jest.advanceTimersByTime(1000);
    expect(Captcha.postMessage).toHaveBeenCalledTimes(1);
  });

  test('the keyboard can hold it too', () => {
    const Captcha = { postMessage: jest.fn() };
    const { button } = loadPage({ Captcha });
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    jest.advanceTimersByTime(1000);
    expect(Captcha.postMessage).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['through the injected channel', CAPTCHA_BRIDGE_SCRIPT],
    ['straight, when the injection did not run', undefined],
  ])('in the app’s web view the message reaches the bridge %s, tagged with the channel', (_, injected) => {
    const ReactNativeWebView = { postMessage: jest.fn() };
    const { pointer } = loadPage({ ReactNativeWebView }, injected);
    // The injected script is what defines window.Captcha here, so its presence shows which of the
    // two ways the page had to take.
    expect((window as PageWindow).Captcha === undefined).toBe(injected === undefined);
    pointer('pointerdown');
    jest.advanceTimersByTime(1000);
    // The bridge receives a string; parsing it keeps the check independent of key order, and the
    // one-element list also proves that a single message was sent.
    expect(ReactNativeWebView.postMessage.mock.calls.map(([data]) => JSON.parse(data))).toEqual([
      { channel: 'Captcha', message: 'passed' },
    ]);
  });
});

// The page speaks the app's language, named in its address's fragment; an unknown one reads as English.
test.each([
  ['#es', 'es', 'Soy humano'],
  ['#zh', 'zh', '我是真人'],
  ['#xx', 'en', 'I am human'],
  ['', 'en', 'I am human'],
])('with the fragment "%s" the page is in %s', (hash, language, label) => {
  // Changes the fragment without loading anything, and does so before loadPage so that the page's
  // script already sees it.
  window.history.replaceState(null, '', `/index.html${hash}`);
  try {
    const { button } = loadPage({ Captcha: { postMessage: jest.fn() } });
    expect([document.documentElement.lang, button.textContent?.trim()]).toEqual([language, label]);
  } finally {
    // Restored even when the expectation fails, since later tests would otherwise start with this
    // fragment.
    window.history.replaceState(null, '', '/');
  }
});
