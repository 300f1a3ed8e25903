import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PinHandover } from '@/lib/pin_controller';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { getMediumStyle } from '@/presentation/resources/styles';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';

export const SECURITY_CODE_NOTICE_MS = 600;

/**
 * Opens a new profile screen over the first route, removing every route in between, so that it
 * shows the PIN and biometrics state just stored; with `notice`, "SECURITY_CODE_CHANGED" shows
 * over it for a moment.
 */
export function returnToProfile({ notice = false }: { notice?: boolean } = {}): boolean {
  PinHandover.mark();
  return AppNavigator.replaceAboveFirst(RouteNames.profile, notice ? { notice } : undefined);
}

/** The page with a snack bar at its foot that goes after 600 ms. */
export function SecurityCodeNotice({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), SECURITY_CODE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {shown && (
        <View testID="snack-bar" style={styles.snackBar} accessibilityLiveRegion="polite">
          <Text style={getMediumStyle('#FFFFFF', SizerExt.sp(14))}>{translate('SECURITY_CODE_CHANGED')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#323232' },
});
