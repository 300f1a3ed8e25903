/*
 * A controlled text input whose text lives in the caller's controller. The binding feeds that text
 * to the input, the focus state drives the surrounding box, and the error line shows whatever the
 * caller passes, since nothing is checked here.
 */
import type { TranslationKey } from '@/l10n/app_localizations';
import { translate } from '@/util/translate';
import { FieldBox, FieldError, FieldInput, INPUT_PRESETS, type SubmitProps, useFieldFocus } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';

export type MyTextFieldProps = SubmitProps & {
  /**
   * A translation key, not finished text: it is looked up at each render.
   */
  hintText: TranslationKey;
  controller: TextEditingController;
  /**
   * Shown as given, even before the user has typed.
   */
  errorText?: string;
  testID?: string;
};

/** A plain text input without rules of its own (the sign-up user name). */
export function MyTextField({ hintText, controller, errorText, testID, onSubmitEditing }: MyTextFieldProps) {
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  return (
    <FieldBox focused={focus.focused}>
      <FieldInput
        {...INPUT_PRESETS.plain}
        binding={binding}
        focusProps={focus.inputProps}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        placeholder={translate(hintText)}
      />
      <FieldError text={errorText} lines={8} look="redAccent" />
    </FieldBox>
  );
}
