/*
 * Joins a text controller to an input with a translated placeholder. It judges nothing itself: the
 * text and focus come from the shared hooks, and the error line shows what the caller passes.
 */
import { TextInput } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import type { TranslationKey } from '@/l10n/app_localizations';
import { translate } from '@/util/translate';
import { FieldBox, FieldError, fieldStyles, type SubmitProps, typedTextStyle, useFieldFocus } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';

export type MyTextFieldProps = SubmitProps & {
  /**
   * A translation key, not the finished text; it is translated at each render.
   */
  hintText: TranslationKey;
  controller: TextEditingController;
  /**
   * The caller decides when this appears and when it goes, as typing does not clear it here.
   */
  errorText?: string;
  testID?: string;
};

/** A plain text input without rules of its own (the sign-up user name). */
export function MyTextField({ hintText, controller, errorText, testID, onSubmitEditing }: MyTextFieldProps) {
  // The binding is spread into the input below and supplies its value, so the controller's text is
  // what the field shows.
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  return (
    <FieldBox focused={focus.focused}>
      <TextInput
        testID={testID}
        style={[fieldStyles.input, typedTextStyle()]}
        {...binding}
        {...focus.inputProps}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="done"
        placeholder={translate(hintText)}
        placeholderTextColor={ColorManager.disabledColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FieldError text={errorText} lines={8} look="redAccent" />
    </FieldBox>
  );
}
