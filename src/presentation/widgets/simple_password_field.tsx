import { useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { translate } from '../../util/translate';
import { FieldBox, FieldError, fieldStyles, type SubmitProps, typedTextStyle, useFieldFocus, VisibilityToggle } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '../../lib/text_editing_controller';

export type SimplePasswordFieldProps = SubmitProps & {
  controller: TextEditingController;
  errorText?: string;
  testID?: string;
};

// Android shows the text of a "visible-password" input even with secure entry on, so that
// keyboard is used only while the password is meant to show.
function passwordKeyboard(visible: boolean) {
  return visible && Platform.OS === 'android' ? 'visible-password' : 'default';
}

type PasswordInputRowProps = SubmitProps & {
  binding: ReturnType<typeof useTextInputBinding>;
  focusProps: ReturnType<typeof useFieldFocus>['inputProps'];
  kind: 'password' | 'newPassword';
  keyboard: (visible: boolean) => 'default' | 'visible-password';
  testID?: string;
};

/** A password input with the eye that shows or hides it; shared by both password fields. */
export function PasswordInputRow({ binding, focusProps, kind, keyboard, testID, onSubmitEditing }: PasswordInputRowProps) {
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  return (
    <View style={fieldStyles.row}>
      <TextInput
        testID={testID}
        style={[fieldStyles.input, typedTextStyle()]}
        {...binding}
        {...focusProps}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="done"
        placeholder={translate('FORM_PASSWORD')}
        placeholderTextColor={ColorManager.disabledColor}
        secureTextEntry={!isPasswordVisible}
        keyboardType={keyboard(isPasswordVisible)}
        autoComplete={kind === 'password' ? 'password' : 'new-password'}
        textContentType={kind}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <VisibilityToggle visible={isPasswordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />
    </View>
  );
}

/** The sign-in password and the sign-up confirmation: hidden text, an eye to show it, no rules. */
export function SimplePasswordField({ controller, errorText, testID, onSubmitEditing }: SimplePasswordFieldProps) {
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  return (
    <FieldBox focused={focus.focused}>
      <PasswordInputRow
        binding={binding}
        focusProps={focus.inputProps}
        kind="password"
        keyboard={passwordKeyboard}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
      />
      <FieldError text={errorText} lines={1} look="pink" />
    </FieldBox>
  );
}
