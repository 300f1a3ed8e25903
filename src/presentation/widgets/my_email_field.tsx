import { translate } from '@/util/translate';
import { EmailValidator } from '@/util/validators';
import { FieldBox, FieldError, FieldInput, INPUT_PRESETS, type SubmitProps, useFieldFocus } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';
import { useHasChanged } from './use_has_changed';

export type MyEmailFieldProps = SubmitProps & {
  controller: TextEditingController;
  /** Shown while the typed address passes the format check. */
  errorText?: string;
  testID?: string;
};

/** The e-mail input; once the text has changed it checks the format and shows that error first. */
export function MyEmailField({ controller, errorText, testID, onSubmitEditing }: MyEmailFieldProps) {
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  const text = binding.value;
  const interacted = useHasChanged(text);
  const formatError =
    interacted && !EmailValidator.isValidEmail(text) ? translate('MRP_VALID_ERR_CORRECT_EMAIL') : undefined;
  return (
    <FieldBox focused={focus.focused}>
      <FieldInput
        {...INPUT_PRESETS.email}
        binding={binding}
        focusProps={focus.inputProps}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        placeholder={translate('MRP_EMAIL')}
      />
      <FieldError text={formatError ?? errorText} lines={3} look="pink" />
    </FieldBox>
  );
}
