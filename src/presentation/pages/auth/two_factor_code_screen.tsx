import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SignInBloc, signInBloc } from '@/bloc/signin/signin_bloc';
import { SignInEvent } from '@/bloc/signin/signin_event';
import type { SignInState } from '@/bloc/signin/signin_state';
import { useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/presentation/resources/styles';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { BackArrowIcon } from '@/presentation/widgets/icons/back_arrow_icon';
import { MyElevatedButton } from '@/presentation/widgets/my_elevated_button';
import { type TextEditingController, useTextEditingController } from '@/lib/text_editing_controller';
import { TwoFactorCodeField } from '@/presentation/widgets/two_factor_code_field';
import { useEscapeKey } from '@/presentation/widgets/use_escape_key';
import { AppEmblem } from './app_emblem';

type TwoFactorCodeScreenProps = {
  /** As typed on the sign-in screen; held in memory only, never in a route's parameters. */
  email: string;
  password: string;
};

/**
 * The dialog's text for a failure this screen has no place for: a general error, or an attempt
 * that ended without success and without an error under the code field (an e-mail or password error).
 */
function failureMessage(previous: SignInState, next: SignInState): string | undefined {
  // The same text counts as a new error only after a state without it: "A", "", "A" reports twice,
  // "A", "A" once.
  if (next.error !== '' && next.error !== previous.error) return next.error;
  // Only the step from loading to not loading ends an attempt, so a state that was idle before and
  // after never falls through to the general text.
  const attemptEnded = previous.isLoading && !next.isLoading;
  // An error still set here was reported when it appeared, and a code error is drawn by CodeField,
  // so neither gets a dialog from this path.
  if (!attemptEnded || next.isSuccess || next.error !== '' || next.twoFaCodeError !== '') return undefined;
  // Empty strings mean "no error" in this state, so || is needed; ?? would stop at an empty
  // emailError. With both empty the general text is shown.
  return next.emailError || next.passwordError || translate('SOMETHING_WENT_WRONG');
}

/** The screen as a plain page, with a sign-in machine of its own, new for every push. */
export function twoFactorCodePage(email: string, password: string): ReactElement {
  // The provider must be the parent, because TwoFactorCodeScreen already calls signInBloc.use()
  // while it renders.
  return (
    <signInBloc.Provider>
      <TwoFactorCodeScreen email={email} password={password} />
    </signInBloc.Provider>
  );
}

/** Repeats the sign-in with the code that the server asked for. */
function TwoFactorCodeScreen({ email, password }: TwoFactorCodeScreenProps) {
  const bloc = signInBloc.use();
  const code = useTextEditingController();
  useBlocListener(bloc, (previous, next) => {
    // The shell alone: the sign-in form below, with the password in it, goes too.
    if (next.isSuccess && !previous.isSuccess) AppNavigator.resetTo(RouteNames.base);
    const message = failureMessage(previous, next);
    if (message !== undefined) {
      void showAlertDialog({ message, positiveText: 'OK', disableDismissButton: true, onPositive: (close) => close() });
    }
  });

  // As the back arrow.
  useEscapeKey(() => AppNavigator.pop());

  const navigateLoginWithFA = (controller: TextEditingController) => {
    if (controller.text === '') return;
    bloc.add(SignInEvent.signInWith2FA(email, password, controller.text));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="two-factor-page">
      <StatusBar style="dark" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Text style={[styles.title, getBoldStyle(ColorManager.textMainColor, 18)]} accessibilityRole="header">
              {translate('ENTER_SECURITY_CODE')}
            </Text>
            <Pressable
              testID="two-factor-back"
              accessibilityRole="button"
              accessibilityLabel={translate('A11Y_BACK')}
              hitSlop={8} onPress={() => AppNavigator.pop()} style={styles.back}>
              <BackArrowIcon color={ColorManager.darkBlue} />
            </Pressable>
          </View>
          <View style={{ height: SizerExt.h(5) }} />
          <AppEmblem />
          <View style={{ height: SizerExt.h(10) }} />
          <CodeField bloc={bloc} controller={code} onSubmitEditing={() => navigateLoginWithFA(code)} />
          <View style={{ height: SizerExt.h(1) }} />
          <View style={styles.centred}>
            <SignInButton bloc={bloc} onPressed={() => navigateLoginWithFA(code)} />
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/**
 * Reads the loading flag here so that a change redraws the button and not the whole screen. The
 * button stays enabled with an empty code; navigateLoginWithFA drops that press.
 */
function SignInButton({ bloc, onPressed }: { bloc: SignInBloc; onPressed: () => void }) {
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  return (
    <MyElevatedButton
      testID="two-factor-sign-in"
      width={SizerExt.w(83)}
      height={SizerExt.h(6)}
      marginTop={SizerExt.h(5)}
      isEnabled
      isLoading={isLoading}
      onPressed={onPressed}
      child={<Text style={getMediumStyle(ColorManager.accentWhite, 16)}>{translate('FORM_SIGN_IN')}</Text>}
    />
  );
}

/** Drawn again only when the code's error changes. */
function CodeField({ bloc, controller, onSubmitEditing }: { bloc: SignInBloc; controller: TextEditingController; onSubmitEditing: () => void }) {
  const error = useBlocSelector(bloc, (s) => s.twoFaCodeError);
  // The state marks "no error" with an empty string, the field with undefined, hence the
  // conversion.
  return (
    <TwoFactorCodeField
      testID="two-factor-code"
      autoFocus
      controller={controller}
      errorText={error === '' ? undefined : error}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

const BACK_LEFT = -10;
const BACK_PADDING = 10;
const ARROW_SIZE = 24;
/** Where the back arrow's target ends, from the header's left edge. */
const BACK_TARGET_END = BACK_LEFT + 2 * BACK_PADDING + ARROW_SIZE;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 48 },
  // Clear of the arrow's target on both sides, so that a long title wraps rather than run under it.
  title: { textAlign: 'center', paddingHorizontal: BACK_TARGET_END },
  centred: { alignItems: 'center' },
  // The arrow stays where it was drawn; the padding makes a 44 px wide target around it.
  back: { position: 'absolute', left: BACK_LEFT, top: 0, bottom: 0, paddingHorizontal: BACK_PADDING, justifyContent: 'center' },
});
