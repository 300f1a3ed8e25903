import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PIN_ATTEMPTS_ALLOWED } from '@/data/local/preference_service';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useAfterMount } from '@/lib/use_owned';
import { useService } from '@/lib/use_service';
import { SizerExt } from '@/util/sizer';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { NumberPad } from '@/presentation/custom_widgets/number_pad';
import { PinCodeInput } from '@/presentation/custom_widgets/pin_code_input';
import { PinHandover, usePinController } from '@/lib/pin_controller';
import { BiometricsAuthManagerToken } from '@/presentation/resources/biometrics_auth_manager';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { FontWeight, fontFamilyForWeight } from '@/presentation/resources/fonts';
import { TextSize } from '@/presentation/resources/styles';
import { AppNavigator, type RootStackParams, RouteNames } from '@/presentation/navigation';
import { mainTitleContainer } from '@/presentation/widgets/main_title_container';
import { useGuardedExit } from './guarded_exit';
import { PersonIcon } from './pin_icons';
import { PinWriteFailure, usePinWrites } from './pin_writes';

export type PinCodeScreenProps = Pick<NativeStackScreenProps<RootStackParams, typeof RouteNames.pinCodeScreen>, 'route' | 'navigation'>;

/**
 * "/pinCodeScreen": the signed-in session behind the local PIN. Opened at start, or pushed with
 * {"reorder": true} over the open screen on return from the background (re-lock), where going
 * back is refused. The remaining attempts are stored, so closing the app gives none back; the
 * wrong entry that uses the last one clears the user's data at once.
 */
export function PinCodeScreen({ route, navigation }: PinCodeScreenProps) {
  const preferences = useService(PreferenceServiceToken);
  const bioMetricManager = useService(BiometricsAuthManagerToken);
  // The argument acts once: the mode is fixed when the screen starts.
  const [isRelock] = useState(() => route.params?.reorder === true);
  const [pinCode] = useState(() => preferences.getPinCode());
  const [userName] = useState(() => preferences.getUserNameData());
  const [attemptsLeft, setAttemptsLeft] = useState(() => preferences.getPinAttemptsLeft());
  // Attempts already lost before a restart are shown as such.
  const [hasError, setHasError] = useState(attemptsLeft < PIN_ATTEMPTS_ALLOWED);
  // The count as the checks see it, ahead of the render that shows it.
  const attempts = useRef(attemptsLeft);
  const clearing = useRef<Promise<void> | null>(null);
  const controller = usePinController();
  const leave = useGuardedExit(isRelock);
  const writes = usePinWrites();

  const unlock = () => {
    // Locked out, the session is gone: a late biometric answer opens nothing.
    if (attempts.current === 0) return;
    // The screen uncovered (a PIN setting under a re-lock) takes no rest of the tap.
    PinHandover.mark();
    leave(isRelock ? () => navigation.goBack() : () => AppNavigator.pushReplacementNamed(RouteNames.base));
  };

  // Started once; a failed clearing may be tried again.
  const clearUserData = () =>
    (clearing.current ??= preferences.clearUserInfo().catch((error: unknown) => {
      clearing.current = null;
      throw error;
    }));

  // Once per mount, StrictMode's repeated effects included: one prompt, one clearing.
  useAfterMount((isMounted) => {
    // Locked out before a restart, and the clearing may not have finished then.
    if (attempts.current === 0) {
      void writes.run(clearUserData);
      return;
    }
    if (!preferences.isBioAuthEnabled()) return;
    void bioMetricManager.authenticate().then((passed) => {
      if (passed && isMounted()) unlock();
    });
  });

  const check = (entry: string) => {
    if (attempts.current === 0) return;
    if (entry === pinCode) {
      void writes.run(async () => {
        await preferences.setPinAttemptsLeft(PIN_ATTEMPTS_ALLOWED);
        unlock();
      });
      return;
    }
    const left = attempts.current - 1;
    attempts.current = left;
    void writes.run(async () => {
      await preferences.setPinAttemptsLeft(left);
      if (left === 0) await clearUserData();
    });
    setAttemptsLeft(left);
    setHasError(true);
    controller.clear();
  };

  const signOut = () => {
    // Marks the PIN as forgotten for the sign-in screen; the session and the PIN stay.
    void writes.run(async () => {
      await preferences.setIsHeForgotCode();
      leave(() => AppNavigator.resetTo(RouteNames.login));
    });
  };

  const signInAgain = () => {
    void writes.run(async () => {
      await clearUserData();
      leave(() => AppNavigator.resetTo(RouteNames.login));
    });
  };

  const lockedOut = attemptsLeft === 0;
  return (
    <View style={styles.page} testID="pin-lock-screen">
      <View style={styles.header}>
        <PersonIcon size={Dimensions.width32} color={ColorManager.textMainColor} />
        <View style={{ width: Dimensions.width16 }} />
        <Text style={[styles.userName, userNameStyle()]} numberOfLines={1}>
          {shownServerText(userName)}
        </Text>
      </View>
      {lockedOut ? (
        <Pressable testID="pin-lock-over" accessibilityRole="button" onPress={signInAgain} style={{ marginHorizontal: Dimensions.width24 }}>
          <View style={{ height: Dimensions.height32 }} />
          {mainTitleContainer('PIN_CODE_ATTEMPTS_OVER', { textColor: ColorManager.pink })}
          <View style={{ height: Dimensions.height10 }} />
          <Text style={[styles.centred, smallPinkStyle()]}>{translate('RELOGIN')}</Text>
          {writes.failed && <PinWriteFailure />}
        </Pressable>
      ) : (
        <View style={styles.panel}>
          <View style={{ height: Dimensions.height32 }} />
          {mainTitleContainer(hasError ? 'PIN_INCORRECT' : 'ENTER_SECURITY_CODE', {
            textColor: hasError ? ColorManager.pink : undefined,
          })}
          <View style={{ height: Dimensions.height10 }} />
          {writes.failed && <PinWriteFailure />}
          {hasError && (
            <Text testID="pin-lock-attempts" style={[styles.centred, smallPinkStyle()]}>
              {`${translate('PIN_CODE_ATTEMPTS_LEFT')} ${attemptsLeft}`}
            </Text>
          )}
          <View style={{ height: Dimensions.height16 }} />
          <PinCodeInput controller={controller} hasError={hasError} showCursor listensForCodes={false} onCompleted={check} onSubmitted={check} />
          <View style={{ height: SizerExt.h(2) }} />
          <Pressable testID="pin-lock-logout" accessibilityRole="button" onPress={signOut} style={styles.textButton}>
            <Text style={logoutStyle()}>{translate('P_MENU_LOGOUT')}</Text>
          </Pressable>
          <View style={{ height: SizerExt.h(2) }} />
          <NumberPad
            controller={controller}
            isBiometricsAuthEnabled={preferences.isBioAuthEnabled()}
            onBiometricsAuthenticated={unlock}
          />
        </View>
      )}
    </View>
  );
}

// Sizes follow the screen, so styles are built when drawn.
const userNameStyle = () => ({ ...TextSize.title_large, fontSize: SizerExt.sp(18), fontFamily: fontFamilyForWeight(FontWeight.bold) });
const smallPinkStyle = () => ({ ...TextSize.body_medium, fontSize: SizerExt.sp(12), color: ColorManager.pink });
const logoutStyle = () => ({ ...TextSize.body_medium, color: ColorManager.lightPrimaryColor });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '90%' },
  userName: { flexShrink: 1 },
  panel: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  // 13 + 13 around a line of text make a 44 px target; the margins keep the layout of 8 + 8.
  textButton: { paddingHorizontal: 8, paddingVertical: 13, marginVertical: -5 },
});
