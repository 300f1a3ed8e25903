import {
  cloneElement,
  createContext,
  type Context,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { StateListener, StateSource } from './bloc';
import { useOwned } from '../use_owned';
import { stateEquals } from './state_equals';

interface Closable {
  close(): void;
}

interface Slot<B> {
  read(): B;
}

/** A typed handle through which one kind of state machine is provided and read. */
export interface BlocContext<B extends Closable> {
  readonly name: string;
  readonly context: Context<Slot<B> | null>;
}

export function createBlocContext<B extends Closable>(name: string): BlocContext<B> {
  const context = createContext<Slot<B> | null>(null);
  context.displayName = name;
  return { name, context };
}

export type BlocProviderProps<B extends Closable> = { of: BlocContext<B>; children?: ReactNode } & (
  | { create: () => B; value?: never }
  | { value: B; create?: never }
);

function lazySlot<B extends Closable>(create: () => B) {
  let instance: B | undefined;
  return {
    read: () => (instance ??= create()),
    close: () => instance?.close(),
  };
}

/**
 * Provides a state machine to the tree below. With `create`, the instance is built the first
 * time something below reads it and closed when this provider unmounts (never built, never
 * closed). With `value`, an instance owned elsewhere is passed on and left open.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactElement {
  const { of, create, value, children } = props;
  const owned = useOwned(() => (create ? lazySlot(create) : null), (slot) => slot?.close());
  const slot = useMemo<Slot<B>>(() => owned ?? { read: () => value as B }, [owned, value]);
  return <of.context.Provider value={slot}>{children}</of.context.Provider>;
}

/** Nests the given providers, the first outermost, around `children`. */
export function MultiBlocProvider(props: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    props.children,
  );
}

/** The instance provided above; building it now if this is the first read. */
export function useBloc<B extends Closable>(of: BlocContext<B>): B {
  const slot = useContext(of.context);
  if (!slot) throw new Error(`No ${of.name} is provided above this component`);
  return slot.read();
}

/**
 * The selected part of the state; the component renders again only when the selection changes
 * by `equals` (value equality by default), so a selector may build a fresh array or object.
 */
export function useBlocSelector<S, T>(
  bloc: StateSource<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = stateEquals,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const last = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    const memo = last.current;
    if (memo && memo.state === state && memo.selector === selector) return memo.selected;
    const fresh = selector(state);
    // Hand back the earlier selection while it is equal, so the snapshot stays stable.
    const selected = memo && equals(memo.selected, fresh) ? memo.selected : fresh;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const whole = <S,>(state: S) => state;

export function useBlocState<S>(bloc: StateSource<S>): S {
  return useBlocSelector(bloc, whole as (state: S) => S);
}

/**
 * Calls `listener` synchronously for every (previous, next) pair emitted while mounted, however
 * React batches the renders: the place to react once to a state (navigate, show a dialog).
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: StateListener<S>,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(
    () =>
      bloc.listen((previous, next) => {
        const { listener: call, listenWhen: when } = latest.current;
        if (!when || when(previous, next)) call(previous, next);
      }),
    [bloc],
  );
}
