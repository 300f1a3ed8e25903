/*
 * Shows an error text with a retry button and, when onBack is passed, a back button below it,
 * leaving what either press does to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/util/translate';
import { ColorManager } from '../resources/color_manager';

/** A whole page that could not be shown: "SOMETHING_WENT_WRONG", Retry and, where there is a way back, Back. */
export function FailedPage({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  // The page keeps no state and shows no progress, so it stays as it is after a press until the
  // caller renders something else.
  return (
    <View style={styles.page}>
      <Text style={styles.error}>{translate('SOMETHING_WENT_WRONG')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('FORM_RETRY')} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{translate('FORM_RETRY')}</Text>
      </Pressable>
      {onBack && (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('A11Y_BACK')} onPress={onBack} style={styles.retry}>
          <Text style={styles.retryText}>{translate('A11Y_BACK')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both buttons share the retry styles, so a change to them alters Back as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  error: { fontSize: 16, textAlign: 'center', color: ColorManager.textMainColor },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { fontSize: 16, color: ColorManager.primaryColor },
});
