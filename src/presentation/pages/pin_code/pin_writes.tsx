import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { Logger } from '@/lib/logger';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { TextSize } from '@/presentation/resources/styles';

const log = Logger.get('pin');

export interface PinWrites {
  /** The last step failed: the screen shows the general error text. */
  readonly failed: boolean;
  /**
   * Runs one step of the screen (its store writes awaited in order, then its move) after the
   * steps started before it, and settles true, or false when a write failed. It never rejects.
   */
  readonly run: (step: () => Promise<void>) => Promise<boolean>;
}

/** The store writes of a PIN screen: one step after another, a failure logged and shown, never thrown. */
export function usePinWrites(): PinWrites {
  const [failed, setFailed] = useState(false);
  const last = useRef<Promise<unknown>>(Promise.resolve());
  const run = useCallback((step: () => Promise<void>) => {
    const done = last.current.then(async () => {
      try {
        await step();
        setFailed(false);
        return true;
      } catch (error) {
        log.severe('A PIN setting could not be stored', error);
        setFailed(true);
        return false;
      }
    });
    last.current = done;
    return done;
  }, []);
  return { failed, run };
}

/** The general error text of a failed write, under a PIN screen's title. */
export function PinWriteFailure() {
  return (
    <Text testID="pin-write-failed" accessibilityLiveRegion="polite" style={failureStyle()}>
      {translate('SOMETHING_WENT_WRONG')}
    </Text>
  );
}

const failureStyle = () => ({ ...TextSize.body_medium, fontSize: SizerExt.sp(12), color: ColorManager.pink, textAlign: 'center' as const, marginTop: 8 });
