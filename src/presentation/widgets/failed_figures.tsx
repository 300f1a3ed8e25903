import { StyleSheet, Text, View } from 'react-native';

import { NO_FIGURE } from '@/util/number_text';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '../resources/color_manager';
import { getMediumStyle } from '../resources/styles';

// What a figure reads while none has been loaded (on its way, or its load failed), never a zero;
// the same text as a figure that is no number.
export { NO_FIGURE } from '@/util/number_text';

/** The figure's text once a load brought it; "—" before, and for a reply that held no value. */
export const figureText = (loaded: boolean, text: string): string => (loaded && text !== '' ? text : NO_FIGURE);

/**
 * The screen's word that a load of its figures failed, shown while the latest load of any of
 * them failed (older figures may still be shown); pull-to-refresh is the way back.
 */
export function FailedFiguresNotice({ shown, testID = 'figures-failed' }: { shown: boolean; testID?: string }) {
  if (!shown) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={getMediumStyle(ColorManager.pink, SizerExt.sp(13))}>{translate('SOMETHING_WENT_WRONG')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
});
