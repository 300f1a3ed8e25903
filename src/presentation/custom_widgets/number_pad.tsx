/*
 * Draws the keys of a PIN pad and turns presses into calls on a controller that the caller owns.
 * The pad keeps no copy of the entry: digit keys call appendDigit, the delete key calls
 * deleteLast, and whoever listens to the controller sees the result. Biometrics takes a separate
 * path that leaves the digits alone: the manager is asked whether it is available, the key appears
 * on a yes, and a passed check runs the caller's callback.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/lib/use_service';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { BiometricsAuthManagerToken } from '../resources/biometrics_auth_manager';
import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getBoldStyle, TextSize } from '../resources/styles';
import { BackspaceIcon } from '../widgets/icons/backspace_icon';
import type { PinController } from '@/lib/pin_controller';

/**
 * Both are optional, and leaving them out gives a plain pad: the switch then counts as off and the
 * biometrics key is not drawn.
 */
export interface NumberPadOptions {
  /** The user's biometric-unlock switch; only the lock screen passes it. */
  readonly isBiometricsAuthEnabled?: boolean;
  /** The screen's unlock step, run after a passed biometric check. */
  readonly onBiometricsAuthenticated?: () => void;
}

export interface NumberPadProps extends NumberPadOptions {
  /**
   * The pad does not check the length of the entry before adding a digit, so the limit has to be
   * kept by the controller.
   */
  readonly controller: PinController;
}

/** The on-screen number pad of the PIN screens, working on the screen's controller. */
export function buildNumberPad(controller: PinController, options: NumberPadOptions = {}): ReactElement {
  // Returns an element instead of calling NumberPad as a function, so the hooks belong to
  // NumberPad's own instance and not to the screen that calls this.
  return <NumberPad controller={controller} {...options} />;
}

export function NumberPad({ controller, isBiometricsAuthEnabled = false, onBiometricsAuthenticated }: NumberPadProps) {
  const manager = useService(BiometricsAuthManagerToken);
  // False until the manager answers, so the key can appear late but is not shown first and then
  // taken away on a no.
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    // With the switch off the manager is not asked. An earlier answer stays in `available`, which
    // is why the key below tests the switch as well.
    if (!isBiometricsAuthEnabled) return;
    // The promise cannot be cancelled. This flag makes a late answer count for nothing once the
    // pad is gone or the effect has started again with other inputs.
    let live = true;
    void manager.isBioMetricsAuthAvailable().then((answer) => {
      if (live) setAvailable(answer);
    });
    return () => {
      live = false;
    };
  }, [manager, isBiometricsAuthEnabled]);

  // The callback runs only after the check resolves to true. On false nothing happens, and the
  // user can go on with the digits or press the key again.
  const onBiometrics = async () => {
    if (await manager.authenticate()) onBiometricsAuthenticated?.();
  };

  // Keys in these rows take the default size of KeyboardNumber, while 0 in the last row is given
  // the slot's size.
  const digitRow = (digits: readonly number[]) => (
    <View style={[styles.row, { width: SizerExt.w(80) }]}>
      {digits.map((digit) => (
        <KeyboardNumber key={digit} digit={digit} onPressed={() => controller.appendDigit(digit)} />
      ))}
    </View>
  );
  // One element used three times: it only describes a view, so React makes a separate view at each
  // place.
  const gap = <View style={{ height: SizerExt.h(2) }} />;
  // The three boxes of the last row share this size whether or not they hold a key. PadButton
  // fills its box by percentage, while 0 receives the same numbers as props.
  const slot = { width: SizerExt.h(8), height: SizerExt.h(8) };

  return (
    <View style={styles.pad}>
      {digitRow([1, 2, 3])}
      {gap}
      {digitRow([4, 5, 6])}
      {gap}
      {digitRow([7, 8, 9])}
      {gap}
      <View style={[styles.row, { width: SizerExt.w(80) }]}>
        {/* Hidden, the key leaves its slot empty so that 0 stays in the middle. */}
        <View testID="pin-pad-slot" style={slot}>
          {isBiometricsAuthEnabled && available && (
            <PadButton testID="pin-pad-biometrics" onPress={() => void onBiometrics()}>
              <Text style={[biometricsLabelStyle(), styles.centred]}>{translate('FACE_AND_TOUCH_ID')}</Text>
            </PadButton>
          )}
        </View>
        <View testID="pin-pad-slot" style={slot}>
          <KeyboardNumber digit={0} onPressed={() => controller.appendDigit(0)} width={slot.width} height={slot.height} />
        </View>
        <View testID="pin-pad-slot" style={slot}>
          <PadButton testID="pin-pad-delete" label={translate('A11Y_DELETE')} onPress={() => controller.deleteLast()}>
            <BackspaceIcon color={ColorManager.menuUnselectedColor} size={Dimensions.width24} />
          </PadButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height may be left out. Their defaults are read from Dimensions at each call of the
 * component, not once when the module loads.
 */
interface KeyboardNumberProps {
  readonly digit: number;
  readonly onPressed: () => void;
  readonly width?: number;
  readonly height?: number;
}

/** One digit key of the pad. */
function KeyboardNumber({ digit, onPressed, width = Dimensions.width64, height = Dimensions.height64 }: KeyboardNumberProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.key, { width, height }, pressed && styles.keyPressed]}
    >
      <Text style={digitStyle()}>{digit}</Text>
    </Pressable>
  );
}

/**
 * Fills its parent, so it must stand in a box with a definite size. The label may be left out when
 * the children contain text that can name the button; the delete key holds only an icon and so
 * passes one.
 */
function PadButton({ testID, label, onPress, children }: { testID: string; label?: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, styles.fill, pressed && styles.keyPressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Where these are combined in an array the later entry wins, so keyPressed has to follow key for
 * its background to replace the white.
 */
const styles = StyleSheet.create({
  // At the bottom of whatever area the screen gives it.
  pad: { alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  key: { backgroundColor: '#FFFFFF', borderRadius: 60, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  keyPressed: { backgroundColor: ColorManager.lightPrimaryColor },
  fill: { width: '100%', height: '100%', padding: 0 },
  centred: { textAlign: 'center' },
});

// Text sizes follow the screen, so they are read when drawn, not when this module loads.
const digitStyle = () => ({ ...TextSize.headline_small, ...getBoldStyle('#000000', SizerExt.sp(20)) });
/**
 * The size and colour come after the spread so that they replace any that body_medium brings.
 */
const biometricsLabelStyle = () => ({ ...TextSize.body_medium, fontSize: SizerExt.sp(12), color: ColorManager.disabledColor });
