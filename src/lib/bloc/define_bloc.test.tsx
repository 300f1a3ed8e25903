/*
 * Exercises the two helpers the counter is built with: `recordState`, which gives a state class
 * its copying, comparison and text form, and `defineBloc`, which ties a machine to a locator token
 * and a React provider. `CounterBloc` adds its `step` at every bump, and the tests use different
 * steps to tell where a rendered machine came from. Ownership decides who closes: a provider
 * closes a machine it made and leaves open one it was given.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocStateStatus } from '@/data/enums/bloc_state_status';
import { flush } from '@/test/async';
import { createToken, Locator, locator } from '../locator';
import { Bloc } from './bloc';
import { defineBloc } from './define_bloc';
import { recordState } from './record_state';
import { defineEvents, type UnionOf } from './union';

// A view model without value equality: rows compare by identity.
class Row {
  constructor(readonly name: string) {}
}
interface CounterFields {
  count: number;
  rows: readonly Row[];
  status: BlocStateStatus;
}
const defaults: CounterFields = { count: 0, rows: [], status: BlocStateStatus.SUCCESS };
class CounterState extends recordState('CounterState', defaults) {
  static readonly initial = new CounterState(defaults);
}

const CounterEvent = defineEvents('CounterEvent', { bump: () => ({}) });
type CounterEvent = UnionOf<typeof CounterEvent>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(readonly step: number) {
    super(CounterState.initial);
    this.on('bump', () => this.emit(this.state.copyWith({ count: this.state.count + this.step })));
  }
}

const counterBloc = defineBloc('CounterBloc', () => new CounterBloc(2));

describe('recordState', () => {
  const row = new Row('a');
  // Both sides start from `CounterState.initial`. Lists are compared row by row, so two arrays
  // holding the same `row` are equal, while another Row with the same name makes them differ.
  it.each([
    ['equal scalars and lists of the same rows', { rows: [row] }, { rows: [row] }, true],
    ['a row of another identity', { rows: [row] }, { rows: [new Row('a')] }, false],
    ['another length', { rows: [row] }, { rows: [row, row] }, false],
    ['a flipped status', {}, { status: BlocStateStatus.UPDATED }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(CounterState.initial.copyWith(a).equals(CounterState.initial.copyWith(b))).toBe(equal);
  });

  it('takes its field names and text form from the defaults, and freezes lists handed in', () => {
    const rows = [row];
    const state = CounterState.initial.copyWith({ rows });
    // The caller's array grows to two rows while the state keeps one, so `copyWith` does not hold
    // on to the array it is given.
    rows.push(new Row('b'));
    expect(state.rows).toHaveLength(1);
    expect(Object.isFrozen(state)).toBe(true);
    expect(CounterState.fieldNames).toEqual(['count', 'rows', 'status']);
    expect(String(CounterState.initial)).toBe('CounterState(count: 0, rows: [], status: BlocStateStatus.SUCCESS)');
  });

  it('flips the status both ways', () => {
    expect(BlocStateStatus.SUCCESS.flip()).toBe(BlocStateStatus.UPDATED);
    expect(BlocStateStatus.UPDATED.flip()).toBe(BlocStateStatus.SUCCESS);
  });
});

describe('defineBloc', () => {
  // Tests here register on the shared app locator, so it is reset to keep one test's registrations
  // out of the next.
  afterEach(() => locator.reset());

  it('registers a factory that makes a new machine per lookup', () => {
    counterBloc.register(locator);
    const bloc = locator.get(counterBloc.token);
    expect(bloc).not.toBe(locator.get(counterBloc.token));
    bloc.add(CounterEvent.bump());
    expect(bloc.state.count).toBe(2);
  });

  it('provides a machine made on first read, runs onCreate once and closes it with the provider', async () => {
    counterBloc.register(locator);
    const created: CounterBloc[] = [];
    function Count() {
      const bloc = counterBloc.use();
      return <Text>{String(bloc.step)}</Text>;
    }
    const view = render(
      <counterBloc.Provider onCreate={(bloc) => created.push(bloc)}>
        <Count />
        <Count />
      </counterBloc.Provider>,
    );
    expect(view.getAllByText('2')).toHaveLength(2);
    // Two readers show a 2 but `onCreate` ran once, so both share one machine.
    expect(created).toHaveLength(1);
    view.unmount();
    // The close is checked after a flush, so it need not happen within the unmount itself.
    await flush();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('makes its machines from the locator it was registered with, not the app one', () => {
    const StepToken = createToken<number>('Step');
    const stepped = defineBloc('SteppedBloc', (l) => new CounterBloc(l.get(StepToken)));
    const own = new Locator();
    // The 7 is registered only here, so `create` and the provider can get it only by looking in
    // `own`.
    own.registerSingleton(StepToken, 7);
    stepped.register(own);
    expect(locator.isRegistered(stepped.token)).toBe(false);
    expect(stepped.create().step).toBe(7);
    function Step() {
      return <Text>{String(stepped.use().step)}</Text>;
    }
    expect(render(<stepped.Provider><Step /></stepped.Provider>).getByText('7')).toBeTruthy();
  });

  it('passes an instance given as value on and leaves it open', () => {
    // Step 5 differs from the factory's 2, so the text shows that the given instance is used.
    const bloc = new CounterBloc(5);
    function Count() {
      return <Text>{String(counterBloc.use().step)}</Text>;
    }
    const view = render(
      <counterBloc.Provider value={bloc}>
        <Count />
      </counterBloc.Provider>,
    );
    expect(view.getByText('5')).toBeTruthy();
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });
});
