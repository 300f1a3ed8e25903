/*
 * Draws a column of tappable cards from a list the caller gives, in that list's order. Each entry
 * pairs a translation key with a callback, and a press does no more than run that callback, so
 * where a card leads is decided by whoever builds the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import type { TranslationKey } from '@/l10n/app_localizations';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle } from '@/presentation/resources/styles';
import { ActionIcon } from '@/presentation/widgets/icons/action_icons';

export interface HomeMenuEntry {
  /**
   * Also serves as the card's React key and, translated, as its accessible name, so two entries of
   * one list need different labels.
   */
  readonly label: TranslationKey;
  /**
   * Handed straight to the card's onPress, so it runs once for each press.
   */
  readonly open: () => void;
}

/** One card per entry: the label at the start, the forward arrow at the end. */
export function HomeMenu({ entries }: { entries: readonly HomeMenuEntry[] }) {
  return (
    <View style={styles.entries}>
      {entries.map((entry) => (
        <Pressable key={entry.label} accessibilityRole="button" accessibilityLabel={translate(entry.label)} onPress={entry.open}>
          <DefaultRoundedContainer>
            <View style={styles.entry}>
              <Text style={getBoldStyle(ColorManager.textMainColor, SizerExt.sp(15))}>{translate(entry.label)}</Text>
              <ActionIcon name="ic_arrow_forward" size={SizerExt.sp(20)} color={ColorManager.textMainColor} />
            </View>
          </DefaultRoundedContainer>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { gap: Dimensions.height10 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
