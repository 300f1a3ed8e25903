import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

/**
 * While `guarded`, going back cannot remove the screen; the screen's own exits still can.
 * An exit first lowers the guard and runs once the screen has rendered without it. Only the
 * first exit counts: a second (a PIN and a biometric check landing together) is ignored.
 */
export function useGuardedExit(guarded: boolean): (exit: () => void) => void {
  const [exit, setExit] = useState<{ run: () => void } | null>(null);
  usePreventRemove(guarded && exit === null, () => {});
  useEffect(() => {
    exit?.run();
  }, [exit]);
  return useCallback((run: () => void) => setExit((current) => current ?? { run }), []);
}
