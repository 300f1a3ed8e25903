import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../../resources/color_manager';
import { TextSize } from '../../resources/styles';
import { SizerExt } from '../../../util/sizer';
import { translate } from '../../../util/translate';
import { StrokeIcon } from '../../widgets/icons/stroke_icon';
import { openTermsOfUse } from './terms_of_use';

const CHECK_MARK = ['M5 12.5L10 17.5L19 7'] as const;

export type TermsRowProps = {
  isChecked: boolean;
  onChanged: (isChecked: boolean) => void;
};

/** The terms checkbox, and beside it the text that opens the terms of use without ticking the box. */
export function TermsRow({ isChecked, onChanged }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        hitSlop={8}
        onPress={() => onChanged(!isChecked)}
        style={styles.box}
      >
        {isChecked && <StrokeIcon paths={CHECK_MARK} size={16} color={ColorManager.lightPrimaryColor} />}
      </Pressable>
      <Text
        testID="terms-link"
        accessibilityRole="link"
        onPress={() => void openTermsOfUse()}
        style={[styles.text, { ...TextSize.body_small, fontSize: SizerExt.sp(11), color: ColorManager.lightPrimaryColor }]}
      >
        {translate('TERMS_POPUP_ACTION')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // White in every interaction state.
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: ColorManager.lightPrimaryColor,
    backgroundColor: ColorManager.accentWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1 },
});
