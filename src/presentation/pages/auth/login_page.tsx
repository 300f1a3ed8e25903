import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signInBloc } from '@/bloc/signin/signin_bloc';
import { SignInEvent } from '@/bloc/signin/signin_event';
import type { SignInState } from '@/bloc/signin/signin_state';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { AppLocalizationsToken } from '@/l10n/app_localizations_token';
import { useService } from '@/lib/use_service';
import { useBlocListener } from '@/lib/bloc/react';
import { translate } from '@/util/translate';
import { showAlertDialog } from '@/presentation/components/alert_dialog';
import { ColorManager } from '@/presentation/resources/color_manager';
import { getMediumStyle, TextSize } from '@/presentation/resources/styles';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { HeldCredentials } from '@/presentation/route_handles';
import { hitArea } from '@/presentation/widgets/hit_area';
import { MyEmailField } from '@/presentation/widgets/my_email_field';
import { SimplePasswordField } from '@/presentation/widgets/simple_password_field';
import { FormHeading } from './app_emblem';
import { CheckBox } from './auth_page_parts';
import { BoundButton, BoundField, useBoundForm, useBoundText } from './bound_form';
import { openRecaptcha } from './open_recaptcha';

/** The screen of "/login", with a sign-in machine of its own for as long as the route lives. */
export function LoginRoute(_props: NativeStackScreenProps<Record<string, object | undefined>>) {
  // The page calls `signInBloc.use()`, so the provider has to be above it and not inside it.
  return (
    <signInBloc.Provider>
      <LoginPage />
    </signInBloc.Provider>
  );
}

const isInputValid = (state: SignInState) => state.isInputValid;

/**
 * Keeps states that differ only in typed text, validity or loading away from the listener. An
 * error equal to the last one is no change either, so it must be emptied before it can be told
 * again.
 */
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
  const email = useBoundText(bloc, SignInEvent.emailChanged);
  const password = useBoundText(bloc, SignInEvent.passwordChanged);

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

  // The human check first; the sign-in only once it is passed.
  const form = useBoundForm(bloc, isInputValid, async () => {
    if ((await openRecaptcha()) !== 1) return;
    // A PIN forgotten on the lock screen is dropped by the next sign-in.
    if (securityForState.length > 2) void preferences.setPinCode('');
    bloc.add(SignInEvent.signIn());
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="login-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FormHeading title="FORM_SIGN_IN" gap={styles.gap} />
        <BoundField form={form} controller={email} error={(s) => s.emailError} style={styles.field}>
          {(field) => <MyEmailField testID="login-email" {...field} />}
        </BoundField>
        <BoundField form={form} controller={password} error={(s) => s.passwordError} style={styles.field}>
          {(field) => <SimplePasswordField testID="login-password" {...field} />}
        </BoundField>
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
        <BoundButton form={form} testID="login-sign-in" label="FORM_SIGN_IN" labelStyle={getMediumStyle(ColorManager.accentWhite, 16)} />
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

// The box is 20 high and the text row no higher.
const REMEMBER_HIT = hitArea(120, 20);
// The two text buttons are one line of small text high, and a short word may be narrow.
const LINK_HIT = hitArea(0, 17);
/**
 * The margin is given here and not in `styles.signUp`; the resulting style comes later in the
 * array and wins where both set the same key.
 */
const SIGN_UP_HIT = hitArea(0, 17, { marginTop: 16 });

/** Kept only while the screen is open; nothing else reads it. */
function RememberCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <CheckBox
      testID="login-remember"
      label={translate('REMEMBER')}
      checked={checked}
      onToggle={onToggle}
      hit={REMEMBER_HIT}
      style={styles.remember}
    >
      <Text style={{ ...TextSize.body_small, color: ColorManager.textMainColor }}>{translate('REMEMBER')}</Text>
    </CheckBox>
  );
}

/**
 * A function, so the text size and colour are read at each render and not once when the module
 * loads.
 */
const linkStyle = () => ({ ...TextSize.body_small, color: ColorManager.lightPrimaryColor });

/**
 * In `column`, `flexGrow: 1` makes the content at least as tall as the view, so a short form is
 * centred while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  gap: { height: 24 },
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  signUp: { alignSelf: 'center' },
});
