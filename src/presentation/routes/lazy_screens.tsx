// Screens whose code comes in a bundle part of its own: the web build fetches the part when it is
// first asked for, so the first screen neither downloads nor runs it; the phone builds hold it
// already and hand it over on the next turn.
import { type ComponentType, createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailedPage } from '../components/failed_page';
import { ColorManager } from '../resources/color_manager';
import { translate } from '@/util/translate';

export interface LazyModule<M> {
  /** The module, loaded once; a failed load is tried again at the next ask. */
  load(): Promise<M>;
  /** Loads the module once the screen shown now has drawn and the app is idle; a failure is left to the screen that needs it. */
  prefetch(): void;
  /** The module if it is in already. */
  readonly current: M | undefined;
  /** Calls `listener` once the module is in; fetches nothing itself. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** A screen drawn by a component of the module: at once if the module is in, after a loading view if not. */
  screen<P extends object>(pick: (module: M) => ComponentType<P>, name: string): ComponentType<P>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const load = (): Promise<M> => {
    pending ??= importer().then(
      (module) => {
        current = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function screen<P extends object>(pick: (module: M) => ComponentType<P>, name: string): ComponentType<P> {
    function LazyScreen(props: P) {
      const [module, setModule] = useState(current);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module) return;
        let live = true;
        load().then(
          (loaded) => live && setModule(loaded),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);
      // A lookup of the module's own component, the same one at every render.
      if (module) return createElement(pick(module), props);
      return (
        <LoadingView
          failed={failed}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  }

  let prefetching = false;
  const prefetch = () => {
    if (prefetching || current) return;
    prefetching = true;
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    requestAnimationFrame(() =>
      idle(() => {
        load().catch(() => (prefetching = false));
      }),
    );
  };

  return {
    load,
    prefetch,
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    screen,
  };
}

/** The module once it is in, for a component that draws more when it arrives; asks for no fetch. */
export function useLoadedModule<M>(module: LazyModule<M>): M | undefined {
  return useSyncExternalStore(module.subscribe, () => module.current);
}

/** While the part is on its way: a spinner; if it could not be fetched (offline), the error and Retry. */
function LoadingView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <View style={styles.page} testID="lazy-loading">
        <ActivityIndicator color={ColorManager.primaryColor} accessibilityLabel={translate('A11Y_LOADING')} />
      </View>
    );
  }
  return <FailedPage onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
});
