import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../../resources/color_manager';
import { TextSize } from '../../resources/styles';
import { SizerExt } from '../../../util/sizer';
import { translate } from '../../../util/translate';
import { CheckBoxMark } from './auth_page_parts';
import { openTermsOfUse } from './terms_of_use';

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
      >
        <CheckBoxMark checked={isChecked} gap={10} />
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
  text: { flex: 1 },
});
