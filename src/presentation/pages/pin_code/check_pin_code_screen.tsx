import { useState } from 'react';

import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { PIN_LENGTH, type PinController, PinHandover, usePinController } from '@/lib/pin_controller';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { PinSettingView } from './pin_setting_view';
import { usePinWrites } from './pin_writes';


/** The first step of setting a new PIN: the first-PIN view and the new-PIN screen. */
function NewPinView(props: { controller: PinController; showCursor: boolean; withMargin: boolean; testID: string }) {
  const preferences = useService(PreferenceServiceToken);
  const writes = usePinWrites();
  // Kept as the temporary PIN, then asked for once more.
  const takeNewPin = (pin: string) =>
    writes.run(async () => {
      await preferences.setTempPin(pin);
      PinHandover.mark();
      AppNavigator.pushNamed(RouteNames.confirmNewScreen);
    });
  return <PinSettingView {...props} title="ENTER_NEW_SECURITY_CODE" failed={writes.failed} onCompleted={(pin) => void takeNewPin(pin)} />;
}

/** "/checkPinCode": a first PIN when none is set, else the current PIN before a change. */
export function CheckPinCodeScreen() {
  const preferences = useService(PreferenceServiceToken);
  const [pinCode] = useState(() => preferences.getPinCode());
  const [hasError, setHasError] = useState(false);
  const controller = usePinController();

  if (pinCode.length < PIN_LENGTH) return <NewPinView controller={controller} showCursor withMargin testID="check-pin-screen" />;

  const check = (entry: string) => {
    if (entry === preferences.getPinCode()) {
      PinHandover.mark();
      AppNavigator.pushReplacementNamed(RouteNames.setPinCodeScreen);
      return;
    }
    setHasError(true);
    controller.clear();
  };
  return (
    <PinSettingView
      testID="check-pin-screen"
      controller={controller}
      title="ENTER_CURRENT_SECURITY_CODE"
      hasError={hasError}
      showCursor={false}
      onCompleted={check}
      onSubmitted={check}
    />
  );
}

/** "/setPinCodeScreen": the new PIN of a change. */
export function SetPinCodeScreen() {
  const controller = usePinController();
  return <NewPinView controller={controller} showCursor={false} withMargin={false} testID="set-pin-screen" />;
}
