import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

// What going back sends: the back action, the gesture and the browser's back all pop.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `guarded`, going back cannot remove the screen; the screen's own exits still can, and so
 * can any other move of the stack (a sign-out's reset to sign-in must never stop under the lock).
 * An exit first lowers the guard and runs once the screen has rendered without it. Only the
 * first exit counts: a second (a PIN and a biometric check landing together) is ignored.
 */
export function useGuardedExit(guarded: boolean): (exit: () => void) => void {
  const navigation = useNavigation();
  const [exit, setExit] = useState<{ run: () => void } | null>(null);
  const leave = useCallback((run: () => void) => setExit((current) => current ?? { run }), []);
  usePreventRemove(guarded && exit === null, ({ data }: { data: { action: NavigationAction } }) => {
    if (!BACK_ACTIONS.has(data.action.type)) leave(() => navigation.dispatch(data.action));
  });
  useEffect(() => {
    exit?.run();
  }, [exit]);
  return leave;
}
