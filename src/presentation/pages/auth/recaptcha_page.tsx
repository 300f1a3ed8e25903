/*
 * Shows the bundled verification page in a native web view and turns what happens there into two
 * callbacks. The page address is loaded after mounting, and the web view is rendered once it is
 * known. A message that passes the bridge check calls onVerified, and unmounting calls onClosed.
 * The component doesn't close itself or remember success: its caller pops the route and must
 * tolerate onClosed after onVerified.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Logger } from '@/lib/logger';
import { ColorManager } from '@/presentation/resources/color_manager';
import { SizerExt } from '@/util/sizer';
import {
  CAPTCHA_BRIDGE_SCRIPT,
  isCaptchaBridgeMessage,
  isLocalPageRequest,
  type RecaptchaPageProps,
  useOnUnmount,
} from './captcha_channel';
import { loadRecaptchaPageUri } from './recaptcha_asset';

export type { RecaptchaPageProps } from './captcha_channel';

const log = Logger.get('auth.recaptcha');

/** The human-verification page from the app's assets, in a web view that may show nothing else. */
export function RecaptchaPage({ onVerified, onClosed }: RecaptchaPageProps) {
  // Null while the address is loading and also after a failed load; in both cases the frame stays
  // empty and the user can still go back.
  const [pageUri, setPageUri] = useState<string | null>(null);
  useOnUnmount(onClosed);
  useEffect(() => {
    // Loading can finish after the page has been left; the cleanup clears this flag so that a late
    // address is dropped.
    let live = true;
    loadRecaptchaPageUri().then(
      (uri) => live && setPageUri(uri),
      (error: unknown) => log.warning('The verification page could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // May run several times for one visit, as each accepted message calls onVerified again.
  const onMessage = (event: WebViewMessageEvent) => {
    if (isCaptchaBridgeMessage(event.nativeEvent.data)) onVerified();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <View style={[styles.frame, { margin: SizerExt.h(1) }]}>
        {pageUri !== null && (
          <WebView
            testID="recaptcha-webview"
            source={{ uri: pageUri }}
            originWhitelist={['file://*']}
            onShouldStartLoadWithRequest={(request) => isLocalPageRequest(request.url, pageUri)}
            injectedJavaScriptBeforeContentLoaded={CAPTCHA_BRIDGE_SCRIPT}
            onMessage={onMessage}
            javaScriptEnabled
            allowFileAccess
            allowingReadAccessToURL={pageUri}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            setSupportMultipleWindows={false}
            style={styles.webView}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentWhite },
  frame: { flex: 1 },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
