// Pieces shared by the form fields: the white rounded box, the error line and the password eye.
import { type ReactNode, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getMediumStyle, TextSize } from '../resources/styles';
import type { useTextInputBinding } from '@/lib/text_editing_controller';
import { translate } from '@/util/translate';
import { EyeIcon, EyeOffIcon } from './icons/eye_icons';
import { pressKeys, SPACE } from './press_keys';

/** The red accent of the code and text fields' errors. */
const RED_ACCENT = '#FF5252';

/** The white rounded box of a field; its border shows while its input has the focus. */
export function FieldBox({ children, radius, focused = false }: { children: ReactNode; radius?: number; focused?: boolean }) {
  return (
    <View
      testID="field-box"
      style={[styles.box, { borderRadius: radius ?? Dimensions.defaultFieldRadius }, focused && styles.focused]}
    >
      {children}
    </View>
  );
}

/** Whether a field's input has the focus, and the handlers that tell it so. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const inputProps = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, inputProps };
}

/** What a field does when its input is submitted (Enter, or the keyboard's action key). */
export type SubmitProps = { onSubmitEditing?: () => void };

/** The keyboard and autofill of each kind of field; the password row adds its own. */
export const INPUT_PRESETS = {
  plain: { autoCapitalize: 'none', autoCorrect: false },
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false },
  // No maxLength: the platform would cut a paste such as "246 810" before its space is dropped.
  code: { keyboardType: 'number-pad', inputMode: 'numeric', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
} as const satisfies Record<string, TextInputProps>;

export type FieldInputProps = SubmitProps &
  Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'onSelectionChange' | 'onFocus' | 'onBlur' | 'returnKeyType' | 'placeholderTextColor'> & {
    binding: ReturnType<typeof useTextInputBinding>;
    focusProps: ReturnType<typeof useFieldFocus>['inputProps'];
    placeholder: string;
  };

/** The input of every form field: its look, its text and focus, Enter, the placeholder, and its preset's keyboard. */
export function FieldInput({ binding, focusProps, ...rest }: FieldInputProps) {
  return (
    <TextInput
      style={[fieldStyles.input, typedTextStyle()]}
      {...binding}
      {...focusProps}
      returnKeyType="done"
      placeholderTextColor={ColorManager.disabledColor}
      {...rest}
    />
  );
}

export type ErrorLook = 'pink' | 'redAccent';

/** The error under a field; nothing at all when there is no text, so no room is taken. */
export function FieldError({ text, lines, look }: { text?: string | null; lines: number; look: ErrorLook }) {
  if (text === undefined || text === null || text === '') return null;
  const style: TextStyle =
    look === 'pink' ? { ...TextSize.body_small, color: ColorManager.pink } : getMediumStyle(RED_ACCENT, 12);
  return (
    <Text testID="field-error" style={[styles.error, style]} numberOfLines={lines}>
      {text}
    </Text>
  );
}

/** The open eye while the password shows, the struck-through eye while it is hidden. */
export function VisibilityToggle({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  const Icon = visible ? EyeIcon : EyeOffIcon;
  return (
    <Pressable
      testID="password-visibility"
      accessibilityRole="switch"
      accessibilityLabel={translate('A11Y_SHOW_PASSWORD')}
      aria-checked={visible}
      onPress={onToggle}
      {...pressKeys(SPACE, onToggle)}
      hitSlop={8}
      style={styles.toggle}
    >
      <Icon color={ColorManager.lightPrimaryColor} testID={visible ? 'icon-eye' : 'icon-eye-off'} />
    </Pressable>
  );
}

// The box shows the focus; the browser's own outline would frame the bare input inside it.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a web <input> otherwise keeps its intrinsic width and pushes the eye out of the box.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: ColorManager.accentWhite,
    ...noOutline,
  },
});

/** The typed text of the e-mail, code and text fields. */
export function typedTextStyle(): TextStyle {
  return { ...TextSize.body_medium, color: ColorManager.textMainColor };
}

const styles = StyleSheet.create({
  // A border of the fill's colour keeps the size unchanged when the focus colours it.
  box: { backgroundColor: ColorManager.accentWhite, overflow: 'hidden', borderWidth: 1.5, borderColor: ColorManager.accentWhite },
  focused: { borderColor: ColorManager.lightPrimaryColor },
  error: { paddingHorizontal: 12, paddingBottom: 8 },
  // As high as the input's row, so that the eye's target is 48 x 48.
  toggle: { alignSelf: 'stretch', paddingHorizontal: 12, justifyContent: 'center' },
});
