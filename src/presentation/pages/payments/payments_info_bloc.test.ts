/*
 * Drives PaymentsInfoBloc with repositories whose replies the test releases one at a time, so that
 * both the order of requests and the states between them can be checked. start builds the bloc
 * with its queue of waiting requests, answerAll walks through a full load by key, and GOOD holds
 * the replies of a load that succeeds throughout. The cases cover a full load, a single reply that
 * fails or lacks its figure, and a reload that overlaps an earlier load.
 */
import { AddressResponse, BalanceResponse, CoinType, ResponseFailure, TotalPaymentResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { deferred, recordStates, flush } from '@/test/async';
import { PaymentsInfoBloc } from './payments_info_bloc';
import { PaymentsInfoEvent } from './payments_info_event';
import type { PaymentsInfoState } from './payments_info_state';

type Kind = 'balance' | 'total' | 'address';
/**
 * One table can hold replies of all three kinds, but nothing checks that a reply fits the kind in
 * its key; the test has to pair them correctly.
 */
type Reply = Outcome<BalanceResponse> | Outcome<TotalPaymentResponse> | Outcome<AddressResponse>;

/** Repositories whose every request waits, under "kind:coin", until the test answers it. */
function start() {
  // Kept in the order the bloc made the requests. Overlapping loads can leave the same key waiting
  // twice.
  const waiting: { key: string; answer: (outcome: Reply) => void }[] = [];
  // The cast on resolve drops the reply type, so that requests of different kinds fit into one
  // array.
  const request = <T,>(kind: Kind, coin: string) => {
    const held = deferred<T>();
    waiting.push({ key: `${kind}:${coin}`, answer: held.resolve as (outcome: Reply) => void });
    return held.promise;
  };
  // Each request is named by the coin the bloc passes, so a wrong coin shows up as a wrong key.
  // getCoinType answers LTC because the state starts with BTC, and the change proves that it was
  // read.
  const bloc = new PaymentsInfoBloc(
    { getBalance: (coin) => request('balance', coin), getCoinType: () => CoinType.LTC },
    { getTotalPayments: (coin) => request('total', coin) },
    { getAddress: ({ type = '' } = {}) => request('address', type) },
  );
  const emissions = recordStates(bloc);
  /** Answers the oldest waiting request of `key`, then lets the machine fold it. */
  const answer = async (key: string, outcome: Reply) => {
    // The first match is the oldest request. An unknown key throws and lists what is waiting,
    // since skipping it would leave the load stuck and fail later with less to go on.
    const index = waiting.findIndex((entry) => entry.key === key);
    if (index < 0) throw new Error(`no request ${key} is waiting; waiting: ${waiting.map((entry) => entry.key).join(', ')}`);
    const [entry] = waiting.splice(index, 1);
    entry.answer(outcome);
    // After the flush the bloc has stored the reply and sent the next request of that group, so
    // the test can answer it straight away.
    await flush();
  };
  const loadAll = () => {
    // The order of these events fixes the order of the first four requests in the queue;
    // getCoinType makes none.
    for (const event of ['getCoinType', 'getTotalPayment', 'getBalance', 'getAddress', 'getDogeCoin'] as const) {
      bloc.add(PaymentsInfoEvent[event]());
    }
  };
  return { bloc, emissions, waiting: () => waiting.map((entry) => entry.key), answer, loadAll };
}

/**
 * Called without a text, these three build a successful reply that lacks its figure, which is a
 * different case from a failure.
 */
const balance = (text?: string) => Outcome.value(BalanceResponse.create((b) => void (b.balance = text)));
const total = (text?: string) => Outcome.value(TotalPaymentResponse.create((b) => void (b.total = text)));
const address = (text?: string) => Outcome.value(AddressResponse.create((b) => void (b.address = text)));
/**
 * One shared object, so that a test can recognise the failure case by identity.
 */
const failed = Outcome.failure(ResponseFailure.networkFailure('offline'));

/**
 * Leaves out coinType and loads, so the nine texts compare in one go and the marks are checked
 * apart.
 */
const figures = (state: PaymentsInfoState) => ({
  btcBalance: state.btcBalance,
  ltcBalance: state.ltcBalance,
  dogeBalance: state.dogeBalance,
  btcTotal: state.btcTotal,
  ltcTotal: state.ltcTotal,
  dogeTotal: state.dogeTotal,
  btcAddress: state.btcAddress,
  ltcAddress: state.ltcAddress,
  dogeAddress: state.dogeAddress,
});

/** Answers every request of a full load, in order, with the replies given per key. */
async function answerAll(answer: (key: string, outcome: Reply) => Promise<void>, replies: Record<string, Reply>) {
  // A key can be answered only once its request is waiting. balance:ltc goes out after balance:btc
  // is answered, and address:doge only after two other DOGE replies, so the first request of each
  // group comes first.
  for (const key of ['total:btc', 'balance:btc', 'address:btc', 'balance:doge', 'total:ltc', 'balance:ltc', 'address:ltc', 'total:doge', 'address:doge']) {
    await answer(key, replies[key]);
  }
}

/**
 * The values all differ, so a reply written to the wrong field is noticed.
 */
const GOOD: Record<string, Reply> = {
  'balance:btc': balance('0.00123'),
  'balance:ltc': balance('1.5'),
  'balance:doge': balance('1234.5'),
  'total:btc': total('2.1'),
  'total:ltc': total('30'),
  'total:doge': total('99999.25'),
  'address:btc': address('bc1qexample'),
  'address:ltc': address('ltc1qexample'),
  'address:doge': address('Dexample'),
};

describe('a full load', () => {
  // Nothing is awaited: the handlers run up to their first await while the events are added, so
  // the emptied fields and four requests are there at once.
  it('empties every figure, names the coin at once, and has the first request of each group in flight', () => {
    const { emissions, waiting, loadAll } = start();
    loadAll();

    const last = emissions.states[emissions.states.length - 1];
    expect(last.coinType).toBe(CoinType.LTC);
    expect(Object.values(figures(last)).every((text) => text === '')).toBe(true);
    expect(waiting()).toEqual(['total:btc', 'balance:btc', 'address:btc', 'balance:doge']);
  });

  it('makes the nine requests one after another per group and keeps each text as the API gives it', async () => {
    const { bloc, waiting, answer, loadAll } = start();
    loadAll();
    await answerAll(answer, GOOD);

    expect(waiting()).toEqual([]);
    expect(figures(bloc.state)).toEqual({
      btcBalance: '0.00123',
      ltcBalance: '1.5',
      dogeBalance: '1234.5',
      btcTotal: '2.1',
      ltcTotal: '30',
      dogeTotal: '99999.25',
      btcAddress: 'bc1qexample',
      ltcAddress: 'ltc1qexample',
      dogeAddress: 'Dexample',
    });
  });

  // The columns are the key to spoil, the wording for the title, the text left in the field and
  // the reply. %j prints that text in quotes, so an empty one stays visible.
  it.each<[string, string, string, Reply]>([
    ['balance:btc', 'fails', '0.0', failed],
    ['balance:btc', 'has no balance', '0.0', balance()],
    ['balance:ltc', 'fails', '0.0', failed],
    ['balance:doge', 'fails', '0.0', failed],
    ['balance:doge', 'has no balance', '0.0', balance()],
    ['total:btc', 'fails', '0.0', failed],
    ['total:ltc', 'has no total', '0.0', total()],
    ['total:doge', 'fails', '0.0', failed],
    ['total:doge', 'has no total', '0.0', total()],
    ['address:btc', 'fails', '', failed],
    ['address:ltc', 'has no address', '', address()],
    ['address:doge', 'fails', '', failed],
  ])('%s that %s leaves %j, marked failed only for a failure, and every other figure still loads', async (key, _how, shown, reply) => {
    const { bloc, answer, loadAll } = start();
    loadAll();
    await answerAll(answer, { ...GOOD, [key]: reply });

    // Builds the state's field name from the key: "balance:btc" splits into balance and btc, which
    // join as btc + B + alance, giving btcBalance.
    const [kind, coin] = key.split(':');
    const field = `${coin}${kind[0].toUpperCase()}${kind.slice(1)}`;
    // A second bloc with only good replies supplies the expected figures, of which just the
    // spoiled field is then replaced.
    const good = start();
    good.loadAll();
    await answerAll(good.answer, GOOD);
    expect(figures(bloc.state)).toEqual({ ...figures(good.bloc.state), [field]: shown });
    // "0.0" after a failure is no balance of zero: the tab tells them apart by the mark.
    const marked = Object.entries(bloc.state.loads).filter(([, load]) => load?.failed).map(([name]) => name);
    expect(marked).toEqual(reply === failed ? [field] : []);
  });

  // The balance stays empty because its own request is unanswered; the groups do not wait for each
  // other.
  it('shows an address that arrives before the balances at once', async () => {
    const { bloc, answer, loadAll } = start();
    loadAll();
    await answer('address:btc', GOOD['address:btc']);

    expect([bloc.state.btcAddress, bloc.state.btcBalance]).toEqual(['bc1qexample', '']);
  });
});

describe('a reload while the previous one is still answering', () => {
  it('empties its fields; a late reply of the earlier load fills one until the reload writes its own', async () => {
    const { bloc, answer } = start();
    bloc.add(PaymentsInfoEvent.getBalance());
    await answer('balance:btc', balance('1.0'));
    // The first load still waits for its LTC balance, so the queue now holds that request and the
    // reload's BTC one.
    bloc.add(PaymentsInfoEvent.getBalance());
    expect([bloc.state.btcBalance, bloc.state.ltcBalance]).toEqual(['', '']);

    await answer('balance:ltc', balance('7.0')); // the first load's LTC request
    expect(bloc.state.ltcBalance).toBe('7.0');
    // This reply lets the reload send its own LTC request, whose 8.0 then replaces the 7.0.
    await answer('balance:btc', balance('2.0'));
    await answer('balance:ltc', balance('8.0'));
    expect([bloc.state.btcBalance, bloc.state.ltcBalance]).toEqual(['2.0', '8.0']);
  });
});
