import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_FIGURE } from '@/util/number_text';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '../resources/color_manager';
import { getMediumStyle } from '../resources/styles';
import { type RefreshLoad, useRefreshRun } from './refresh_run';

// What a figure reads while none has been loaded (on its way, or its load failed), never a zero;
// the same text as a figure that is no number.
export { NO_FIGURE } from '@/util/number_text';

/** The figure's text once a load brought it; "—" before, and for a reply that held no value. */
export const figureText = (loaded: boolean, text: string): string => (loaded && text !== '' ? text : NO_FIGURE);

/**
 * The screen's one word that a load failed, shown while the latest load of any of its parts
 * failed (older figures may still be shown). Its way back is pull-to-refresh, and `onRetry` where
 * given: it ignores a tap while its load is out.
 */
export function FailedFiguresNotice({ shown, onRetry, testID = 'figures-failed' }: { shown: boolean; onRetry?: RefreshLoad; testID?: string }) {
  const [retrying, retry] = useRefreshRun(onRetry);
  if (!shown) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={getMediumStyle(ColorManager.pink, SizerExt.sp(13))}>{translate('SOMETHING_WENT_WRONG')}</Text>
      {onRetry &&
        (retrying ? (
          <ActivityIndicator size="small" color={ColorManager.lightPrimaryColor} accessibilityLabel={translate('A11Y_LOADING')} style={styles.retry} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={translate('FORM_RETRY')} onPress={retry} style={styles.retry} testID={`${testID}-retry`}>
            <Text style={getMediumStyle(ColorManager.lightPrimaryColor, SizerExt.sp(13))}>{translate('FORM_RETRY')}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  retry: { paddingHorizontal: 8, paddingVertical: 4 },
});
