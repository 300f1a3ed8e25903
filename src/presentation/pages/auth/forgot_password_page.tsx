import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { type ResetBloc, resetBloc, ResetEvent } from '@/bloc/reset/reset_bloc';
import type { ResetState } from '@/bloc/reset/reset_state';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { ColorManager } from '@/presentation/resources/color_manager';
import { AppNavigator } from '@/presentation/navigation';
import { BackIcon } from '@/presentation/widgets/back_icon';
import { MainTitleContainer } from '@/presentation/widgets/main_title_container';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { useEscapeKey } from '@/presentation/widgets/use_escape_key';
import { type TextEditingController, useTextEditingController } from '@/lib/text_editing_controller';
import { AppEmblem } from './app_emblem';
import { authPageStyles, buttonLabelStyle, FormButton } from './auth_page_parts';

/** The screen of "/forgot", with a reset machine of its own for as long as the route lives. */
export function ForgotPasswordRoute() {
  return (
    <resetBloc.Provider>
      <ForgotPasswordPage />
    </resetBloc.Provider>
  );
}

function showSuccess(state: ResetState) {
  void showAlertDialog({
    message: state.successMessage,
    positiveText: 'OK',
    disableDismissButton: true,
    onPositive: (close) => {
      close();
      AppNavigator.pop();
    },
  });
}

// A failed request is told as the sign-up screen tells it, rather than passing in silence.
function showError(state: ResetState) {
  void showAlertDialog({ message: state.error, onPositive: (close) => close() });
}

function ForgotPasswordPage() {
  const bloc = resetBloc.use();
  const email = useTextEditingController();
  useEffect(() => email.listen(() => bloc.add(ResetEvent.email(email.text))), [email, bloc]);
  useBlocListener(
    bloc,
    (previous, next) => {
      if (previous.isSuccess !== next.isSuccess && next.isSuccess) showSuccess(next);
      if (previous.error !== next.error && next.error !== '') showError(next);
    },
    (previous, next) => previous.isSuccess !== next.isSuccess || previous.error !== next.error,
  );
  // As the back arrow.
  useEscapeKey(() => AppNavigator.pop());

  return (
    <SafeAreaView style={authPageStyles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <View style={authPageStyles.back}>
        <BackIcon iconColor={ColorManager.lightPrimaryColor} />
      </View>
      <ScrollView contentContainerStyle={authPageStyles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: SizerExt.h(5) }} />
        <AppEmblem />
        <View style={authPageStyles.gap} />
        <MainTitleContainer title="FORM_FORGOT_PASSWORD" />
        <View style={authPageStyles.gap} />
        <EmailRow bloc={bloc} controller={email} />
        <ResetButton bloc={bloc} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The button's action: the request, then the keyboard closed. */
function reset(bloc: ResetBloc) {
  bloc.add(ResetEvent.resetPassword());
  Keyboard.dismiss();
}

function EmailRow({ bloc, controller }: { bloc: ResetBloc; controller: TextEditingController }) {
  const emailError = useBlocSelector(bloc, (s) => s.emailError);
  // Enter, as a press of the button would while it is enabled.
  const submit = () => {
    if (bloc.state.isValid) reset(bloc);
  };
  return (
    <View style={authPageStyles.field}>
      <MyEmailField
        testID="reset-email"
        controller={controller}
        errorText={emailError === '' ? undefined : emailError}
        onSubmitEditing={submit}
      />
    </View>
  );
}

function ResetButton({ bloc }: { bloc: ResetBloc }) {
  const isValid = useBlocSelector(bloc, (s) => s.isValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  return (
    <FormButton
      testID="reset-button"
      isEnabled={isValid}
      isLoading={isLoading}
      onPressed={isValid ? () => reset(bloc) : undefined}
      child={<Text style={buttonLabelStyle()}>{translate('FORM_RESET_PASSWORD_BUTTON')}</Text>}
    />
  );
}
