// Look shared by the sign-up and password-reset screens.
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { getBoldStyle, TextSize } from '../../resources/styles';
import { SizerExt } from '../../../util/sizer';
import { MyElevatedButton } from '../../widgets/my_elevated_button';

export const authPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  back: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  column: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 16 },
  field: { marginTop: 12 },
});

/** The bold white label of a form's main button. */
export const buttonLabelStyle = (): TextStyle => getBoldStyle(ColorManager.accentWhite, SizerExt.sp(14));

export const plainTextStyle = (): TextStyle => ({ ...TextSize.body_medium, color: ColorManager.textMainColor });

export const linkStyle = (): TextStyle => ({ ...TextSize.title_small, color: ColorManager.lightPrimaryColor });

export type FormButtonProps = {
  testID: string;
  isEnabled: boolean;
  /** Absent while disabled, so a tap does nothing. */
  onPressed: (() => void) | undefined;
  child: ReactNode;
};

/** The form's main button, as wide as the form. */
export function FormButton({ testID, isEnabled, onPressed, child }: FormButtonProps) {
  return (
    <MyElevatedButton
      testID={testID}
      width={Infinity}
      height={Dimensions.height56}
      marginTop={Dimensions.height32}
      isEnabled={isEnabled}
      onPressed={onPressed}
      child={child}
    />
  );
}
