import { StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color_manager';
import { TextSize } from '@/presentation/resources/styles';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { hitArea } from '@/presentation/widgets/hit_area';
import { CheckBox } from './auth_page_parts';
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
      <CheckBox
        testID="terms-checkbox"
        label={translate('TERMS_POPUP_ACTION')}
        checked={isChecked}
        onToggle={() => onChanged(!isChecked)}
        hit={BOX_HIT}
        gap={10}
      />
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
