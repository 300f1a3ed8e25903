/*
 * Turns six events into repository requests and their replies into figures of one shared state.
 * Each event has its own handler, which awaits one request at a time and passes the outcome to
 * `fold`; that writes the figures of a success and records in `loads` how the step ended. The DOGE
 * pool step does the same by hand, because its failure also stores a message. Handlers of
 * different events may overlap, so a copy of the state has to be made after the reply and never
 * carried across an `await`.
 */
import type { AvgHashrateResponse, EarningsDailyResponse, WorkersStatsResponse } from '@/data/models';
import type { Outcome } from '@/data/network/outcome';
import type { AddressRepository } from '@/data/repository/address_repository';
import type { EarningsRepository } from '@/data/repository/earnings_repository';
import type { HashrateStatsRepository } from '@/data/repository/hashrate_stats_repository';
import type { PaymentsRepository } from '@/data/repository/payments_repository';
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import {
  AddressRepositoryToken,
  EarningsRepositoryToken,
  HashrateStatsRepositoryToken,
  PaymentsRepositoryToken,
  PublicInfoRepositoryToken,
} from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { Hashto } from '@/util/formatters';
import { formatShortest, parseReal } from '@/util/number_text';
import { DashboardEvent } from './dashboard_event';
import { type DashboardFigure, DashboardState, type DashboardStateFields } from './dashboard_state';

// What the machine needs of each repository, so tests can hand in small fakes.
export type DashboardPoolSource = Pick<PublicInfoRepository, 'getCoinPools'>;
export type DashboardPaymentsSource = Pick<PaymentsRepository, 'getTotalPayments'>;
export type DashboardHashrateSource = Pick<HashrateStatsRepository, 'getAvgHash' | 'getWorkerStatsData'>;
export type DashboardEarningsSource = Pick<EarningsRepository, 'getBalance' | 'getDaily'>;
export type DashboardAddressSource = Pick<AddressRepository, 'getAddress'>;

/**
 * The fields one reply sets; those left out keep their value when the state is copied.
 */
type Changes = Partial<DashboardStateFields>;

/**
 * Stands in for a balance, daily amount or payment total that a successful reply lacks. It is text
 * because balances and daily amounts are kept as text; the payment total alone is parsed to a
 * number.
 */
const NO_AMOUNT = '0.0';

type AverageField = 'btcAvgHashrate' | 'ltcAvgHashrate' | 'dogeAvgHashrate';

/** The first average into `field`, or no change when the reply holds none: the field keeps its value. */
const firstAverageAs = (field: AverageField) => (reply: AvgHashrateResponse): Changes | undefined => {
  const first = reply.hashrates?.first;
  // The computed key widens the object's type to any string key, hence the cast; `field` itself is
  // limited to the three averages.
  return first === undefined ? undefined : ({ [field]: first } as Changes);
};

/**
 * Only a missing amount takes the fallback. An amount of 0 goes through the formatter, and
 * 0.0000005 comes out as '5e-7', so readers of the field must accept exponent form.
 */
const amountText = (reply: EarningsDailyResponse) => (reply.amount === undefined ? NO_AMOUNT : formatShortest(reply.amount));

/**
 * The defaults differ by kind: a missing hashrate becomes an empty text, a missing count becomes
 * 0. A reply with only `online: 3` gives '', 3 and 0.
 */
function workerFigures(reply: WorkersStatsResponse) {
  const stats = reply.stats;
  return {
    hashrate: stats?.hashrate === undefined ? '' : Hashto.formatHashrate(stats.hashrate),
    online: stats?.online ?? 0,
    offline: stats?.offline ?? 0,
  };
}

/**
 * The account's figures that the Dashboard and Earnings tabs show. Each event loads one group,
 * coin after coin; after every reply the state current at that moment is copied, so figures
 * that another run set in the meantime survive. A failed step changes no figure and the next runs.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /**
   * Each handler is bound to the name of its event here; an event added to `DashboardEvent` needs
   * a line of its own to have any effect.
   */
  constructor(
    private readonly publicInfo: DashboardPoolSource,
    private readonly payments: DashboardPaymentsSource,
    private readonly hashrateStats: DashboardHashrateSource,
    private readonly earnings: DashboardEarningsSource,
    private readonly address: DashboardAddressSource,
  ) {
    super(DashboardState.initial);
    this.on('getPaymentInfo', () => this._getPaymentsInfo());
    this.on('getAvgHashrate', () => this._getAvgHashrate());
    this.on('getWorkerStats', () => this._getWorkerStats());
    this.on('getDailyEarning', () => this._getDailyEarning());
    this.on('getTotalBalance', () => this._getTotalBalance());
    this.on('getDogeCoin', () => this._getDogeCoin());
  }

  /**
   * Folds a reply into a copy of the current state. A failure changes no figure, only marks
   * `step` failed, so that the screens can tell a figure that never came from a zero.
   */
  private fold<T>(step: DashboardFigure, outcome: Outcome<T>, changes: (value: T) => Changes | undefined): void {
    // Callers await the outcome before calling, so `this.state` is read after the reply has
    // arrived. No `await` may come between this read and the emission, or markers set by another
    // run in between would be lost.
    const loads = afterLoad(this.state.loads, step, outcome.ok);
    // On failure `undefined` is spread, which adds no field. The same happens when `changes`
    // returns `undefined`, though the step then still counts as loaded.
    this.emit(this.state.copyWith({ ...(outcome.ok ? changes(outcome.value) : undefined), loads }));
  }

  private async _getPaymentsInfo(): Promise<void> {
    // The coin is read from the state when the request goes out, unlike in the other handlers,
    // which name their coins.
    const outcome = await this.payments.getTotalPayments(this.state.coinType.value);
    // Two fallbacks in turn: a missing total becomes '0.0', and a text that does not parse becomes
    // 0.
    this.fold('totalPayment', outcome, (reply) => ({ totalPayment: parseReal(reply.total ?? NO_AMOUNT) ?? 0 }));
  }

  private async _getAvgHashrate(): Promise<void> {
    // The LTC request is sent only after the BTC outcome has been folded, so the first figure
    // shows without waiting for the second.
    this.fold('btcAvgHashrate', await this.hashrateStats.getAvgHash('btc'), firstAverageAs('btcAvgHashrate'));
    this.fold('ltcAvgHashrate', await this.hashrateStats.getAvgHash('ltc'), firstAverageAs('ltcAvgHashrate'));
  }

  private async _getWorkerStats(): Promise<void> {
    // One reply fills three fields at once but has a single marker, so hashrate and counts are
    // loaded or failed together.
    this.fold('btcWorkers', await this.hashrateStats.getWorkerStatsData('btc'), (reply) => {
      const { hashrate, online, offline } = workerFigures(reply);
      return { btcNetworkHashrate: hashrate, btcOnlineWorkerCount: online, btcOfflineWorkerCount: offline };
    });
    this.fold('ltcWorkers', await this.hashrateStats.getWorkerStatsData('ltc'), (reply) => {
      const { hashrate, online, offline } = workerFigures(reply);
      return { ltcNetworkHashrate: hashrate, ltcOnlineWorkerCount: online, ltcOfflineWorkerCount: offline };
    });
  }

  private async _getDailyEarning(): Promise<void> {
    this.fold('btcLast24HEarning', await this.earnings.getDaily({ type: 'btc' }), (reply) => ({ btcLast24HEarning: amountText(reply) }));
    this.fold('ltcLast24HEarning', await this.earnings.getDaily({ type: 'ltc' }), (reply) => ({ ltcLast24HEarning: amountText(reply) }));
  }

  private async _getTotalBalance(): Promise<void> {
    this.fold('btcBalance', await this.earnings.getBalance('btc'), (reply) => ({ btcBalance: reply.balance ?? NO_AMOUNT }));
    this.fold('ltcBalance', await this.earnings.getBalance('ltc'), (reply) => ({ ltcBalance: reply.balance ?? NO_AMOUNT }));
  }

  private async _getDogeCoin(): Promise<void> {
    const pool = await this.publicInfo.getCoinPools('doge');
    // Computed after the reply and before either branch, with no wait until the emission, so the
    // markers and the copied figures come from the same state.
    const loads = afterLoad(this.state.loads, 'dogePool', pool.ok);
    if (pool.ok) {
      const stats = pool.value;
      this.emit(
        this.state.copyWith({
          loads,
          dogeNetworkHashrate: stats.networkHashrate,
          dogeDifficulty: stats.formattedDiff,
          dogeBlockHeight: formatShortest(stats.blockHeight),
          dogeBlockReward: formatShortest(stats.blockReward),
          dogeRateCode: stats.usdRate.code,
          dogeProfit24H: formatShortest(stats.profitability24h),
          dogeRate: formatShortest(stats.usdRates.doge.rate),
        }),
      );
    } else {
      // The one failure the state records; no screen shows it.
      this.emit(this.state.copyWith({ error: pool.failure.message, loads }));
    }
    // Outside the branch above, so the remaining five steps run whether or not the pool loaded.
    this.fold('dogeBalance', await this.earnings.getBalance('doge'), (reply) => ({ dogeBalance: reply.balance ?? NO_AMOUNT }));
    this.fold('dogeAvgHashrate', await this.hashrateStats.getAvgHash('doge'), firstAverageAs('dogeAvgHashrate'));
    this.fold('dogeWorkers', await this.hashrateStats.getWorkerStatsData('doge'), (reply) => {
      // The workers' hashrate is left out on purpose of the fields set here: `dogeNetworkHashrate`
      // already holds the pool's figure, which it would overwrite.
      const { online, offline } = workerFigures(reply);
      return { dogeOnlineWorkerCount: online, dogeOfflineWorkerCount: offline };
    });
    this.fold('dogeLast24HEarning', await this.earnings.getDaily({ type: 'doge' }), (reply) => ({ dogeLast24HEarning: amountText(reply) }));
    this.fold('dogeAddress', await this.address.getAddress({ type: 'doge' }), (reply) => ({ dogeAddress: reply.address ?? '' }));
  }
}

/**
 * The repositories are looked up by token and passed by position, so this list has to follow the
 * order of the constructor's parameters.
 */
export const dashboardBloc = defineBloc(
  'DashboardBloc',
  (l) =>
    new DashboardBloc(
      l.get(PublicInfoRepositoryToken),
      l.get(PaymentsRepositoryToken),
      l.get(HashrateStatsRepositoryToken),
      l.get(EarningsRepositoryToken),
      l.get(AddressRepositoryToken),
    ),
);
