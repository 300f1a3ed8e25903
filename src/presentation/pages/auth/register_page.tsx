import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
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
import { MainTitleContainer } from '@/presentation/widgets/main_title_container';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { MyPasswordField } from '@/presentation/widgets/my_password_field';
import { MyTextField } from '@/presentation/widgets/my_text_field';
import { SimplePasswordField } from '@/presentation/widgets/simple_password_field';
import { useEscapeKey } from '@/presentation/widgets/use_escape_key';
import { type TextEditingController, useTextEditingController } from '@/lib/text_editing_controller';
import { AppEmblem } from './app_emblem';
import { authPageStyles, buttonLabelStyle, FormButton, linkStyle, plainTextStyle } from './auth_page_parts';
import { TermsRow } from './terms_row';

/** The screen of "/register", with a sign-up machine of its own for as long as the route lives. */
export function SignUpRoute() {
  return (
    <signUpBloc.Provider>
      <RegisterPage />
    </signUpBloc.Provider>
  );
}

/** An error that is null or "" takes no room under its field. */
const shown = (error: string | null) => (error === null || error === '' ? undefined : error);

/** Sends the controller's whole text on every change, the cursor's included. */
// One line of small text.
const SIGN_IN_HIT = hitArea(0, 19);

function useSendsText(controller: TextEditingController, bloc: SignUpBloc, event: (text: string) => SignUpEvent) {
  useEffect(() => controller.listen(() => bloc.add(event(controller.text))), [controller, bloc, event]);
}

function reportOutcome(state: SignUpState) {
  if (state.isSuccess) {
    void showAlertDialog({
      message: state.successMessage,
      disableDismissButton: true,
      onPositive: (close) => {
        close();
        AppNavigator.pop();
      },
    });
  }
  if (state.error !== '') void showAlertDialog({ message: state.error, onPositive: (close) => close() });
}

function RegisterPage() {
  const bloc = signUpBloc.use();
  const email = useTextEditingController();
  const username = useTextEditingController();
  const password = useTextEditingController();
  const confirmPassword = useTextEditingController();
  useSendsText(email, bloc, SignUpEvent.email);
  useSendsText(username, bloc, SignUpEvent.userNameChanged);
  useSendsText(password, bloc, SignUpEvent.passwordChanged);
  useSendsText(confirmPassword, bloc, SignUpEvent.confirmPasswordChanged);
  // Enter in any field, as a press of the button would while it is enabled.
  const submit = () => {
    if (bloc.state.isInputValid) bloc.add(SignUpEvent.signUp());
  };
  useBlocListener(
    bloc,
    (_, next) => reportOutcome(next),
    (previous, next) => previous.isSuccess !== next.isSuccess || previous.error !== next.error,
  );
  // As the back arrow.
  useEscapeKey(() => AppNavigator.pop());

  return (
    <SafeAreaView style={authPageStyles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={authPageStyles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <BackIcon />
        </View>
        <AppEmblem />
        <View style={authPageStyles.gap} />
        <MainTitleContainer title="FORM_SIGN_UP" />
        <View style={authPageStyles.gap} />
        <Field bloc={bloc} select={(s) => s.emailError}>
          {(error) => <MyEmailField testID="sign-up-email" controller={email} errorText={error} onSubmitEditing={submit} />}
        </Field>
        <Field bloc={bloc} select={(s) => s.userNameError}>
          {(error) => (
            <MyTextField testID="sign-up-username" hintText="USERNAME" controller={username} errorText={error} onSubmitEditing={submit} />
          )}
        </Field>
        <Field bloc={bloc} select={(s) => s.passwordError}>
          {(error) => (
            <>
              <MyPasswordField testID="sign-up-password" controller={password} onSubmitEditing={submit} />
              <FieldError text={error} lines={4} look="pink" />
            </>
          )}
        </Field>
        <Field bloc={bloc} select={(s) => s.confirmPasswordError}>
          {(error) => (
            <SimplePasswordField testID="sign-up-confirm-password" kind="newPassword" controller={confirmPassword} errorText={error} onSubmitEditing={submit} />
          )}
        </Field>
        <Terms bloc={bloc} />
        <SignUpButton bloc={bloc} />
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

/** One input row, drawn again only when its own error changes. */
function Field(props: {
  bloc: SignUpBloc;
  select: (state: SignUpState) => string | null;
  children: (error: string | undefined) => ReactNode;
}) {
  const error = useBlocSelector(props.bloc, props.select);
  return <View style={authPageStyles.field}>{props.children(shown(error))}</View>;
}

function Terms({ bloc }: { bloc: SignUpBloc }) {
  const isChecked = useBlocSelector(bloc, (s) => s.isAgreedToTerms);
  return (
    <View style={authPageStyles.field}>
      <TermsRow isChecked={isChecked} onChanged={(value) => bloc.add(SignUpEvent.changeTermsStatus(value))} />
    </View>
  );
}

function SignUpButton({ bloc }: { bloc: SignUpBloc }) {
  const isInputValid = useBlocSelector(bloc, (s) => s.isInputValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  return (
    <FormButton
      testID="sign-up-button"
      isEnabled={isInputValid}
      isLoading={isLoading}
      onPressed={isInputValid ? () => bloc.add(SignUpEvent.signUp()) : undefined}
      child={<Text style={buttonLabelStyle()}>{translate('FORM_SIGN_UP')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginLeft: -12 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 16 },
});
