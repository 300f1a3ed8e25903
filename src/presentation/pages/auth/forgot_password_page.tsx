import { StatusBar } from 'expo-status-bar';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener } from '@/lib/bloc/react';
import { resetBloc, ResetEvent } from '@/bloc/reset/reset_bloc';
import type { ResetState } from '@/bloc/reset/reset_state';
import { SizerExt } from '@/util/sizer';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { ColorManager } from '@/presentation/resources/color_manager';
import { AppNavigator } from '@/presentation/navigation';
import { BackIcon } from '@/presentation/widgets/back_icon';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { useEscapeKey } from '@/presentation/widgets/use_escape_key';
import { FormHeading } from './app_emblem';
import { authPageStyles } from './auth_page_parts';
import { BoundButton, BoundField, useBoundForm, useBoundText } from './bound_form';

/** The screen of "/forgot", with a reset machine of its own for as long as the route lives. */
export function ForgotPasswordRoute() {
  // The provider must be above the page, because the page gets its bloc with `resetBloc.use()`.
  return (
    <resetBloc.Provider>
      <ForgotPasswordPage />
    </resetBloc.Provider>
  );
}

/**
 * Only "OK" leaves the screen. A tap outside closes the dialog without running `onPositive`, so
 * the form stays open for another request.
 */
function showSuccess(state: ResetState) {
  void showAlertDialog({
    message: state.successMessage,
    positiveText: 'OK',
    disableDismissButton: true,
    // The dialog is closed before the pop, so it does not stay up over the sign-in screen.
    onPositive: (close) => {
      close();
      AppNavigator.pop();
    },
  });
}

// A failed request is told as the sign-up screen tells it, rather than passing in silence.
function showError(state: ResetState) {
  // No button texts are passed, so the dialog shows its default pair; the positive one merely
  // closes it and the typed address stays.
  void showAlertDialog({ message: state.error, onPositive: (close) => close() });
}

const isValid = (state: ResetState) => state.isValid;

function ForgotPasswordPage() {
  const bloc = resetBloc.use();
  const email = useBoundText(bloc, ResetEvent.email);
  // The request, then the keyboard closed.
  const form = useBoundForm(bloc, isValid, () => {
    bloc.add(ResetEvent.resetPassword());
    Keyboard.dismiss();
  });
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
        <FormHeading title="FORM_FORGOT_PASSWORD" gap={authPageStyles.gap} />
        <BoundField form={form} controller={email} error={(s) => s.emailError} style={authPageStyles.field}>
          {(field) => <MyEmailField testID="reset-email" {...field} />}
        </BoundField>
        <BoundButton form={form} testID="reset-button" label="FORM_RESET_PASSWORD_BUTTON" />
      </ScrollView>
    </SafeAreaView>
  );
}
