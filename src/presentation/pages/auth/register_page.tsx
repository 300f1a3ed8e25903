/*
 * Draws the sign-up form and ties it to the bloc that SignUpRoute provides; RegisterPage takes
 * that bloc from the provider above it, so it has to be rendered inside the route component. Each
 * input hands its text to the bloc as an event, while errors, validity and the terms tick come
 * back out of the bloc's state. Submitting sends one more event, and a listener turns the outcome
 * into a dialog. Success ends with this page popped, which uncovers the route below.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { type SignUpBloc, signUpBloc, SignUpEvent } from '@/bloc/signup/sign_up_bloc';
import type { SignUpState } from '@/bloc/signup/sign_up_state';
import { translate } from '@/util/translate';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { AppNavigator } from '@/presentation/navigation';
import { BackIcon } from '@/presentation/widgets/back_icon';
import { hitArea } from '@/presentation/widgets/hit_area';
import { FieldError } from '@/presentation/widgets/field_parts';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { MyPasswordField } from '@/presentation/widgets/my_password_field';
import { MyTextField } from '@/presentation/widgets/my_text_field';
import { SimplePasswordField } from '@/presentation/widgets/simple_password_field';
import { useEscapeKey } from '@/presentation/widgets/use_escape_key';
import { FormHeading } from './app_emblem';
import { authPageStyles, linkStyle, plainTextStyle } from './auth_page_parts';
import { BoundButton, BoundField, useBoundForm, useBoundText } from './bound_form';
import { TermsRow } from './terms_row';

/** The screen of "/register", with a sign-up machine of its own for as long as the route lives. */
export function SignUpRoute() {
  return (
    <signUpBloc.Provider>
      <RegisterPage />
    </signUpBloc.Provider>
  );
}

// One line of small text.
const SIGN_IN_HIT = hitArea(0, 19);

/**
 * At module level, so that each render hands useBoundForm the same function.
 */
const isInputValid = (state: SignUpState) => state.isInputValid;

/**
 * Runs only for the changes that the listener in RegisterPage lets through. A change of error from
 * some text back to '' arrives here too but opens no error dialog. Without that step in between,
 * the same text would not count as a change: 'x', '', 'x' gives two error dialogs, 'x', 'x' gives
 * one.
 */
function reportOutcome(state: SignUpState) {
  if (state.isSuccess) {
    void showAlertDialog({
      message: state.successMessage,
      disableDismissButton: true,
      onPositive: (close) => {
        // The pop waits for this press, so the message is read while the page is still there; the
        // dialog is told to close before its page goes.
        close();
        AppNavigator.pop();
      },
    });
  }
  if (state.error !== '') void showAlertDialog({ message: state.error, onPositive: (close) => close() });
}

function RegisterPage() {
  const bloc = signUpBloc.use();
  const email = useBoundText(bloc, SignUpEvent.email);
  const username = useBoundText(bloc, SignUpEvent.userNameChanged);
  const password = useBoundText(bloc, SignUpEvent.passwordChanged);
  const confirmPassword = useBoundText(bloc, SignUpEvent.confirmPasswordChanged);
  // signUp() carries no values: the bloc must have the texts already from the field events, so a
  // field added here needs an event of its own.
  const form = useBoundForm(bloc, isInputValid, () => bloc.add(SignUpEvent.signUp()));
  // Typing produces new states as well; comparing just these two values keeps such a state from
  // opening a dialog again. If only emailError changes, the listener is skipped and the error goes
  // to its BoundField.
  useBlocListener(
    bloc,
    (_, next) => reportOutcome(next),
    (previous, next) => previous.isSuccess !== next.isSuccess || previous.error !== next.error,
  );
  // As the back arrow.
  useEscapeKey(() => AppNavigator.pop());

  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard. The password field splits errorText off, so FieldError draws it and
  // MyPasswordField gets the remaining props. The sign-in link pops, as the back action does,
  // rather than pushing another page.
  return (
    <SafeAreaView style={authPageStyles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={authPageStyles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <BackIcon />
        </View>
        <FormHeading title="FORM_SIGN_UP" gap={authPageStyles.gap} />
        <BoundField form={form} controller={email} error={(s) => s.emailError} style={authPageStyles.field}>
          {(field) => <MyEmailField testID="sign-up-email" {...field} />}
        </BoundField>
        <BoundField form={form} controller={username} error={(s) => s.userNameError} style={authPageStyles.field}>
          {(field) => <MyTextField testID="sign-up-username" hintText="USERNAME" {...field} />}
        </BoundField>
        <BoundField form={form} controller={password} error={(s) => s.passwordError} style={authPageStyles.field}>
          {({ errorText, ...field }) => (
            <>
              <MyPasswordField testID="sign-up-password" {...field} />
              <FieldError text={errorText} lines={4} look="pink" />
            </>
          )}
        </BoundField>
        <BoundField form={form} controller={confirmPassword} error={(s) => s.confirmPasswordError} style={authPageStyles.field}>
          {(field) => <SimplePasswordField testID="sign-up-confirm-password" kind="newPassword" {...field} />}
        </BoundField>
        <Terms bloc={bloc} />
        <BoundButton form={form} testID="sign-up-button" label="FORM_SIGN_UP" />
        <View style={styles.signInRow}>
          <Text style={plainTextStyle()}>{translate('FORM_ALREADY_HAVE')}</Text>
          <Pressable
            testID="sign-up-to-sign-in"
            accessibilityRole="button"
            hitSlop={SIGN_IN_HIT.hitSlop}
            style={SIGN_IN_HIT.style}
            onPress={() => AppNavigator.pop()}
          >
            <Text style={linkStyle()}>{translate('FORM_SIGN_IN')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A component of its own, so that RegisterPage need not subscribe to isAgreedToTerms. The row asks
 * for !isChecked, and the tick moves only once the bloc's state has changed.
 */
function Terms({ bloc }: { bloc: SignUpBloc }) {
  const isChecked = useBlocSelector(bloc, (s) => s.isAgreedToTerms);
  return (
    <View style={authPageStyles.field}>
      <TermsRow isChecked={isChecked} onChanged={(value) => bloc.add(SignUpEvent.changeTermsStatus(value))} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginLeft: -12 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 16 },
});
