/*
 * Runs CalculatorBloc against a scripted repository and checks which statistics it asks for, in
 * what order, and what its state holds afterwards. Sandbox statistics are altered, decoded through
 * the models' serializers and wrapped in outcomes, which the fake repository hands out while
 * logging each call. The first group of cases runs a load to its end; the later ones hold a reply
 * back with a deferred, so that closing the bloc or reading its state happens at a known point
 * between two loads.
 */
import { type DogeResponse, type PoolResponse, type PublicLTCResponse, ResponseFailure } from '@/data/models';
import { DogeResponse as DogeModel, PoolResponse as PoolModel, PublicLTCResponse as LtcModel } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import type { Serializer } from '@/data/value';
import { deferred, flush, recordStates } from '@/test/async';
import { poolStats } from '../../../sandbox/data/pool';
import { CalculatorBloc, type CalculatorRepository } from './calculator_bloc';
import { CalculatorEvent } from './calculator_event';
import type { CalculatorState } from './calculator_state';

/**
 * The body goes through JSON text, so the bloc receives what the model's serializer builds and not
 * the literal written in the test.
 */
const decode = <T>(model: { serializer: Serializer<T> }, body: object): T => decodeJson(JSON.stringify(body), model.serializer) as T;

/** A statistics reply of the sandbox with the figures the calculator reads replaced. */
function stats(coin: 'btc' | 'ltc' | 'doge', changes: { profitability24h?: number; rate?: number; dogeRate?: number; omit?: string[] }) {
  // A copy at the top level, so the assignments and deletes below leave the object that poolStats
  // returned as it was.
  const body: Record<string, unknown> = { ...poolStats(coin, 0) };
  if (changes.profitability24h !== undefined) body.profitability24h = changes.profitability24h;
  if (changes.rate !== undefined) body.usdRate = { code: coin, rate: changes.rate };
  // The other entries of usdRates are spread back in; only doge is replaced.
  if (changes.dogeRate !== undefined) body.usdRates = { ...(body.usdRates as object), doge: { code: 'doge', rate: changes.dogeRate } };
  // Runs last, so a key named in omit is gone even if a change above has just set it.
  for (const key of changes.omit ?? []) delete body[key];
  return body;
}

const btcReply = (changes: Parameters<typeof stats>[1]) => Outcome.value<PoolResponse>(decode(PoolModel, stats('btc', changes)));
const ltcReply = (changes: Parameters<typeof stats>[1]) => Outcome.value<PublicLTCResponse>(decode(LtcModel, stats('ltc', changes)));
const dogeReply = (changes: Parameters<typeof stats>[1]) => Outcome.value<DogeResponse>(decode(DogeModel, stats('doge', changes)));
const failed = <T>() => Outcome.failure<T>(ResponseFailure.networkFailure('offline'));

function fakeRepository(replies: {
  btc: () => Promise<Outcome<PoolResponse>>;
  ltc: () => Promise<Outcome<PublicLTCResponse>>;
  doge: () => Promise<Outcome<DogeResponse>>;
}): CalculatorRepository & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The comma expression logs the call before the reply is produced, so a request whose reply is
    // still held already counts as asked.
    getBTCPools: () => (calls.push('btc'), replies.btc()),
    getLTCPools: () => (calls.push('ltc'), replies.ltc()),
    getDogePools: () => (calls.push('doge'), replies.doge()),
  };
}

/**
 * Leaves out loads, so toEqual can compare the six texts alone.
 */
const figures = (state: CalculatorState) => ({
  btcProfitability24h: state.btcProfitability24h,
  btcRate: state.btcRate,
  ltcProfitability24h: state.ltcProfitability24h,
  dogeProfitability24h: state.dogeProfitability24h,
  dogeRate: state.dogeRate,
  ltcRate: state.ltcRate,
});

describe('CalculatorBloc getInfo', () => {
  // The DOGE rate here is 0.07 and the DOGE statistics say 0.08, so the final text tells which
  // reply set it.
  const btc = btcReply({ profitability24h: 5.2e-7, rate: 900, dogeRate: 0.07 });
  const ltc = ltcReply({ profitability24h: 0.00012, rate: 70 });
  const doge = dogeReply({ profitability24h: 0.35, rate: 0.08 });

  test.each([
    [
      'every load succeeds: DOGE rate of the DOGE statistics stands, numbers in shortest form',
      { btc, ltc, doge },
      [[], { btcProfitability24h: '5.2e-7', btcRate: '900.0', ltcProfitability24h: '0.00012', dogeProfitability24h: '0.35', dogeRate: '0.08', ltcRate: '70.0' }],
    ],
    [
      'a failed BTC load changes no figure, is marked failed, and the others still run',
      { btc: failed<PoolResponse>(), ltc, doge },
      [['btc'], { btcProfitability24h: '', btcRate: '', ltcProfitability24h: '0.00012', dogeProfitability24h: '0.35', dogeRate: '0.08', ltcRate: '70.0' }],
    ],
    [
      'LTC statistics without usdRate or profitability: the rate is kept, the DOGE load still runs',
      { btc, ltc: ltcReply({ omit: ['usdRate', 'profitability24h'] }), doge },
      [[], { btcProfitability24h: '5.2e-7', btcRate: '900.0', ltcProfitability24h: '', dogeProfitability24h: '0.35', dogeRate: '0.08', ltcRate: '' }],
    ],
    [
      'DOGE statistics without usdRate keep the DOGE rate of the BTC statistics',
      { btc, ltc, doge: dogeReply({ profitability24h: 0.35, omit: ['usdRate'] }) },
      [[], { btcProfitability24h: '5.2e-7', btcRate: '900.0', ltcProfitability24h: '0.00012', dogeProfitability24h: '0.35', dogeRate: '0.07', ltcRate: '70.0' }],
    ],
  ] as const)('%s', async (_name, replies, [failedCoins, expected]) => {
    const repository = fakeRepository({ btc: async () => replies.btc, ltc: async () => replies.ltc, doge: async () => replies.doge });
    const bloc = new CalculatorBloc(repository);
    const emitted = recordStates(bloc);
    bloc.add(CalculatorEvent.getInfo('btc'));
    await flush();

    expect(repository.calls).toEqual(['btc', 'ltc', 'doge']);
    // One emission a load, each marking its coin loaded or failed.
    expect(emitted.states).toHaveLength(3);
    // A figure no reply delivered is still the initial empty text, as ltcRate is when the LTC
    // reply has no usdRate.
    expect(figures(bloc.state)).toEqual(expected);
    expect((['btc', 'ltc', 'doge'] as const).filter((coin) => bloc.state.loads[coin]?.failed)).toEqual(failedCoins);
  });

  test.each([
    ['while the BTC reply is held', 1, ['btc']],
    ['while the LTC reply is held', 2, ['btc', 'ltc']],
  ])('closed %s, it asks for nothing more', async (_name, heldAt, asked) => {
    const held = deferred<never>();
    const repository = fakeRepository({
      btc: () => (heldAt === 1 ? held.promise : Promise.resolve(btc)),
      ltc: () => (heldAt === 2 ? held.promise : Promise.resolve(ltc)),
      doge: async () => doge,
    });
    const bloc = new CalculatorBloc(repository);
    // run is used here instead of add because its promise lets the test wait for the handler to
    // end.
    const done = bloc.run(CalculatorEvent.getInfo('btc'));
    await flush();
    bloc.close();
    // The held reply must settle even after the close, or the handler would stay at its await and
    // done would never resolve.
    held.resolve(failed() as never);
    await done;
    expect(repository.calls).toEqual(asked);
  });

  test('two runs side by side: BTC statistics arriving after the DOGE ones set the DOGE rate', async () => {
    const lateBtc = deferred<Outcome<PoolResponse>>();
    const lateLtc = deferred<Outcome<PublicLTCResponse>>();
    let run = 0;
    const repository = fakeRepository({
      // Only the BTC load advances the counter; the LTC load of the same run reads it. This works
      // because the first run is flushed through before the second begins.
      btc: () => (++run === 1 ? Promise.resolve(btc) : lateBtc.promise),
      ltc: () => (run === 1 ? Promise.resolve(ltc) : lateLtc.promise),
      doge: async () => doge,
    });
    const bloc = new CalculatorBloc(repository);
    bloc.add(CalculatorEvent.getInfo('btc'));
    await flush();
    bloc.add(CalculatorEvent.getInfo('btc'));
    expect(bloc.state.dogeRate).toBe('0.08');

    lateBtc.resolve(btcReply({ profitability24h: 6e-7, rate: 950, dogeRate: 0.09 }));
    await flush();
    // The second run now waits for its LTC reply, so 0.09 is seen before its DOGE load can replace
    // it.
    expect(figures(bloc.state)).toMatchObject({ btcProfitability24h: '6e-7', btcRate: '950.0', dogeRate: '0.09' });
    // These two still come from the first run: the BTC reply is folded into the current state and
    // leaves other coins' figures alone.
    expect([bloc.state.ltcRate, bloc.state.dogeProfitability24h]).toEqual(['70.0', '0.35']);

    lateLtc.resolve(failed());
    await flush();
    // The failed LTC load did not stop the run: the DOGE load followed and set 0.08 over 0.09.
    expect(bloc.state.dogeRate).toBe('0.08');
  });
});
