import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An object the component makes on its first render and disposes (by the `dispose` of that
 * render) when it goes for good.
 * StrictMode's trial unmount in development mounts the component again at once, within the same
 * commit, so the disposal waits a microtask and is called off by a mount that followed.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  // Only the last unmount disposes, also when the trial's check is still pending at the real one.
  const mounts = useRef(0);
  const [disposal] = useState(() => dispose);
  useEffect(() => {
    // The count is read when the check runs, after any remount: the counter itself, not a copy.
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      // A promise, not queueMicrotask, which test clocks hold back.
      void Promise.resolve().then(() => {
        if (counter.current === mount) disposal(value);
      });
    };
  }, [value, disposal]);
  return value;
}

/**
 * Runs the first render's `action` once, after that render and before any passive effect (a
 * child list's first page request among them); StrictMode's repeated effects do not run it twice.
 */
export function useOnFirstLayout(action: () => void): void {
  const done = useRef(false);
  const [first] = useState(() => action);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    first();
  }, [first]);
}

/**
 * Runs `action` once per mount, after the whole mount has been committed: StrictMode's trial
 * unmount and remount included, which a navigator in the same tree answers by restoring the state
 * it rendered, so an action dispatched from a mount effect would be lost. Not run if the
 * component goes before then; `isMounted` tells a late answer whether it is still there.
 */
export function useAfterMount(action: (isMounted: () => boolean) => void): void {
  const done = useRef(false);
  const mounted = useRef(false);
  const [first] = useState(() => action);
  useEffect(() => {
    mounted.current = true;
    // A promise, not queueMicrotask, which test clocks hold back.
    void Promise.resolve().then(() => {
      if (!mounted.current || done.current) return;
      done.current = true;
      first(() => mounted.current);
    });
    return () => {
      mounted.current = false;
    };
  }, [first]);
}
