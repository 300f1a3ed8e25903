import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorManager } from '@/presentation/resources/color_manager';
import { AppNavigator } from '@/presentation/navigation';
import { BackIcon } from '@/presentation/widgets/back_icon';
import { SizerExt } from '@/util/sizer';
import { isCaptchaFrameMessage, type RecaptchaPageProps, useOnUnmount } from './captcha_channel';
import { recaptchaPageUrl } from './recaptcha_asset';

export type { RecaptchaPageProps } from './captcha_channel';

/** The web build: the page in an iframe; only its own frame's messages, from its origin, count. */
export function RecaptchaPage({ onVerified, onClosed }: RecaptchaPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = useMemo(() => recaptchaPageUrl(window.location.href), []);
  useOnUnmount(onClosed);
  useEffect(() => {
    const pageOrigin = new URL(src).origin;
    const onMessage = (event: MessageEvent) => {
      if (isCaptchaFrameMessage(event, frame.current?.contentWindow, pageOrigin)) onVerified();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src, onVerified]);
  useEscapeLeaves(frame);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      {/* The browser has no system back: the page is left by this arrow or Escape. */}
      <View style={styles.back}>
        <BackIcon iconColor={ColorManager.lightPrimaryColor} />
      </View>
      <View style={[styles.frame, { margin: SizerExt.h(1) }]}>
        <iframe ref={frame} src={src} title="Human check" data-testid="recaptcha-frame" style={frameStyle} />
      </View>
    </SafeAreaView>
  );
}

/** Escape leaves the page, whether the page itself or the check inside its frame has the keys. */
function useEscapeLeaves(frame: { current: HTMLIFrameElement | null }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') AppNavigator.pop();
    };
    const frameWindow = frame.current?.contentWindow ?? null;
    const listenInFrame = () => {
      try {
        frame.current?.contentWindow?.addEventListener('keydown', onKey);
      } catch {
        // A frame of another origin keeps its keys.
      }
    };
    window.addEventListener('keydown', onKey);
    listenInFrame();
    // The frame's document is replaced when it loads.
    frame.current?.addEventListener?.('load', listenInFrame);
    const element = frame.current;
    return () => {
      window.removeEventListener('keydown', onKey);
      element?.removeEventListener?.('load', listenInFrame);
      try {
        element?.contentWindow?.removeEventListener('keydown', onKey);
        frameWindow?.removeEventListener('keydown', onKey);
      } catch {
        // As above.
      }
    };
  }, [frame]);
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentWhite },
  frame: { flex: 1 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 8 },
});
