/*
 * Draws the bottom tab bar without keeping any state: the selected index comes in as a prop, and
 * presses go out through `onItemSelected`, which `useTabKeys` also receives. Items are matched to
 * icons by position, so reordering `items` without `ICONS` would mismatch them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SizerExt } from '@/util/sizer';
import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getMediumStyle } from '../resources/styles';
import { FitText } from '../widgets/fit_text';
import { ShellIcon, type ShellIconName } from '../widgets/icons/shell_icons';
import { useTabKeys } from '../widgets/tab_keys';

export type NavBarItem = { readonly label: string };

export type CustomNavBarWidgetProps = {
  /** The bar uses only each item's label. */
  items: readonly NavBarItem[];
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed; the bar does not filter repeats.
   */
  onItemSelected: (index: number) => void;
};

// Taken by position.
const ICONS: readonly ShellIconName[] = ['ic_menu_home', 'ic_menu_dashboard', 'ic_menu_profits', 'ic_menu_payments'];

/** The shell's bottom bar: an icon above a label per tab, violet when selected. */
export function CustomNavBarWidget({ items, selectedIndex, onItemSelected }: CustomNavBarWidgetProps) {
  const { bottom } = useSafeAreaInsets();
  const tabKeys = useTabKeys(items.length, selectedIndex, onItemSelected);
  // The bottom inset is added to the height and taken back as padding, so the items keep
  // `Dimensions.height90`: an inset of 34 makes the bar 34 taller, all of it below them.
  return (
    <View style={[styles.bar, { height: Dimensions.height90 + bottom, paddingBottom: bottom }]} accessibilityRole="tablist" testID="nav-bar">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const tint = selected ? ColorManager.lightPrimaryColor : ColorManager.menuUnselectedColor;
        // An item past the fourth has no icon, so it is keyed by its index and shows its label
        // alone.
        return (
          <Pressable
            key={ICONS[index] ?? index}
            testID={`nav-bar-item-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            {...tabKeys(index)}
            android_ripple={{ color: ColorManager.backgroundDark, borderless: true }}
            onPress={() => onItemSelected(index)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            {ICONS[index] ? <ShellIcon name={ICONS[index]} color={tint} size={SizerExt.sp(24)} /> : null}
            <FitText style={[styles.label, getMediumStyle(tint, SizerExt.sp(12))]}>{item.label}</FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the items equal widths, and the label stretches across its item so that
 * `textAlign` can centre it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: '#FFFFFF' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
