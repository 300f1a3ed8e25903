import { useState } from 'react';
import { Platform, View } from 'react-native';

import { translate } from '@/util/translate';
import { FieldBox, FieldError, FieldInput, fieldStyles, INPUT_PRESETS, type SubmitProps, useFieldFocus, VisibilityToggle } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';

export type SimplePasswordFieldProps = SubmitProps & {
  controller: TextEditingController;
  errorText?: string;
  testID?: string;
  /** "newPassword" on the sign-up's confirmation, so that password managers offer no stored one. */
  kind?: PasswordKind;
};

type PasswordKind = 'password' | 'newPassword';

// Android shows the text of a "visible-password" input even with secure entry on, so that
// keyboard is used only while the password is meant to show.
function passwordKeyboard(visible: boolean) {
  return visible && Platform.OS === 'android' ? 'visible-password' : 'default';
}

type PasswordInputRowProps = SubmitProps & {
  binding: ReturnType<typeof useTextInputBinding>;
  focusProps: ReturnType<typeof useFieldFocus>['inputProps'];
  kind: PasswordKind;
  keyboard: (visible: boolean) => 'default' | 'visible-password';
  testID?: string;
};

// The web's autocomplete tokens: "password" is none of them, so the sign-in asks for the stored one.
const autoCompleteOf = { password: 'current-password', newPassword: 'new-password' } as const;

/** A password input with the eye that shows or hides it; shared by both password fields. */
export function PasswordInputRow({ binding, focusProps, kind, keyboard, testID, onSubmitEditing }: PasswordInputRowProps) {
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  return (
    <View style={fieldStyles.row}>
      <FieldInput
        {...INPUT_PRESETS.plain}
        binding={binding}
        focusProps={focusProps}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        placeholder={translate('FORM_PASSWORD')}
        secureTextEntry={!isPasswordVisible}
        keyboardType={keyboard(isPasswordVisible)}
        autoComplete={autoCompleteOf[kind]}
        textContentType={kind}
      />
      <VisibilityToggle visible={isPasswordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />
    </View>
  );
}

/** The sign-in password and the sign-up confirmation: hidden text, an eye to show it, no rules. */
export function SimplePasswordField({ controller, errorText, testID, onSubmitEditing, kind = 'password' }: SimplePasswordFieldProps) {
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  return (
    <FieldBox focused={focus.focused}>
      <PasswordInputRow
        binding={binding}
        focusProps={focus.inputProps}
        kind={kind}
        keyboard={passwordKeyboard}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
      />
      <FieldError text={errorText} lines={1} look="pink" />
    </FieldBox>
  );
}
