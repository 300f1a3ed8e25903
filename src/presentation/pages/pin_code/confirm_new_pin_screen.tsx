/*
 * Asks for the new PIN a second time and makes it the PIN once it equals the stored temporary one.
 * A matching entry runs one chain through `writes`: PIN, attempts, hand-over mark, then biometrics
 * setup or the profile. A different entry only shows the error and empties the input.
 */
import { useEffect, useRef, useState } from 'react';

import { PIN_ATTEMPTS_ALLOWED } from '@/data/local/preference_service';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { PinHandover, usePinController } from '@/lib/pin_controller';
import { BiometricsAuthManagerToken } from '@/presentation/resources/biometrics_auth_manager';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { PinSettingView } from './pin_setting_view';
import { usePinWrites } from './pin_writes';
import { returnToProfile } from './return_to_profile';

/** "/confirmNewScreen": the new PIN once more; when both agree it becomes the PIN. */
export function ConfirmNewPinScreen() {
  const preferences = useService(PreferenceServiceToken);
  const manager = useService(BiometricsAuthManagerToken);
  const [lastPin] = useState(() => preferences.getTempPin());
  const [hasError, setHasError] = useState(false);
  // Not drawn: until the answer arrives, biometrics count as unavailable.
  const isBiometricsAvailable = useRef(false);
  const controller = usePinController();
  const writes = usePinWrites();

  useEffect(() => {
    // An answer that comes after unmount is dropped by the cleanup's flag.
    let live = true;
    void manager.isBioMetricsAuthAvailable().then((available) => {
      if (live) isBiometricsAvailable.current = available;
    });
    return () => {
      live = false;
    };
  }, [manager]);

  const check = (entry: string) => {
    if (entry !== preferences.getTempPin()) {
      setHasError(true);
      controller.clear();
      return;
    }
    void writes.run(async () => {
      // Both writes are awaited before the mark and the navigation, so a rejected one leaves the
      // user on this screen.
      await preferences.setPinCode(lastPin);
      // A new PIN comes with all its attempts.
      await preferences.setPinAttemptsLeft(PIN_ATTEMPTS_ALLOWED);
      PinHandover.mark();
      // Setup is offered only if biometrics are still switched off and the device has already
      // answered yes; with the answer pending, the user goes to the profile.
      if (!preferences.isBioAuthEnabled() && isBiometricsAvailable.current) {
        AppNavigator.pushNamed(RouteNames.setupBiometrics);
      } else {
        returnToProfile({ notice: true });
      }
    });
  };

  return (
    <PinSettingView
      testID="confirm-pin-screen"
      controller={controller}
      title="CONFIRM_THE_NEW_SECURITY_CODE"
      hasError={hasError}
      showCursor
      failed={writes.failed}
      onCompleted={check}
      onSubmitted={check}
    />
  );
}
