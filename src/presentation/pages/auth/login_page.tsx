import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SignInBloc, signInBloc } from '@/bloc/signin/signin_bloc';
import { SignInEvent } from '@/bloc/signin/signin_event';
import type { SignInState } from '@/bloc/signin/signin_state';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { AppLocalizationsToken } from '@/l10n/app_localizations_token';
import { useService } from '@/lib/use_service';
import { useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { translate } from '@/util/translate';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getMediumStyle, TextSize } from '@/presentation/resources/styles';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { HeldCredentials } from '@/presentation/route_handles';
import { MainTitleContainer } from '@/presentation/widgets/main_title_container';
import { hitArea } from '@/presentation/widgets/hit_area';
import { pressKeys, SPACE } from '@/presentation/widgets/press_keys';
import { MyElevatedButton } from '@/presentation/widgets/my_elevated_button';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { SimplePasswordField } from '@/presentation/widgets/simple_password_field';
import { type TextEditingController, useTextEditingController } from '@/lib/text_editing_controller';
import { AppEmblem } from './app_emblem';
import { CheckBoxMark } from './auth_page_parts';
import { openRecaptcha } from './open_recaptcha';

/** The screen of "/login", with a sign-in machine of its own for as long as the route lives. */
export function LoginRoute(_props: NativeStackScreenProps<Record<string, object | undefined>>) {
  return (
    <signInBloc.Provider>
      <LoginPage />
    </signInBloc.Provider>
  );
}

const shown = (error: string | undefined) => (error === undefined || error === '' ? undefined : error);

/** Sends the controller's whole text on every change, the cursor's included. */
function useSendsText(controller: TextEditingController, bloc: SignInBloc, event: (text: string) => SignInEvent) {
  useEffect(() => controller.listen(() => bloc.add(event(controller.text))), [controller, bloc, event]);
}

const outcomeChanged = (previous: SignInState, next: SignInState) =>
  previous.error !== next.error ||
  previous.isSuccess !== next.isSuccess ||
  previous.requiresTwoFactorAuth !== next.requiresTwoFactorAuth;

function LoginPage() {
  const bloc = signInBloc.use();
  const preferences = useService(PreferenceServiceToken);
  const [securityForState] = useState(() => preferences.getIsHeForgotCode());
  // The text of the translation object of the root's first build, taken now; the key itself when it has none.
  const [okText] = useState(() => locator.get(AppLocalizationsToken).getUnchecked('OK'));
  const [remember, setRemember] = useState(true);
  const email = useTextEditingController();
  const password = useTextEditingController();
  useSendsText(email, bloc, SignInEvent.emailChanged);
  useSendsText(password, bloc, SignInEvent.passwordChanged);

  useBlocListener(
    bloc,
    (_, next) => {
      if (next.requiresTwoFactorAuth) {
        AppNavigator.pushNamed(RouteNames.twoFactor, { credentials: new HeldCredentials(email.text, password.text) });
      }
      if (next.isSuccess) AppNavigator.pushReplacementNamed(RouteNames.base);
      if (next.error !== '') {
        void showAlertDialog({ message: next.error, positiveText: okText, disableDismissButton: true, onPositive: (close) => close() });
      }
    },
    outcomeChanged,
  );

  const checking = useRef(false);
  const navigateRecaptcha = async () => {
    // One human check at a time, and none while the request it led to is out.
    if (checking.current || bloc.state.isLoading) return;
    checking.current = true;
    let passed = false;
    try {
      passed = (await openRecaptcha()) === 1;
    } finally {
      checking.current = false;
    }
    if (!passed) return;
    // A PIN forgotten on the lock screen is dropped by the next sign-in.
    if (securityForState.length > 2) void preferences.setPinCode('');
    bloc.add(SignInEvent.signIn());
  };
  // Enter in either field, as a press of the button would while it is enabled.
  const submit = () => {
    if (bloc.state.isInputValid) void navigateRecaptcha();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="login-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppEmblem />
        <View style={styles.gap} />
        <MainTitleContainer title="FORM_SIGN_IN" />
        <View style={styles.gap} />
        <FieldError bloc={bloc} select={(s) => s.emailError}>
          {(error) => <MyEmailField testID="login-email" controller={email} errorText={error} onSubmitEditing={submit} />}
        </FieldError>
        <FieldError bloc={bloc} select={(s) => s.passwordError}>
          {(error) => <SimplePasswordField testID="login-password" controller={password} errorText={error} onSubmitEditing={submit} />}
        </FieldError>
        <View style={styles.row}>
          <RememberCheckbox checked={remember} onToggle={() => setRemember((value) => !value)} />
          <Pressable
            testID="login-forgot"
            accessibilityRole="button"
            hitSlop={LINK_HIT.hitSlop}
            style={LINK_HIT.style}
            onPress={() => AppNavigator.pushNamed(RouteNames.forgot)}
          >
            <Text style={linkStyle()}>{translate('FORM_FORGOT_PASSWORD')}</Text>
          </Pressable>
        </View>
        <SignInButton bloc={bloc} onPressed={() => void navigateRecaptcha()} />
        <Pressable
          testID="login-sign-up"
          accessibilityRole="button"
          hitSlop={SIGN_UP_HIT.hitSlop}
          style={[styles.signUp, SIGN_UP_HIT.style]}
          onPress={() => AppNavigator.pushNamed(RouteNames.register)}
        >
          <Text style={linkStyle()}>{translate('FORM_SIGN_UP')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One input, drawn again only when its own error changes. */
function FieldError(props: {
  bloc: SignInBloc;
  select: (state: SignInState) => string | undefined;
  children: (error: string | undefined) => ReactNode;
}) {
  const error = useBlocSelector(props.bloc, props.select);
  return <View style={styles.field}>{props.children(shown(error))}</View>;
}

function SignInButton({ bloc, onPressed }: { bloc: SignInBloc; onPressed: () => void }) {
  const isInputValid = useBlocSelector(bloc, (s) => s.isInputValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  return (
    <MyElevatedButton
      testID="login-sign-in"
      width={Infinity}
      height={Dimensions.height56}
      marginTop={Dimensions.height32}
      isEnabled={isInputValid}
      isLoading={isLoading}
      onPressed={isInputValid ? onPressed : undefined}
      child={<Text style={getMediumStyle(ColorManager.accentWhite, 16)}>{translate('FORM_SIGN_IN')}</Text>}
    />
  );
}

// The box is 20 high and the text row no higher.
const REMEMBER_HIT = hitArea(120, 20);
// The two text buttons are one line of small text high, and a short word may be narrow.
const LINK_HIT = hitArea(0, 17);
const SIGN_UP_HIT = hitArea(0, 17, { marginTop: 16 });

/** Kept only while the screen is open; nothing else reads it. */
function RememberCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID="login-remember"
      accessibilityRole="checkbox"
      accessibilityLabel={translate('REMEMBER')}
      aria-checked={checked}
      hitSlop={REMEMBER_HIT.hitSlop}
      onPress={onToggle}
      {...pressKeys(SPACE, onToggle)}
      style={[styles.remember, REMEMBER_HIT.style]}
    >
      <CheckBoxMark checked={checked} />
      <Text style={{ ...TextSize.body_small, color: ColorManager.textMainColor }}>{translate('REMEMBER')}</Text>
    </Pressable>
  );
}

const linkStyle = () => ({ ...TextSize.body_small, color: ColorManager.lightPrimaryColor });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  gap: { height: 24 },
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  signUp: { alignSelf: 'center' },
});
