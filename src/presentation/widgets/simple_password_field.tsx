import { useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { translate } from '../../util/translate';
import { FieldBox, FieldError, fieldStyles, typedTextStyle, VisibilityToggle } from './field_parts';
import { type TextEditingController, useTextInputBinding } from './text_editing_controller';

export type SimplePasswordFieldProps = {
  controller: TextEditingController;
  errorText?: string;
  testID?: string;
};

// Android shows the text of a "visible-password" input even with secure entry on, so that
// keyboard is used only while the password is meant to show.
export function passwordKeyboard(visible: boolean) {
  return visible && Platform.OS === 'android' ? 'visible-password' : 'default';
}

/** The sign-in password and the sign-up confirmation: hidden text, an eye to show it, no rules. */
export function SimplePasswordField({ controller, errorText, testID }: SimplePasswordFieldProps) {
  const binding = useTextInputBinding(controller);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  return (
    <FieldBox>
      <View style={fieldStyles.row}>
        <TextInput
          testID={testID}
          style={[fieldStyles.input, typedTextStyle()]}
          {...binding}
          placeholder={translate('FORM_PASSWORD')}
          placeholderTextColor={ColorManager.disabledColor}
          secureTextEntry={!isPasswordVisible}
          keyboardType={passwordKeyboard(isPasswordVisible)}
          autoComplete="password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <VisibilityToggle visible={isPasswordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />
      </View>
      <FieldError text={errorText} lines={1} look="pink" />
    </FieldBox>
  );
}
