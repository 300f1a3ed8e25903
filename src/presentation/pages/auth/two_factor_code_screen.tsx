import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SignInBloc, signInBloc } from '../../../bloc/signin/signin_bloc';
import { SignInEvent } from '../../../bloc/signin/signin_event';
import { useBlocListener, useBlocSelector } from '../../../lib/bloc/react';
import { showAlertDialog } from '../../components/alert_dialog';
import { SizerExt } from '../../../util/sizer';
import { translate } from '../../../util/translate';
import { ColorManager } from '../../resources/color_manager';
import { getBoldStyle, getMediumStyle } from '../../resources/styles';
import { AppNavigator, RouteNames } from '../../routes/navigation';
import { BackArrowIcon } from '../../widgets/icons/back_arrow_icon';
import { MyElevatedButton } from '../../widgets/my_elevated_button';
import { type TextEditingController, useTextEditingController } from '../../../lib/text_editing_controller';
import { TwoFactorCodeField } from '../../widgets/two_factor_code_field';
import { AppEmblem } from './app_emblem';

type TwoFactorCodeScreenProps = {
  /** As typed on the sign-in screen; held in memory only, never in a route's parameters. */
  email: string;
  password: string;
};

/** The screen as a plain page, with a sign-in machine of its own, new for every push. */
export function twoFactorCodePage(email: string, password: string): ReactElement {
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
    if (next.isSuccess && !previous.isSuccess) AppNavigator.pushReplacementNamed(RouteNames.base);
    // A failure that is not about the code (no connection, a wrong password) would otherwise show nothing.
    if (next.error !== '' && next.error !== previous.error) {
      void showAlertDialog({ message: next.error, positiveText: 'OK', disableDismissButton: true, onPositive: (close) => close() });
    }
  });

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
            <Pressable testID="two-factor-back" accessibilityRole="button" hitSlop={8} onPress={() => AppNavigator.pop()} style={styles.back}>
              <BackArrowIcon color={ColorManager.darkBlue} />
            </Pressable>
          </View>
          <View style={{ height: SizerExt.h(5) }} />
          <AppEmblem />
          <View style={{ height: SizerExt.h(10) }} />
          <CodeField bloc={bloc} controller={code} />
          <View style={{ height: SizerExt.h(1) }} />
          <View style={styles.centred}>
            <MyElevatedButton
              testID="two-factor-sign-in"
              width={SizerExt.w(83)}
              height={SizerExt.h(6)}
              marginTop={SizerExt.h(5)}
              isEnabled
              onPressed={() => navigateLoginWithFA(code)}
              child={<Text style={getMediumStyle(ColorManager.accentWhite, 16)}>{translate('FORM_SIGN_IN')}</Text>}
            />
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/** Drawn again only when the code's error changes. */
function CodeField({ bloc, controller }: { bloc: SignInBloc; controller: TextEditingController }) {
  const error = useBlocSelector(bloc, (s) => s.twoFaCodeError);
  return <TwoFactorCodeField testID="two-factor-code" controller={controller} errorText={error === '' ? undefined : error} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 48 },
  title: { textAlign: 'center' },
  centred: { alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
