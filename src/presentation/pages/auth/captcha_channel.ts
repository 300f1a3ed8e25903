// The verification page reports success on the channel "Captcha". Its content is never read.
import { useEffect, useRef } from 'react';

import { useOwned } from '@/lib/use_owned';

const CAPTCHA_CHANNEL = 'Captcha';

/**
 * Injected before the page's own script: gives it a `window.Captcha.postMessage` that forwards
 * over the web view's bridge, tagged with the channel.
 */
export const CAPTCHA_BRIDGE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView) return;
  window.Captcha = Object.freeze({
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${CAPTCHA_CHANNEL}', message: String(message) }));
    }
  });
})();
true;`;

function isOnChannel(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === CAPTCHA_CHANNEL;
}

/** A web-view bridge message (JSON text) sent on the channel. */
export function isCaptchaBridgeMessage(data: string): boolean {
  try {
    return isOnChannel(JSON.parse(data));
  } catch {
    return false;
  }
}

type FrameMessage = { source: unknown; origin: string; data: unknown };

/** A window message counts only from the page's own frame, at the page's own origin, on the channel. */
export function isCaptchaFrameMessage(event: FrameMessage, frameWindow: unknown, pageOrigin: string): boolean {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    event.source === frameWindow &&
    event.origin === pageOrigin &&
    isOnChannel(event.data)
  );
}

const withoutFragment = (url: string) => url.split('#', 1)[0];

/** The web view may load the local page itself and nothing else. */
export function isLocalPageRequest(url: string, pageUri: string): boolean {
  return withoutFragment(url) === withoutFragment(pageUri);
}

export type RecaptchaPageProps = {
  /** The page reported success; may come more than once. */
  onVerified: () => void;
  /** The page left the screen. */
  onClosed: () => void;
};

/** Calls the latest `onClosed` once, when the component unmounts for good (not on StrictMode's trial unmount). */
export function useOnUnmount(onClosed: () => void): void {
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  useOwned(() => latest, (handle) => handle.current());
}
