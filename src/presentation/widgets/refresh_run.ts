import { useCallback, useEffect, useRef, useState } from 'react';

/** A load a pull or a retry starts; the promise (if any) settles once every request it sent has answered. */
export type RefreshLoad = () => unknown;

/**
 * Runs `load` and tells whether it is still out, until its promise settles (success or failure).
 * A start while it is out starts nothing, so a second pull or tap cannot double the requests.
 */
export function useRefreshRun(load: RefreshLoad | undefined): [running: boolean, start: () => void] {
  const [running, setRunning] = useState(false);
  const out = useRef(false);
  const latest = useRef(load);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (out.current || !latest.current) return;
    out.current = true;
    setRunning(true);
    const done = () => {
      out.current = false;
      if (mounted.current) setRunning(false);
    };
    // Started at once, as a pull's or a tap's own handler would.
    let answered: unknown;
    try {
      answered = latest.current?.();
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(answered).then(done, done);
  }, []);
  return [running, start];
}
