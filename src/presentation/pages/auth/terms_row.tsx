import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color_manager';
import { TextSize } from '@/presentation/resources/styles';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { hitArea } from '@/presentation/widgets/hit_area';
import { pressKeys, SPACE } from '@/presentation/widgets/press_keys';
import { CheckBoxMark } from './auth_page_parts';
import { openTermsOfUse } from './terms_of_use';

export type TermsRowProps = {
  isChecked: boolean;
  onChanged: (isChecked: boolean) => void;
};

// The 20 px box and its 10 px gap to the text.
const BOX_HIT = hitArea(30, 20);

/** The terms checkbox, and beside it the text that opens the terms of use without ticking the box. */
export function TermsRow({ isChecked, onChanged }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={translate('TERMS_POPUP_ACTION')}
        aria-checked={isChecked}
        hitSlop={BOX_HIT.hitSlop}
        style={BOX_HIT.style}
        onPress={() => onChanged(!isChecked)}
        {...pressKeys(SPACE, () => onChanged(!isChecked))}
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
  // Two lines of small text; the padding that makes its target 44 high is taken back by the margin.
  text: { flex: 1, paddingVertical: 7, marginVertical: -7 },
});
