/*
 * Checks the entry against the PIN read when the screen mounted. A mismatch shows the error and
 * empties the field for another try, without touching the attempt count; a match stores an empty
 * PIN and then returns to the profile.
 */
import { useState } from 'react';

import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { usePinController } from '@/lib/pin_controller';
import { PinSettingView } from './pin_setting_view';
import { usePinWrites } from './pin_writes';
import { returnToProfile } from './return_to_profile';

/** "/disablePinCodeScreen": the current PIN, then no PIN; the biometrics switch and the temporary PIN stay. */
export function DisablePinScreen() {
  const preferences = useService(PreferenceServiceToken);
  const [pinCode] = useState(() => preferences.getPinCode());
  const [hasError, setHasError] = useState(false);
  const controller = usePinController();
  const writes = usePinWrites();

  const check = (entry: string) => {
    if (entry !== pinCode) {
      setHasError(true);
      controller.clear();
      return;
    }
    void writes.run(async () => {
      // Leaving waits for this write: if it rejects, `returnToProfile` is not reached and the old
      // PIN has not been reported as removed.
      await preferences.setPinCode('');
      returnToProfile();
    });
  };

  return (
    <PinSettingView
      testID="disable-pin-screen"
      controller={controller}
      title="ENTER_CURRENT_SECURITY_CODE"
      hasError={hasError}
      showCursor
      failed={writes.failed}
      onCompleted={check}
      onSubmitted={check}
    />
  );
}
