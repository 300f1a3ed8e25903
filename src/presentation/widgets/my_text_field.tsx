import { TextInput } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { translateUnchecked } from '../../util/translate';
import { FieldBox, FieldError, fieldStyles, typedTextStyle } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '../../lib/text_editing_controller';

export type MyTextFieldProps = {
  /** A translation key, or a text shown as it is. */
  hintText: string;
  controller: TextEditingController;
  errorText?: string;
  testID?: string;
};

/** A plain text input without rules of its own (the sign-up user name). */
export function MyTextField({ hintText, controller, errorText, testID }: MyTextFieldProps) {
  const binding = useTextInputBinding(controller);
  return (
    <FieldBox>
      <TextInput
        testID={testID}
        style={[fieldStyles.input, typedTextStyle()]}
        {...binding}
        placeholder={translateUnchecked(hintText)}
        placeholderTextColor={ColorManager.disabledColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FieldError text={errorText} lines={8} look="redAccent" />
    </FieldBox>
  );
}
