/*
 * Drives the dashboard bloc with canned replies and compares the states it emits. Each event
 * handler sends its requests one after another, while separate handlers overlap, so many cases are
 * about replies landing in different orders. Replies come from a table, where an absent key means
 * failure, or from `HeldReplies`, which keeps a request open until the case answers it. The full
 * load of four events makes twelve requests and, from the initial state, twelve emissions, a
 * number the cases wait for before they look. Load markers are stripped with `figuresOf` where
 * just the figures matter.
 */
import { HeldReplies } from '@/test/bloc_kit';
import { flush, recordStates } from '@/test/async';
import type { Outcome } from '@/data/network/outcome';
import { DashboardEvent } from './dashboard_event';
import { DashboardState, type DashboardStateFields } from './dashboard_state';
import { dashboardWith, fromTable, replies } from './dashboard_test_kit';

/** The replies of the Dashboard tab's four loads, all successful. */
const LOAD_REPLIES = {
  'balance:btc': replies.balance({ balance: '0.00123456789' }),
  'balance:ltc': replies.balance({ balance: '1.5' }),
  'avg:btc': replies.avg({ hashrates: ['120.50 TH/s', '118.00 TH/s'] }),
  'avg:ltc': replies.avg({ hashrates: ['9.50 GH/s'] }),
  'workers:btc': replies.workers({ stats: { online: 40, offline: 5, hashrate: 1.2e14 } }),
  'workers:ltc': replies.workers({ stats: { online: 20, offline: 4, hashrate: 9.5e9 } }),
  'pool:doge': replies.pool(),
  'balance:doge': replies.balance({ balance: '12345.678' }),
  'avg:doge': replies.avg({ hashrates: ['9.50 GH/s'] }),
  'workers:doge': replies.workers({ stats: { online: 20, offline: 4, hashrate: 9.5e9 } }),
  'daily:doge': replies.daily({ amount: 912.5 }),
  'address:doge': replies.address({ address: 'DSandboxAddress1234567890' }),
};

/**
 * What the state holds once `LOAD_REPLIES` has been folded in. The average is the first entry of
 * its list, the network hashrate of BTC and LTC is the formatted worker hashrate (1.2e14 gives
 * '120.00 TH/s'), and the DOGE network, block and rate fields come from the defaults of
 * `replies.pool()`.
 */
const LOADED: Partial<DashboardStateFields> = {
  btcBalance: '0.00123456789',
  ltcBalance: '1.5',
  btcAvgHashrate: '120.50 TH/s',
  ltcAvgHashrate: '9.50 GH/s',
  btcNetworkHashrate: '120.00 TH/s',
  ltcNetworkHashrate: '9.50 GH/s',
  btcOnlineWorkerCount: 40,
  btcOfflineWorkerCount: 5,
  ltcOnlineWorkerCount: 20,
  ltcOfflineWorkerCount: 4,
  dogeNetworkHashrate: '1.21 PH/s',
  dogeDifficulty: '12.35 M',
  dogeBlockHeight: '5123456.0',
  dogeBlockReward: '10000.0',
  dogeRateCode: 'doge',
  dogeProfit24H: '0.096',
  dogeRate: '0.0812',
  dogeBalance: '12345.678',
  dogeAvgHashrate: '9.50 GH/s',
  dogeOnlineWorkerCount: 20,
  dogeOfflineWorkerCount: 4,
  dogeLast24HEarning: '912.5',
  dogeAddress: 'DSandboxAddress1234567890',
};

/** The figures alone, for the cases about figures; the load markers have cases of their own. */
const figuresOf = (state: DashboardState | undefined) => state?.copyWith({ loads: {} });

/**
 * Sends all four events without waiting, so their handlers run side by side as they do on the tab.
 */
const loadDashboard = (bloc: { add(event: DashboardEvent): void }) => {
  bloc.add(DashboardEvent.getTotalBalance());
  bloc.add(DashboardEvent.getAvgHashrate());
  bloc.add(DashboardEvent.getWorkerStats());
  bloc.add(DashboardEvent.getDogeCoin());
};

describe('the Dashboard tab load', () => {
  // Within one handler the LTC (or next DOGE) request goes out only after the previous reply.
  it.each([
    ['as sent', Object.keys(LOAD_REPLIES)],
    ['DOGE first, then each LTC reply before the next BTC one', [
      'pool:doge', 'balance:doge', 'avg:doge', 'workers:doge', 'daily:doge', 'address:doge',
      'workers:btc', 'workers:ltc', 'avg:btc', 'avg:ltc', 'balance:btc', 'balance:ltc',
    ]],
    ['interleaved', [
      'avg:btc', 'pool:doge', 'workers:btc', 'balance:doge', 'balance:btc', 'avg:ltc',
      'avg:doge', 'workers:ltc', 'workers:doge', 'balance:ltc', 'daily:doge', 'address:doge',
    ]],
  ])('replies %s end with every figure set', async (_order, order) => {
    // Each request stays open until it is answered by key, which lets a row choose the order of
    // arrival.
    const held = new HeldReplies<Outcome<unknown>>();
    const { bloc } = dashboardWith((key) => held.call(key));
    const recorded = recordStates(bloc);
    loadDashboard(bloc);
    // Each answer is awaited so that the handler can send its next request. A new row must
    // therefore keep BTC before LTC and the DOGE steps in sequence: 'balance:ltc' does not exist
    // until 'balance:btc' has been answered.
    for (const key of order) await held.answer(key, LOAD_REPLIES[key as keyof typeof LOAD_REPLIES]);

    // One emission per reply: no handler's copy undid the fields of another.
    const states = await recorded.next(12);
    expect(figuresOf(states.at(-1))).toEqual(DashboardState.initial.copyWith(LOADED));
    // Nothing is left open, so the load made no request beyond the twelve listed.
    expect(held.waiting).toEqual([]);
  });

  it('sends the coins in handler order, BTC before LTC and the six DOGE steps in turn', async () => {
    const { bloc, calls } = dashboardWith(fromTable(LOAD_REPLIES));
    loadDashboard(bloc);
    await recordStates(bloc).next(12);
    // The DOGE balance comes last because it is the second step of its handler: it waits for the
    // pool reply, which is itself requested after the first BTC balance.
    expect(calls.filter((key) => key.startsWith('balance'))).toEqual(['balance:btc', 'balance:ltc', 'balance:doge']);
    expect(calls.filter((key) => key.endsWith('doge'))).toEqual([
      'pool:doge', 'balance:doge', 'avg:doge', 'workers:doge', 'daily:doge', 'address:doge',
    ]);
  });
});

describe('failed steps', () => {
  it('a failed BTC balance with a successful LTC one changes only the LTC balance', async () => {
    // 'balance:btc' is not in the table and so fails.
    const { bloc } = dashboardWith(fromTable({ 'balance:ltc': replies.balance({ balance: '2.25' }) }));
    const recorded = recordStates(bloc);
    bloc.add(DashboardEvent.getTotalBalance());
    await flush();
    // The failed step still emits, but what it changes is its load marker. With the markers
    // stripped, that first state looks like the initial one, and the LTC reply makes the second.
    expect(recorded.states.map(figuresOf)).toEqual([DashboardState.initial, DashboardState.initial.copyWith({ ltcBalance: '2.25' })]);
  });

  it('a failed DOGE pool load records its message, the five steps after it still run, and a later success leaves it', async () => {
    const table = { ...LOAD_REPLIES, 'pool:doge': replies.failed('Connection refused') };
    // The lookup is built anew for each request, so the entry replaced further down is seen by the
    // second run.
    const { bloc, calls } = dashboardWith((key) => fromTable(table)(key));
    const recorded = recordStates(bloc);
    bloc.add(DashboardEvent.getDogeCoin());
    const [first, ...rest] = await recorded.next(6);
    // The pool step alone puts its failure text in `error`; other failed steps leave that field as
    // it was.
    expect(figuresOf(first)).toEqual(DashboardState.initial.copyWith({ error: 'Connection refused' }));
    expect(rest.at(-1)?.dogeAddress).toBe('DSandboxAddress1234567890');
    expect(calls).toHaveLength(6);

    table['pool:doge'] = replies.pool();
    bloc.add(DashboardEvent.getDogeCoin());
    // `next` counts from the start of the recording. The first run gave six states, and the second
    // adds one for the pool, since its other five replies repeat what is already there.
    await recorded.next(7);
    await flush();
    // A success does not clear the message: `error` keeps the last pool failure even though the
    // pool figures are now filled in.
    expect(bloc.state.error).toBe('Connection refused');
    expect(bloc.state.dogeNetworkHashrate).toBe('1.21 PH/s');
  });

  it('a failure anywhere else keeps the figure loaded before and only marks its step failed', async () => {
    const table: Record<string, Outcome<unknown>> = { ...LOAD_REPLIES };
    const { bloc } = dashboardWith((key) => fromTable(table)(key));
    loadDashboard(bloc);
    await recordStates(bloc).next(12);
    const loaded = bloc.state;

    // The pool is left out because its failure would write `error`, which `figuresOf` does not
    // strip, and the comparison would then differ. The other eleven steps fail.
    for (const key of Object.keys(table)) if (key !== 'pool:doge') table[key] = replies.failed();
    loadDashboard(bloc);
    await flush();
    expect(figuresOf(bloc.state)).toEqual(figuresOf(loaded));
    // Markers are kept per step, not per figure: 'btcWorkers' stands for the hashrate and both
    // worker counts of that reply. Sorting makes the check independent of the order in which the
    // steps ended.
    expect(Object.entries(bloc.state.loads).filter(([, load]) => load?.failed).map(([step]) => step).sort()).toEqual([
      'btcAvgHashrate', 'btcBalance', 'btcWorkers', 'dogeAddress', 'dogeAvgHashrate', 'dogeBalance',
      'dogeLast24HEarning', 'dogeWorkers', 'ltcAvgHashrate', 'ltcBalance', 'ltcWorkers',
    ]);
  });
});

describe('replies that lack a value', () => {
  // Each starts from the loaded figures, so that a default is told apart from the initial value.
  it.each<[string, DashboardEvent, Record<string, Outcome<unknown>>, Partial<DashboardStateFields>]>([
    ['balance without "balance"', DashboardEvent.getTotalBalance(), {
      'balance:btc': replies.balance({}), 'balance:ltc': replies.balance({ success: true }),
    }, { btcBalance: '0.0', ltcBalance: '0.0' }],
    ['worker statistics without "stats"', DashboardEvent.getWorkerStats(), {
      'workers:btc': replies.workers({}), 'workers:ltc': replies.workers({ stats: { online: 3 } }),
    }, {
      btcNetworkHashrate: '', btcOnlineWorkerCount: 0, btcOfflineWorkerCount: 0,
      ltcNetworkHashrate: '', ltcOnlineWorkerCount: 3, ltcOfflineWorkerCount: 0,
    }],
    ['average hashrate with an empty or no list keeps the value, LTC still runs', DashboardEvent.getAvgHashrate(), {
      'avg:btc': replies.avg({ hashrates: [] }), 'avg:ltc': replies.avg({ hashrates: ['7.00 GH/s'] }),
    }, { ltcAvgHashrate: '7.00 GH/s' }],
    ['DOGE replies without their values', DashboardEvent.getDogeCoin(), {
      'pool:doge': replies.pool(), 'balance:doge': replies.balance({}), 'avg:doge': replies.avg({}),
      'workers:doge': replies.workers({}), 'daily:doge': replies.daily({}), 'address:doge': replies.address({}),
    }, { dogeBalance: '0.0', dogeOnlineWorkerCount: 0, dogeOfflineWorkerCount: 0, dogeLast24HEarning: '0.0', dogeAddress: '' }],
  ])('%s', async (_name, event, table, changed) => {
    const current: Record<string, Outcome<unknown>> = {
      ...LOAD_REPLIES,
      'daily:btc': replies.daily({ amount: 0.5 }),
      'daily:ltc': replies.daily({ amount: 0.5 }),
    };
    const { bloc } = dashboardWith((key) => fromTable(current)(key));
    loadDashboard(bloc);
    await recordStates(bloc).next(12);
    const loaded = bloc.state;

    // Swaps in the incomplete replies after the full load; the bloc reads the same object, so the
    // next event gets them.
    Object.assign(current, table);
    bloc.add(event);
    await flush();
    // Compares the whole state, markers included, so a reply without its value still counts as
    // loaded and not as failed. Fields missing from `changed` must keep their value: `avg:doge`
    // without a list leaves '9.50 GH/s', and the DOGE network hashrate stays because it comes from
    // the pool, not from the worker statistics.
    expect(bloc.state).toEqual(loaded.copyWith(changed));
  });

  // The total is kept as a number, unlike the balances, which stay text. Missing or unreadable
  // text becomes 0 and not NaN.
  it.each([
    ['12.5', 12.5],
    [undefined, 0],
    ['abc', 0],
  ])('total paid %s reads as %s, asked for BTC', async (total, expected) => {
    const { bloc, calls } = dashboardWith(fromTable({ 'total:btc': replies.total({ total }) }));
    bloc.add(DashboardEvent.getPaymentInfo());
    await flush();
    // Just one request goes out: this handler has no LTC step.
    expect(calls).toEqual(['total:btc']);
    expect(bloc.state.totalPayment).toBe(expected);
  });
});

describe('number texts', () => {
  // A whole number gets a trailing '.0', so 2 reads '2.0', and very large or small values keep
  // their exponent. Hashrates are scaled when large, 1,500,000 being 1.5 million and so '1.50
  // MH/s', while 500 stays unscaled and carries no unit.
  it.each([
    ['a current hashrate of 500 H/s', '500.0', 'workers:btc', replies.workers({ stats: { hashrate: 500 } }), 'btcNetworkHashrate'],
    ['a current hashrate of 1,500,000 H/s', '1.50 MH/s', 'workers:btc', replies.workers({ stats: { hashrate: 1_500_000 } }), 'btcNetworkHashrate'],
    ['daily earnings of 0.00012', '0.00012', 'daily:btc', replies.daily({ amount: 0.00012 }), 'btcLast24HEarning'],
    ['daily earnings of 0.0000005', '5e-7', 'daily:btc', replies.daily({ amount: 0.0000005 }), 'btcLast24HEarning'],
    ['daily earnings of 2', '2.0', 'daily:btc', replies.daily({ amount: 2 }), 'btcLast24HEarning'],
    ['a DOGE block reward of 1e21', '1e+21', 'pool:doge', replies.pool({ blockReward: 1e21 }), 'dogeBlockReward'],
    ['a DOGE profitability of 0', '0.0', 'pool:doge', replies.pool({ profitability24h: 0 }), 'dogeProfit24H'],
  ])('%s gives %s', async (_name, text, key, reply, field) => {
    // The event follows from the key's prefix; a key that is neither 'workers' nor 'daily' counts
    // as a pool row. A new row with another prefix needs its own branch here.
    const event = key.startsWith('workers')
      ? DashboardEvent.getWorkerStats()
      : key.startsWith('daily')
        ? DashboardEvent.getDailyEarning()
        : DashboardEvent.getDogeCoin();
    // The table holds one reply, so the handler's other requests fail. That does no harm, as a
    // failed step leaves the figures alone.
    const { bloc } = dashboardWith(fromTable({ [key]: reply }));
    bloc.add(event);
    await flush();
    expect(bloc.state[field as keyof DashboardStateFields]).toBe(text);
  });
});

describe('overlapping runs', () => {
  it('a second DOGE load that brings the same figures emits nothing', async () => {
    const { bloc } = dashboardWith(fromTable({ ...LOAD_REPLIES }));
    const recorded = recordStates(bloc);
    bloc.add(DashboardEvent.getDogeCoin());
    bloc.add(DashboardEvent.getDogeCoin());
    await flush();
    // Two runs make twelve requests but six emissions: each step of the later run produces a state
    // equal to the current one, which is not emitted.
    expect(recorded.states).toHaveLength(6);
    expect(figuresOf(recorded.states.at(-1))).toEqual(DashboardState.initial.copyWith({ ...pick(LOADED, 'doge') }));
  });

  it('of the same handler, the reply that arrives last stands', async () => {
    const held = new HeldReplies<Outcome<unknown>>();
    const { bloc } = dashboardWith((key) => held.call(key));
    bloc.add(DashboardEvent.getTotalBalance());
    bloc.add(DashboardEvent.getTotalBalance());
    // The second run's BTC reply comes first, the first run's after it.
    await held.answer('balance:btc', replies.balance({ balance: '2.0' }), 'newest');
    // The first run's reply lands after the second's, so '1.0' replaces '2.0'. Runs are neither
    // numbered nor cancelled, and an older request can overwrite a newer one's figure.
    await held.answer('balance:btc', replies.balance({ balance: '1.0' }));
    await held.answer('balance:ltc', replies.balance({ balance: '3.0' }));
    // Both runs now have an LTC request open. Whichever of them gets which reply, the last to
    // arrive, '4.0', is what remains.
    await held.answer('balance:ltc', replies.balance({ balance: '4.0' }));
    await flush();
    expect([bloc.state.btcBalance, bloc.state.ltcBalance]).toEqual(['1.0', '4.0']);
  });

  it('a figure set by one handler while another awaits survives that handler\'s emission', async () => {
    const held = new HeldReplies<Outcome<unknown>>();
    const { bloc } = dashboardWith((key) => held.call(key));
    bloc.add(DashboardEvent.getDogeCoin());
    bloc.add(DashboardEvent.getTotalBalance());
    await held.answer('balance:btc', replies.balance({ balance: '0.5' }));
    // The pool reply lands after the balance was set, though its request was sent first. The
    // handler must copy from the state as it is after the wait; a copy taken before it would put
    // the BTC balance back to its initial value.
    await held.answer('pool:doge', replies.pool({ networkHashrate: '2.00 PH/s' }));
    await flush();
    expect([bloc.state.btcBalance, bloc.state.dogeNetworkHashrate]).toEqual(['0.5', '2.00 PH/s']);
  });
});

function pick(fields: Partial<DashboardStateFields>, prefix: string): Partial<DashboardStateFields> {
  // Selects by the start of the field name, so with 'doge' it keeps `dogeBalance` and drops
  // `btcBalance`. A DOGE figure whose name began otherwise would be missed.
  return Object.fromEntries(Object.entries(fields).filter(([key]) => key.startsWith(prefix)));
}
