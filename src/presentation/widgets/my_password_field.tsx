import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { translate } from '../../util/translate';
import { FieldBox, FieldError, fieldStyles, typedTextStyle, VisibilityToggle } from './field_parts';
import { registrationPasswordCheck, strengthColor } from './password_rules';
import { type TextEditingController, useTextInputBinding } from './text_editing_controller';
import { useHasChanged } from './use_has_changed';

export type MyPasswordFieldProps = {
  controller: TextEditingController;
  testID?: string;
};

const TRACK = '#E0E0E0';

/** The registration password: its own rules' messages and a strength bar, both from the first change on. */
export function MyPasswordField({ controller, testID }: MyPasswordFieldProps) {
  const binding = useTextInputBinding(controller);
  const text = binding.value;
  const changed = useHasChanged(text);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const { strength, message } = changed ? registrationPasswordCheck(text) : { strength: 0, message: null };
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
          keyboardType="default"
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <VisibilityToggle visible={isPasswordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />
      </View>
      <FieldError text={message === null ? undefined : translate(message)} lines={4} look="pink" />
      <View style={styles.track} testID="password-strength">
        <View
          testID="password-strength-fill"
          style={[styles.fill, { width: `${strength * 100}%`, backgroundColor: strengthColor(strength) }]}
        />
      </View>
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, margin: 12, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%' },
});
