import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

/** Lets any screen rebuild the whole tree below it from scratch. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restart = useCallback(() => setKey((k) => k + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartKeyed key={key}>{children}</RestartKeyed>
    </RestartContext.Provider>
  );
}

function RestartKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The restart function of the nearest restartable root; does nothing without one. */
export function useRestartApp(): () => void {
  const restart = useContext(RestartContext);
  return restart ?? noop;
}

function noop() {}
