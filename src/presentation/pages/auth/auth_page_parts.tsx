// Look shared by the session screens.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, TextSize } from '@/presentation/resources/styles';
import { SizerExt } from '@/util/sizer';
import type { HitArea } from '@/presentation/widgets/hit_area';
import { StrokeIcon } from '@/presentation/widgets/icons/stroke_icon';
import { pressKeys, SPACE } from '@/presentation/widgets/press_keys';
import { MyElevatedButton } from '@/presentation/widgets/my_elevated_button';

/**
 * Created once when the module loads, so only fixed numbers and colours belong here. Styles that
 * depend on SizerExt or TextSize are functions further down, worked out at each call.
 */
export const authPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  back: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  column: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 16 },
  field: { marginTop: 12 },
});

/** The bold white label of a form's main button. */
export const buttonLabelStyle = (): TextStyle => getBoldStyle(ColorManager.accentWhite, SizerExt.sp(14));

/**
 * The colour follows the spread so that it wins over any colour in the text size; linkStyle below
 * relies on the same order.
 */
export const plainTextStyle = (): TextStyle => ({ ...TextSize.body_medium, color: ColorManager.textMainColor });

export const linkStyle = (): TextStyle => ({ ...TextSize.title_small, color: ColorManager.lightPrimaryColor });

/**
 * Nothing ties isEnabled to onPressed: FormButton hands both on unchanged, so the caller must keep
 * them in step.
 */
export type FormButtonProps = {
  testID: string;
  isEnabled: boolean;
  /** The form's request is out. */
  isLoading?: boolean;
  /** Absent while disabled, so a tap does nothing. */
  onPressed: (() => void) | undefined;
  child: ReactNode;
};

/** The form's main button, as wide as the form. */
export function FormButton({ testID, isEnabled, isLoading, onPressed, child }: FormButtonProps) {
  // The space above the button is part of it, so a form that adds its own gap there gets both.
  return (
    <MyElevatedButton
      testID={testID}
      width={Infinity}
      height={Dimensions.height56}
      marginTop={Dimensions.height32}
      isEnabled={isEnabled}
      isLoading={isLoading}
      onPressed={onPressed}
      child={child}
    />
  );
}

const CHECK_MARK = ['M5 12.5L10 17.5L19 7'] as const;

/** The white square of a checkbox, ticked while `checked`. */
export function CheckBoxMark({ checked, gap = 8 }: { checked: boolean; gap?: number }) {
  // Only draws the state and handles no taps, so whatever holds it must react to the press and
  // pass the new `checked`.
  return (
    <View style={[checkStyles.box, { marginRight: gap }]}>
      {checked && <StrokeIcon paths={CHECK_MARK} size={16} color={ColorManager.lightPrimaryColor} />}
    </View>
  );
}

export type CheckBoxProps = {
  testID: string;
  /** Its name for a screen reader. */
  label: string;
  checked: boolean;
  onToggle: () => void;
  hit: HitArea;
  style?: StyleProp<ViewStyle>;
  /** Between the box and what stands beside it inside the target. */
  gap?: number;
  children?: ReactNode;
};

/** A checkbox: the box and what stands beside it in one target; a tap or Space toggles it. */
export function CheckBox({ testID, label, checked, onToggle, hit, style, gap, children }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={hit.hitSlop}
      style={[style, hit.style]}
      onPress={onToggle}
      {...pressKeys(SPACE, onToggle)}
    >
      <CheckBoxMark checked={checked} gap={gap} />
      {children}
    </Pressable>
  );
}

/**
 * The size is fixed and the tick is a child, so ticking does not shift the text beside the box.
 * Borders count within the width: 20 less 1.5 on each side leaves 17, enough for the 16 wide tick.
 */
const checkStyles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: ColorManager.lightPrimaryColor,
    backgroundColor: ColorManager.accentWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
