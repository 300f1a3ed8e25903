import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { NativeModules } from 'react-native';

import { smsCodeOf, type SmsCodeListener } from './sms_code';

// Android's SMS User Consent: the system asks the user before it hands one message to the app.
// A build without the native module (Expo Go) hears nothing rather than fail at every PIN screen.
export const smsCodeListener: SmsCodeListener = {
  listen(onMessage) {
    if (NativeModules.ReactNativeSmsUserConsent == null) return () => {};
    let stop: (() => void) | undefined = startSmsHandling((event) => {
      if (stop === undefined) return;
      stop();
      stop = undefined;
      onMessage(smsCodeOf(event?.sms));
    });
    return () => {
      stop?.();
      stop = undefined;
    };
  },
};
