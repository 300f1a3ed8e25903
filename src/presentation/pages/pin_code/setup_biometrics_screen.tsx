/*
 * Asks whether to unlock with biometrics and ends, on either answer, at a new profile screen.
 * Confirming runs the device check first, then stores the switch, then leaves; "later" leaves at
 * once and writes nothing. The PIN is already stored by the time this screen opens, so going back
 * or failing the check loses nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { BiometricsAuthManagerToken } from '@/presentation/resources/biometrics_auth_manager';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { FontWeight, fontFamilyForWeight } from '@/presentation/resources/fonts';
import { TextSize } from '@/presentation/resources/styles';
import { MyElevatedButton } from '@/presentation/widgets/my_elevated_button';
import { returnToProfile } from './return_to_profile';

/** "/setupBiometrics": offers biometric unlock right after a PIN has been stored. */
export function SetupBiometricsScreen() {
  const preferences = useService(PreferenceServiceToken);
  const manager = useService(BiometricsAuthManagerToken);

  // The order matters: the switch is written only after a passed check, so a user who cannot pass
  // it never ends up with biometric unlock turned on from here.
  const confirm = async () => {
    // A failed, refused or cancelled check leaves the screen as it is.
    if (!(await manager.authenticate())) return;
    // Awaited before the move, because the new profile screen shows the stored state and could
    // otherwise still draw the switch as off.
    await preferences.setBioAuthState(true);
    // Called without the notice, so no "security code changed" bar appears on this way back.
    returnToProfile();
  };

  return (
    <View style={[styles.page, { paddingHorizontal: Dimensions.width24 }]} testID="setup-biometrics-screen">
      <View>
        <Text style={[styles.centred, titleStyle()]}>{translate('PIN_CODE_SET')}</Text>
        <View style={{ height: Dimensions.height20 }} />
        <Text style={[styles.centred, questionStyle()]}>{translate('BIOMETRICS_USE_OR_NOT')}</Text>
      </View>
      <View>
        <MyElevatedButton
          testID="setup-biometrics-confirm"
          width={Infinity}
          height={Dimensions.height56}
          marginTop={Dimensions.height32}
          isEnabled
          onPressed={() => void confirm()}
          child={<Text style={buttonStyle('#FFFFFF')}>{translate('CONFIRM_BIOMETRICS_USE')}</Text>}
        />
        <Pressable testID="setup-biometrics-later" accessibilityRole="button" onPress={() => returnToProfile()} style={styles.later}>
          <Text style={buttonStyle(ColorManager.lightPrimaryColor)}>{translate('LATER_SETUP_BIOMETRICS_USE')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Sizes follow the screen, so styles are built when drawn.
const titleStyle = () => ({
  ...TextSize.body_large,
  fontSize: SizerExt.sp(22),
  fontFamily: fontFamilyForWeight(FontWeight.bold),
  color: ColorManager.textMainColor,
});
const questionStyle = () => ({
  ...TextSize.body_large,
  fontSize: SizerExt.sp(16),
  fontFamily: fontFamilyForWeight(FontWeight.medium),
  color: ColorManager.textMainColor,
});
/**
 * The colour is a parameter because the label is white on the filled confirm button and takes the
 * light primary colour on the plain "later" one.
 */
const buttonStyle = (color: string) => ({
  ...TextSize.body_medium,
  fontSize: SizerExt.sp(18),
  fontFamily: fontFamilyForWeight(FontWeight.bold),
  color,
});

/**
 * The page has two children, the texts and the buttons, so space-evenly splits the free height
 * into three equal gaps: above, between and below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  later: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 12 },
});
