// The short notice that floats over the whole app ("Copied to clipboard"): one host near the root,
// and a function any screen or handler may call.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyToClipBoard } from '@/util/clipboard';
import { SizerExt } from '@/util/sizer';
import type { TranslationKey } from '@/l10n/app_localizations';
import { translate } from '@/util/translate';
import { getMediumStyle } from '../resources/styles';

export const FLOATING_NOTICE_MS = 1000;

type Notice = { readonly id: number; readonly text: string };

let current: Notice | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: Notice | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Shows the translation of `messageKey` for one second; a newer notice replaces the one shown. */
function showFloatingNotice(messageKey: TranslationKey): void {
  publish({ id: ++nextId, text: translate(messageKey) });
}

/** Puts `text` on the clipboard, then shows "COPIED_LBL": what every copy action calls. */
export function copyWithNotice(text: string): Promise<void> {
  return copyToClipBoard(text, showFloatingNotice);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => current;

/** Mounted once at the root, above every route. */
export function FloatingNoticeHost() {
  const notice = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      if (current?.id === notice.id) publish(null);
    }, FLOATING_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.notice} testID="floating-notice" accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text style={getMediumStyle('#FFFFFF', SizerExt.sp(14))}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '12%' },
  notice: { marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, backgroundColor: '#323232E6' },
});
