import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorManager } from '../../resources/color_manager';
import { SizerExt } from '../../../util/sizer';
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

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={[styles.frame, { margin: SizerExt.h(1) }]}>
        <iframe ref={frame} src={src} title="Human check" data-testid="recaptcha-frame" style={frameStyle} />
      </View>
    </SafeAreaView>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentWhite },
  frame: { flex: 1 },
});
