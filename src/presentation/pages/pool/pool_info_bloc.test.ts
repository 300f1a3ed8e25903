/*
 * Feeds `PoolInfoBloc` with fake repositories and checks the states it emits: the rates of the
 * three coins, which loads are marked failed, and the order of the requests. Replies given at once
 * serve the tests about outcomes, while held replies, released one by one, serve those about
 * overlapping loads. States are reduced to short lists of strings by `usd` and `failedCoins`, so
 * an expected row shows a whole emission.
 */
import { CoinType, type PoolResponse, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { HeldReplies } from '@/test/bloc_kit';
import { flush, recordStates } from '@/test/async';
import { poolReply } from '@/test/pool_fixtures';
import { PoolInfoBloc, type PoolStatsSource } from './pool_info_bloc';
import { PoolInfoEvent } from './pool_info_event';
import type { PoolInfoState } from './pool_info_state';

type Reply = Outcome<PoolResponse>;

/**
 * Only the rate varies between replies, which makes it the mark that tells them apart: `ok(2)`
 * shows up as "2.00".
 */
const ok = (usd: number): Reply => Outcome.value(poolReply({ usdRate: { code: 'x', rate: usd } }));
const failed: Reply = Outcome.failure(ResponseFailure.networkFailure('offline'));

/** A repository whose every reply the test gives, by coin; `calls` lists the coins asked for, in order. */
function fakeRepository() {
  // Filled when a request is made, not when it is answered, so it shows what the bloc has asked
  // for so far.
  const calls: string[] = [];
  const held = new HeldReplies<Reply>();
  const repository: PoolStatsSource = {
    getCoinPools(coin) {
      calls.push(coin);
      return held.call(coin);
    },
  };
  /** Answers the oldest request of `coin` and lets the handler run on. */
  const answer = async (coin: string, reply: Reply) => {
    await held.answer(coin, reply);
    // Without this the handler might not yet have made its next request, and a following
    // `answer('doge', …)` would have nothing to answer.
    await flush();
  };
  return { repository, calls, answer };
}

/** Repository that answers at once, by coin. */
const answering = (replies: Record<string, Reply>): PoolStatsSource => ({ getCoinPools: async (coin) => replies[coin] });

const usd = (state: PoolInfoState) => [state.btcPool.usdRate, state.ltcPool.usdRate, state.dogePool.usdRate];
/**
 * Gives the coins in fixed order joined by spaces, such as "btc ltc", or an empty string when no
 * latest load failed.
 */
const failedCoins = (state: PoolInfoState) => (['btc', 'ltc', 'doge'] as const).filter((coin) => anyFailed(state.loads, [coin])).join(' ');

describe('PoolInfoBloc', () => {
  // Each emission as the three rates and the coins whose latest load failed.
  it.each<[string, Record<string, Reply>, string[][]]>([
    ['every request failing keeps the placeholders and marks each coin failed', { btc: failed, ltc: failed, doge: failed }, [
      ['0.0', '0.0', '0.0', 'btc'],
      ['0.0', '0.0', '0.0', 'btc ltc'],
      ['0.0', '0.0', '0.0', 'btc ltc doge'],
    ]],
    ['LTC failing while DOGE succeeds changes only the DOGE figures', { btc: failed, ltc: failed, doge: ok(3) }, [
      ['0.0', '0.0', '0.0', 'btc'],
      ['0.0', '0.0', '0.0', 'btc ltc'],
      ['0.0', '0.0', '3.00', 'btc ltc'],
    ]],
    ['DOGE failing leaves the new LTC figures', { btc: failed, ltc: ok(2), doge: failed }, [
      ['0.0', '0.0', '0.0', 'btc'],
      ['0.0', '2.00', '0.0', 'btc'],
      ['0.0', '2.00', '0.0', 'btc doge'],
    ]],
    [
      'all succeeding, each coin emitted on its own',
      { btc: ok(1), ltc: ok(2), doge: ok(3) },
      [
        ['1.00', '0.0', '0.0', ''],
        ['1.00', '2.00', '0.0', ''],
        ['1.00', '2.00', '3.00', ''],
      ],
    ],
  ])('%s', async (_name, replies, expected) => {
    const bloc = new PoolInfoBloc(answering(replies));
    const emitted = recordStates(bloc);
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    await flush();
    // Added after the BTC load has finished, so the emissions have a fixed order: one for BTC,
    // then one each for LTC and DOGE.
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
    await flush();

    // "0.0" is the placeholder's rate; a reply's is written with two decimals.
    expect(emitted.states.map((state) => [...usd(state), failedCoins(state)])).toEqual(expected);
  });

  it('a later success clears the failure, and a failure after a success keeps the figures', async () => {
    // The fake looks the coin up on every call, so replacing an entry later changes the next reply
    // of the same bloc.
    const replies: Record<string, Reply> = { btc: failed };
    const bloc = new PoolInfoBloc(answering(replies));
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    await flush();
    expect([hasLoaded(bloc.state.loads, 'btc'), failedCoins(bloc.state)]).toEqual([false, 'btc']);

    replies.btc = ok(1);
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    await flush();
    expect([hasLoaded(bloc.state.loads, 'btc'), failedCoins(bloc.state)]).toEqual([true, '']);

    replies.btc = failed;
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    await flush();
    // Loaded and failed hold together here: the first says that figures have arrived at some time,
    // the second that the latest request failed.
    expect([usd(bloc.state)[0], hasLoaded(bloc.state.loads, 'btc'), failedCoins(bloc.state)]).toEqual(['1.00', true, 'btc']);
  });

  it('asks for DOGE only once LTC has answered, and emits nothing before both are in', async () => {
    const { repository, calls, answer } = fakeRepository();
    const bloc = new PoolInfoBloc(repository);
    const emitted = recordStates(bloc);
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
    // No flush is needed before this check, since the handler runs up to its first await within
    // `add`.
    expect(calls).toEqual(['ltc']);

    await answer('ltc', ok(2));
    // The LTC reply is in but not yet shown, because the handler awaits both replies before its
    // first emission.
    expect([calls, emitted.states.length]).toEqual([['ltc', 'doge'], 0]);

    await answer('doge', ok(3));
    expect(emitted.states.map(usd)).toEqual([
      ['0.0', '2.00', '0.0'],
      ['0.0', '2.00', '3.00'],
    ]);
    // There is no DOGE coin type: its figures are laid out as LTC.
    expect([bloc.state.ltcPool.coinType, bloc.state.dogePool.coinType]).toEqual([CoinType.LTC, CoinType.LTC]);
  });

  it('keeps the BTC figures that arrive while the LTC load is under way', async () => {
    const { repository, answer } = fakeRepository();
    const bloc = new PoolInfoBloc(repository);
    // Both loads are open at once, and BTC is answered between the LTC and DOGE replies. The LTC
    // handler has to build on the state as it is after its awaits; a copy taken at its start would
    // put the BTC rate back to "0.0".
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
    await answer('ltc', ok(2));
    await answer('btc', ok(1));
    await answer('doge', ok(3));

    expect(usd(bloc.state)).toEqual(['1.00', '2.00', '3.00']);
    expect(bloc.state.btcPool.coinType).toBe(CoinType.BTC);
  });

  it('emits a new state for an unchanged reply, so the page rebuilds', async () => {
    const bloc = new PoolInfoBloc(answering({ btc: ok(1) }));
    const emitted = recordStates(bloc);
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    const [first, second] = await emitted.next(2);

    // The figures are equal but the object is new, as each successful reply is mapped afresh.
    expect(second.btcPool).not.toBe(first.btcPool);
    expect(usd(second)).toEqual(usd(first));
  });

  it('lets the later of two LTC loads win', async () => {
    const { repository, calls, answer } = fakeRepository();
    const bloc = new PoolInfoBloc(repository);
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
    // Both loads wait for LTC first, and each asks for DOGE once its own LTC reply is in. The
    // first load then ends with rates 1 and 10, the second with 2 and 20, and as the second
    // finishes last its figures remain.
    await answer('ltc', ok(1));
    await answer('ltc', ok(2));
    await answer('doge', ok(10));
    await answer('doge', ok(20));

    expect(calls).toEqual(['ltc', 'ltc', 'doge', 'doge']);
    expect(usd(bloc.state)).toEqual(['0.0', '2.00', '20.00']);
  });
});
