/*
 * Exercises the provider and hooks of `./react` against a small counter machine, rendering real
 * components and checking what they show. The first group covers ownership: when a provider builds
 * its instance, how often, and whether unmounting closes it. The second covers subscriptions:
 * which emissions reach a listener and which ones cause a render. Ownership tests count instances
 * through a shared `created` list, while the others record listener calls or rendered values in
 * local arrays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '@/test/async';
import { render as renderStrict } from '@/test/strict_render';

import { Bloc } from './bloc';
import {
  BlocProvider,
  createBlocContext,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './react';
import { defineEvents, type UnionOf } from './union';

const CounterEvent = defineEvents('CounterEvent', {
  set: (count: number, label: string) => ({ count, label }),
});
type CounterEvent = UnionOf<typeof CounterEvent>;

interface CounterState {
  readonly count: number;
  readonly label: string;
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super({ count: 0, label: '' });
    // Emits a new object per event, so the state's identity changes even when a field keeps its
    // value; the selector tests depend on that.
    this.on('set', ({ count, label }) => this.emit({ count, label }));
  }
}

/**
 * The name given here is the one `useBloc` puts in its error when no provider is above.
 */
const CounterContext = createBlocContext<CounterBloc>('CounterBloc');
const OtherContext = createBlocContext<CounterBloc>('OtherBloc');

/**
 * Rendering this is what counts as a read: `useBloc` calls the slot's `read`, which builds the
 * instance on the first call.
 */
function Count() {
  const count = useBlocSelector(useBloc(CounterContext), (s) => s.count);
  return <Text>count {count}</Text>;
}

describe('BlocProvider', () => {
  function Tree({ showReader }: { showReader: boolean }) {
    return <BlocProvider of={CounterContext} create={create}>{showReader ? <Count /> : <Text>none</Text>}</BlocProvider>;
  }
  let created: CounterBloc[];
  const create = () => {
    const bloc = new CounterBloc();
    created.push(bloc);
    return bloc;
  };

  // A new list per test keeps the length checks from counting instances of an earlier test.
  beforeEach(() => {
    created = [];
  });

  it('builds nothing until something reads it, then one instance for every read', () => {
    const view = render(<Tree showReader={false} />);
    expect(created).toHaveLength(0);
    view.rerender(<Tree showReader />);
    view.rerender(<Tree showReader />);
    expect(created).toHaveLength(1);
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('closes what it built when it unmounts, and is fine when it built nothing', async () => {
    const read = render(<Tree showReader />);
    read.unmount();
    // The check waits for a flush, so a close that runs shortly after the unmount still counts.
    await flush();
    expect(created[0].isClosed).toBe(true);
    // With no reader the slot holds no instance, so closing it does nothing and `created` keeps
    // the single entry from the first render.
    render(<Tree showReader={false} />).unmount();
    expect(created).toHaveLength(1);
  });

  it('under StrictMode builds one instance, keeps it open through the trial unmount and closes it once gone', async () => {
    const view = renderStrict(<Tree showReader />);
    await flush();
    expect(screen.getByText('count 0')).toBeTruthy();
    expect([created.length, created[0].isClosed]).toEqual([1, false]);
    view.unmount();
    await flush();
    expect(created[0].isClosed).toBe(true);
  });

  it('leaves an instance it was given open', () => {
    const bloc = new CounterBloc();
    // With `value` the provider owns no slot, so its cleanup has nothing to close.
    render(
      <BlocProvider of={CounterContext} value={bloc}>
        <Count />
      </BlocProvider>,
    ).unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('nests several providers', () => {
    function Both() {
      const a = useBloc(CounterContext);
      const b = useBloc(OtherContext);
      return <Text>{a !== b ? 'two' : 'one'}</Text>;
    }
    // Both providers share `create`, but each context has its own slot, so the two reads build two
    // distinct instances.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" of={CounterContext} create={create} />,
          <BlocProvider key="b" of={OtherContext} create={create} />,
        ]}>
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('fails loudly when nothing is provided', () => {
    // React reports an error thrown while rendering to the console; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow(/No CounterBloc is provided/);
    jest.restoreAllMocks();
  });
});

describe('listening and selecting', () => {
  it('tells the listener every pair even when two emissions render once', () => {
    const bloc = new CounterBloc();
    const pairs: string[] = [];
    const rendered: number[] = [];
    function Screen() {
      useBlocListener(bloc, (p, n) => pairs.push(`${p.count}>${n.count}`));
      const s = useBlocState(bloc);
      rendered.push(s.count);
      return <Text>count {s.count}</Text>;
    }
    render(<Screen />);
    act(() => {
      bloc.add(CounterEvent.set(1, ''));
      bloc.add(CounterEvent.set(2, ''));
    });
    expect(pairs).toEqual(['0>1', '1>2']);
    // React merged the two emissions into one render; the listener still heard both.
    expect(rendered).toEqual([0, 2]);
  });

  it('listens with the latest callback and only while mounted', () => {
    const bloc = new CounterBloc();
    const calls: string[] = [];
    function Screen({ name }: { name: string }) {
      useBlocListener(bloc, () => calls.push(name));
      return null;
    }
    const view = render(<Screen name="first" />);
    // The subscription depends on the bloc alone, so this render keeps it and only swaps the
    // callback it looks up at call time.
    view.rerender(<Screen name="second" />);
    act(() => bloc.add(CounterEvent.set(1, '')));
    view.unmount();
    bloc.add(CounterEvent.set(2, ''));
    expect(calls).toEqual(['second']);
  });

  it('renders again only when the selected part changes by value', () => {
    const bloc = new CounterBloc();
    const rendered: string[] = [];
    function Label() {
      // A fresh array on every call: value equality keeps it from rendering in a loop.
      const [label] = useBlocSelector(bloc, (s) => [s.label]);
      rendered.push(label);
      return <Text>label {label}</Text>;
    }
    render(<Label />);
    // The count goes from 0 to 1 but the selection is `['']` both times, so the earlier array is
    // handed back and nothing renders.
    act(() => bloc.add(CounterEvent.set(1, '')));
    act(() => bloc.add(CounterEvent.set(2, 'x')));
    expect(screen.getByText('label x')).toBeTruthy();
    expect(rendered).toEqual(['', 'x']);
  });

  it('follows a selector that changes with the props', () => {
    const bloc = new CounterBloc();
    function Field({ field }: { field: 'count' | 'label' }) {
      // This inline selector is a new function on each render, which bypasses the remembered
      // selection: with the state unchanged, the value goes from 3 to "three".
      const value = useBlocSelector(bloc, (s) => s[field]);
      return <Text>value {String(value)}</Text>;
    }
    bloc.add(CounterEvent.set(3, 'three'));
    const view = render(<Field field="count" />);
    expect(screen.getByText('value 3')).toBeTruthy();
    view.rerender(<Field field="label" />);
    expect(screen.getByText('value three')).toBeTruthy();
  });
});
