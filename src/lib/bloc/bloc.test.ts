/*
 * Pins down how a Bloc runs handlers, emits states and deals with failures. Some handlers of
 * `TestBloc` wait on a promise carried by the event, so a test decides which run goes on first;
 * `flush` then lets the pending continuations run before the checks. `record` collects the
 * (previous, next) pairs a listener hears, which shows dropped emissions that the final state
 * alone would hide. The last group reads log records, as a handler's failure does not reach the
 * sender of the event.
 */
import { Level, Logger, type LogRecord } from '../logger';
import { Bloc } from './bloc';
import { defineEvents, type UnionOf } from './union';
import { deferred, flush } from '@/test/async';

const TestEvent = defineEvents('TestEvent', {
  loadA: (wait: Promise<void>) => ({ wait }),
  loadB: (wait: Promise<void>) => ({ wait }),
  set: (state: TestState) => ({ state }),
  fail: (password: string, wait: Promise<void> | null) => ({ password, wait }),
  chain: () => ({}),
});
type TestEvent = UnionOf<typeof TestEvent>;

interface TestState {
  readonly a: number;
  readonly b: number;
  readonly error: string;
}

const initial: TestState = { a: 0, b: 0, error: '' };

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor() {
    super(initial);
    this.on('loadA', async (event) => {
      await event.wait;
      // The state is read after the await, so the copy keeps what other runs emitted meanwhile; a
      // copy taken before it would put their fields back.
      this.emit({ ...this.state, a: this.state.a + 1 });
    });
    this.on('loadB', async (event) => {
      await event.wait;
      this.emit({ ...this.state, b: this.state.b + 1 });
    });
    this.on('set', (event) => this.emit(event.state));
    this.on('fail', async (event) => {
      // The handler is async, so this throw too reaches `run` as a rejected promise.
      if (event.wait === null) throw new Error('sync failure');
      await event.wait;
      throw new Error('async failure');
    });
    // Emits twice in a row, so a listener that reacts to the first emits the second nested.
    this.on('chain', () => this.emit({ ...this.state, a: 1 }));
  }

  registerAgain() {
    this.on('set', () => undefined);
  }
}

function record(bloc: TestBloc) {
  const pairs: [TestState, TestState][] = [];
  bloc.listen((previous, next) => pairs.push([previous, next]));
  return pairs;
}

describe('Bloc', () => {
  it('run settles when that run of the handler has ended, however it ended, and never rejects', async () => {
    jest.spyOn(Logger.get('bloc'), 'severe').mockImplementation(() => {});
    const bloc = new TestBloc();
    const wait = deferred();
    const ended: string[] = [];
    const track = (name: string, run: Promise<void>) => void run.then(() => ended.push(name));
    track('load', bloc.run(TestEvent.loadA(wait.promise)));
    track('sync failure', bloc.run(TestEvent.fail('secret', null)));
    track('async failure', bloc.run(TestEvent.fail('secret', wait.promise)));
    track('sync', bloc.run(TestEvent.set({ ...initial, b: 2 })));
    await flush();
    // The two runs on `wait` are still open here. The names are sorted because the order in which
    // runs settle is not part of the rule.
    expect([...ended].sort()).toEqual(['sync', 'sync failure']);
    wait.resolve();
    await flush();
    expect([[...ended].sort(), bloc.state.a]).toEqual([['async failure', 'load', 'sync', 'sync failure'], 1]);
    bloc.close();
    // This promise never settles, so the test can end only because a closed Bloc answers at once
    // without calling the handler.
    await expect(bloc.run(TestEvent.loadA(new Promise(() => {})))).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });

  it('runs handlers side by side, each emitting a copy of the state current after its await', async () => {
    const bloc = new TestBloc();
    const a = deferred();
    const b = deferred();
    bloc.add(TestEvent.loadA(a.promise));
    bloc.add(TestEvent.loadB(b.promise));
    // The later run finishes first: B emits a 0, b 1, then A copies that state and emits a 1, b 1.
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(bloc.state).toEqual({ a: 1, b: 1, error: '' });
  });

  it('does not serialize two runs of the same event', async () => {
    const bloc = new TestBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(TestEvent.loadA(first.promise));
    bloc.add(TestEvent.loadA(second.promise));
    // Only the second run may go on, so a Bloc that queued its runs would still show 0 at the next
    // check.
    second.resolve();
    await flush();
    expect(bloc.state.a).toBe(1);
    first.resolve();
    await flush();
    expect(bloc.state.a).toBe(2);
  });

  it('drops an emission equal in value to the current state, but not the very first', () => {
    const bloc = new TestBloc();
    const pairs = record(bloc);
    // This equals the initial state but is delivered, as nothing has been emitted yet; the second
    // copy is dropped. Likewise only the first of the two with a 5 arrives.
    bloc.add(TestEvent.set({ ...initial }));
    bloc.add(TestEvent.set({ ...initial }));
    bloc.add(TestEvent.set({ ...initial, a: 5 }));
    bloc.add(TestEvent.set({ ...initial, a: 5 }));
    expect(pairs.map(([, next]) => next.a)).toEqual([0, 5]);
  });

  it('delivers a repeated error when the field was cleared in between', () => {
    const bloc = new TestBloc();
    const pairs = record(bloc);
    for (const error of ['Timeout', 'Timeout', '', 'Timeout']) {
      bloc.add(TestEvent.set({ ...initial, error }));
    }
    expect(pairs.map(([previous, next]) => [previous.error, next.error])).toEqual([
      ['', 'Timeout'],
      ['Timeout', ''],
      ['', 'Timeout'],
    ]);
  });

  it('gives every listener every pair in order, also when a listener causes an emission', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((_, next) => {
      // The nested emission is queued while the pair 00>01 is being delivered, so the second
      // listener hears 00>01 before 01>11. This listener sends chain again on 01>11, where b is
      // still 1, but that emission equals the current state and is dropped, which ends the cycle.
      if (next.b === 1) bloc.add(TestEvent.chain());
    });
    bloc.listen((previous, next) => seen.push(`${previous.a}${previous.b}>${next.a}${next.b}`));
    bloc.add(TestEvent.set({ ...initial, b: 1 }));
    expect(seen).toEqual(['00>01', '01>11']);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    const stop = bloc.listen(listener);
    bloc.add(TestEvent.set({ ...initial, a: 1 }));
    stop();
    bloc.add(TestEvent.set({ ...initial, a: 2 }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('emits nothing after close, also from a handler still awaiting', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.listen(listener);
    const wait = deferred();
    bloc.add(TestEvent.loadA(wait.promise));
    bloc.close();
    bloc.close();
    wait.resolve();
    await flush();
    bloc.add(TestEvent.set({ ...initial, b: 3 }));
    expect(listener).not.toHaveBeenCalled();
    // Identity, not equality: the Bloc still holds the very object it started with, so no emission
    // replaced it.
    expect(bloc.state).toBe(initial);
    expect(bloc.isClosed).toBe(true);
  });

  it('refuses a second handler for the same event', () => {
    expect(() => new TestBloc().registerAgain()).toThrow(/already registered/);
  });

  describe('a failing handler', () => {
    let records: LogRecord[];
    let stop: () => void;

    beforeEach(() => {
      records = [];
      stop = Logger.root.onRecord((r) => records.push(r));
    });
    afterEach(() => stop());

    it.each([
      ['synchronously', () => null],
      ['after an await', () => Promise.resolve()],
    ])('is logged as SEVERE when it throws %s, without the event fields', async (_, wait) => {
      const bloc = new TestBloc();
      bloc.add(TestEvent.fail('hunter2', wait()));
      // The log entry is written when the run's promise rejects, which is after `add` has
      // returned.
      await flush();
      expect(records).toHaveLength(1);
      expect(records[0].level).toBe(Level.SEVERE);
      expect(records[0].message).toMatch(/TestBloc: the handler of fail failed: Error: (sync|async) failure/);
      expect(records[0].message).not.toContain('hunter2');
      expect(records[0].error).toBeInstanceOf(Error);
      // The machine carries on.
      bloc.add(TestEvent.set({ ...initial, a: 9 }));
      expect(bloc.state.a).toBe(9);
    });

    it('is logged when a listener throws, and the other listeners still hear the pair', () => {
      const bloc = new TestBloc();
      // `tell` catches each listener's error separately, so this throw neither ends the delivery
      // round nor reaches the `add` below.
      bloc.listen(() => {
        throw new Error('listener broke');
      });
      const other = jest.fn();
      bloc.listen(other);
      bloc.add(TestEvent.set({ ...initial, a: 1 }));
      expect(other).toHaveBeenCalledTimes(1);
      expect(records[0].level).toBe(Level.SEVERE);
    });
  });
});
