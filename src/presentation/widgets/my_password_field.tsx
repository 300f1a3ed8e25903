/*
 * Joins a text controller to a password input and shows the result of the registration rules in
 * two places, a message and a coloured bar. Both come from one check of the current text on each
 * render, so they cannot get out of step. The field only displays the verdict; it does not stop a
 * submit.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/util/translate';
import { FieldBox, FieldError, type SubmitProps, useFieldFocus } from './field_parts';
import { registrationPasswordCheck, strengthColor } from './password_rules';
import { PasswordInputRow } from './simple_password_field';
import { type TextEditingController, useTextInputBinding } from '@/lib/text_editing_controller';
import { useHasChanged } from './use_has_changed';

export type MyPasswordFieldProps = SubmitProps & {
  controller: TextEditingController;
  testID?: string;
};

const TRACK = '#E0E0E0';

// The registration password keeps the default keyboard, shown or hidden.
const defaultKeyboard = () => 'default' as const;

/** The registration password: its own rules' messages and a strength bar, both from the first change on. */
export function MyPasswordField({ controller, testID, onSubmitEditing }: MyPasswordFieldProps) {
  const binding = useTextInputBinding(controller);
  const focus = useFieldFocus();
  const text = binding.value;
  const changed = useHasChanged(text);
  // The check answers NO_PASSWORD for an empty text, so an untouched field skips it and shows an
  // empty bar without a message. A field that was filled and then emptied does get that message.
  const { strength, message } = changed ? registrationPasswordCheck(text) : { strength: 0, message: null };
  return (
    <FieldBox focused={focus.focused}>
      <PasswordInputRow
        binding={binding}
        focusProps={focus.inputProps}
        kind="newPassword"
        keyboard={defaultKeyboard}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
      />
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

/**
 * The fill's width is a share of the track: a strength of 0.75 gives 75% in blue, and 0 leaves
 * only the track visible.
 */
const styles = StyleSheet.create({
  track: { height: 5, margin: 12, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%' },
});
