import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { PIN_LENGTH, type PinController } from '@/lib/pin_controller';
import { smsCodeListener } from '../resources/sms_code_listener';

/**
 * Listens for one-time codes from text messages while the input is shown, and again after each
 * message. A code as long as a PIN replaces the entered digits; longer codes are heard and left.
 * A screen covered by another (the lock over a PIN setting) stops listening, so that one input
 * at a time takes the code.
 */
export function useSmsCode(controller: PinController, enabled = true, listener = smsCodeListener): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown || !enabled) return;
    let stop = () => {};
    let live = true;
    const listen = () => {
      stop = listener.listen((code) => {
        if (!live) return;
        if (code?.length === PIN_LENGTH) controller.setText(code);
        listen();
      });
    };
    listen();
    return () => {
      live = false;
      stop();
    };
  }, [controller, enabled, listener, shown]);
}

/** Whether the screen holding the caller is the one shown; always, outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}
