import { StyleSheet, Text } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { getRegularStyle } from '../resources/styles';
import { translate } from '@/util/translate';
import { FieldBox, FieldError, FieldInput, INPUT_PRESETS, type SubmitProps, useFieldFocus } from './field_parts';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';

const TWO_FACTOR_CODE_LENGTH = 6;

/** The text an input over the limit keeps: a full input refuses more, a longer paste is cut. */
export function limitLength(previous: string, next: string, limit: number): string {
  if (next.length <= limit) return next;
  return previous.length === limit ? previous : next.slice(0, limit);
}

/** What the code field keeps of an input: its digits (a keyboard or a paste may bring others), at most 6. */
export const acceptCode = (previous: string, next: string) => limitLength(previous, next.replace(/\D/g, ''), TWO_FACTOR_CODE_LENGTH);

export type TwoFactorCodeFieldProps = SubmitProps & {
  controller: TextEditingController;
  errorText?: string;
  testID?: string;
  /** Takes the focus when the field first shows. */
  autoFocus?: boolean;
};

export function TwoFactorCodeField({ controller, errorText, testID, onSubmitEditing, autoFocus }: TwoFactorCodeFieldProps) {
  const binding = useTextInputBinding(controller, acceptCode);
  const focus = useFieldFocus();
  const text = binding.value;
  return (
    <FieldBox radius={20} focused={focus.focused}>
      <FieldInput
        {...INPUT_PRESETS.code}
        binding={binding}
        focusProps={focus.inputProps}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        placeholder={translate('SECURITY_CODE')}
        autoFocus={autoFocus}
        accessibilityLabel={translate('SECURITY_CODE')}
      />
      <Text style={[styles.counter, getRegularStyle(ColorManager.disabledColor)]} testID="code-counter">
        {`${text.length}/${TWO_FACTOR_CODE_LENGTH}`}
      </Text>
      <FieldError text={errorText} lines={3} look="redAccent" />
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingBottom: 4 },
});
