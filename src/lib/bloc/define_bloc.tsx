import type { ReactNode } from 'react';

import { createToken, type Locator, locator as appLocator, type Token } from '../locator';
import { type BlocContext, BlocProvider, createBlocContext, useBloc } from './react';

interface Closable {
  close(): void;
}

export interface BlocProviderOptions<B> {
  children?: ReactNode;
  /** Runs once, right after the machine is made: the place for its first events. */
  onCreate?: (bloc: B) => void;
  /** An instance owned elsewhere (a test, a shared parent), passed on and left open. */
  value?: B;
}

export interface BlocDeclaration<B extends Closable> {
  readonly name: string;
  readonly token: Token<B>;
  readonly context: BlocContext<B>;
  /** Registers the factory: every lookup makes a new machine with new dependencies. */
  register(target: Locator): void;
  /** A new machine from the locator it was registered with (the app's until then). */
  create(): B;
  /** Provides a machine to the tree below, made when first read and closed with the provider. */
  Provider(props: BlocProviderOptions<B>): ReactNode;
  /** The machine provided above. */
  use(): B;
}

/**
 * Everything a state machine needs to be wired, from one line beside its class:
 *
 *   export const workersBloc = defineBloc('WorkersBloc', (l) => new WorkersBloc(l.get(HashrateStatsRepositoryToken)));
 *
 * The bundle part's `register(locator)` calls `workersBloc.register`; screens use
 * `<workersBloc.Provider>` and `workersBloc.use()`.
 */
export function defineBloc<B extends Closable>(name: string, make: (locator: Locator) => B): BlocDeclaration<B> {
  const token = createToken<B>(name);
  const context = createBlocContext<B>(name);
  let registeredWith: Locator | undefined;
  const create = () => (registeredWith ?? appLocator).get(token);
  function Provider({ children, onCreate, value }: BlocProviderOptions<B>): ReactNode {
    if (value) return <BlocProvider of={context} value={value}>{children}</BlocProvider>;
    const build = () => {
      const bloc = create();
      onCreate?.(bloc);
      return bloc;
    };
    return <BlocProvider of={context} create={build}>{children}</BlocProvider>;
  }
  Provider.displayName = `${name}Provider`;
  return Object.freeze({
    name,
    token,
    context,
    register: (target: Locator) => {
      target.registerFactory(token, () => make(target));
      registeredWith = target;
    },
    create,
    Provider,
    use: () => useBloc(context),
  });
}
