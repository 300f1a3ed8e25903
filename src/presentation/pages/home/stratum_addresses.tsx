import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BuiltList, BuiltMap } from '@/data/value';
import { SizerExt } from '@/util/sizer';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { argb, ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';
import { ActionIcon } from '@/presentation/widgets/icons/action_icons';
import { useTabKeys } from '@/presentation/widgets/tab_keys';

const CHIP_OFF = argb(0x668d65ff);

interface Selection {
  readonly index: number;
  readonly name: string;
}

export interface StratumAddressesProps {
  /** Region name to its server addresses, in the reply's order. */
  stratum: BuiltMap<string, BuiltList<string>>;
  onCopy: (address: string) => void;
}

/**
 * Region chips over the chosen region's server addresses. The chosen region is kept by name, so
 * it stands through new statistics, also one that no longer lists it (which then shows no rows).
 */
export function StratumAddresses({ stratum, onCopy }: StratumAddressesProps) {
  const [selection, setSelection] = useState<Selection>({ index: 0, name: '' });
  const regions = [...stratum.keys()];
  let { name } = selection;
  if (name === '' && regions.length > 0) {
    // Until a region is chosen, the first one is; the highlighted position stays as it was.
    name = regions[0]!;
    setSelection({ index: selection.index, name });
  }
  const addresses = name === '' ? [] : (stratum.get(name)?.toArray() ?? []);

  const tabKeys = useTabKeys(regions.length, selection.index, (index) => setSelection({ index, name: regions[index]! }));

  if (regions.length === 0) return null;
  return (
    <DefaultRoundedContainer testID="stratum">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        {regions.map((region, index) => {
          const on = index === selection.index;
          return (
            <Pressable
              key={region}
              accessibilityRole="tab"
              accessibilityLabel={region}
              aria-selected={on}
              {...tabKeys(index)}
              onPress={() => setSelection({ index, name: region })}
              style={styles.chipTarget}
            >
              <View style={[styles.chip, { backgroundColor: on ? ColorManager.lightPrimaryColor : CHIP_OFF }]}>
                <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(12))}>{region}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.addresses}>
        {addresses.map((address, index) => (
          <Pressable
            key={`${index}:${address}`}
            accessibilityRole="button"
            accessibilityLabel={address}
            onPress={() => onCopy(address)}
            style={styles.address}
          >
            <Text style={[getRegularStyle(ColorManager.textMainColor, SizerExt.sp(13)), styles.addressText]} selectable={false}>
              {address}
            </Text>
            <ActionIcon name="ic_copy" size={SizerExt.sp(18)} color={ColorManager.lightPrimaryColor} />
          </Pressable>
        ))}
      </View>
    </DefaultRoundedContainer>
  );
}

const CHIP_REACH = 5;

const styles = StyleSheet.create({
  // A chip's target reaches CHIP_REACH above and below the drawn chip; the row's margins take
  // that space back, so nothing moves.
  chipRow: { marginVertical: -CHIP_REACH },
  chips: { gap: Dimensions.width8 },
  chipTarget: { paddingVertical: CHIP_REACH },
  chip: { borderRadius: 100, paddingHorizontal: Dimensions.width16, paddingVertical: Dimensions.height8 },
  addresses: { marginTop: Dimensions.height10, gap: Dimensions.height8 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.width8,
    backgroundColor: ColorManager.backgroundMiddle,
    borderRadius: Dimensions.defaultContainerRadius / 2,
    padding: Dimensions.width12,
  },
  addressText: { flex: 1 },
});
