/*
 * Answers a signed-in caller's questions about hashrate, workers, balance, earnings, payments and
 * payout address. The router authenticates first and hands over the account; each handler then
 * resolves the coin, from the path or, for balance and address, from the query, and passes both to
 * the data functions. Most of these also take the state's seedTime, so figures on different routes
 * are built from the same moment. Nothing here writes to the state itself.
 */
import type { AccountRecord } from '../data/accounts';
import { COIN_CONFIG, parseCoin } from '../data/coins';
import { accountHashrate, hashrateChart, hashrateDetails, hashrateText } from '../data/hashrate';
import { balanceOf, dailyAmount, paidTotal, paymentsOf, payoutAddress } from '../data/payments';
import { selectWorkers, workerTotals, workersOf, type WorkerQuery } from '../data/workers';
import type { Coin } from '../fixtures';
import { invalidField } from '../http';
import { pathCoin, userRoute, type Route, type RouteContext } from '../router';
import { round } from '../random';
import { pageOf } from './paging';

/** The "coin" query parameter, or a 422 on it. */
function queryCoin(ctx: RouteContext): Coin {
  // An absent parameter is null here and is reported with an empty value. A bad coin is a 422 in
  // the query but a 404 in the path, where pathCoin decides.
  const text = ctx.query.get('coin');
  const coin = parseCoin(text);
  if (coin === undefined) throw invalidField('coin', 'Unknown coin', text ?? '');
  return coin;
}

/**
 * Only an absent parameter gets the fallback. An empty one must be in the list like any other
 * value, so "status=" is accepted while "orderBy=" is a 422. The match is exact: "asc" is refused.
 */
function oneOf<T extends string>(ctx: RouteContext, name: string, allowed: readonly T[], fallback: T): T {
  const value = ctx.query.get(name);
  if (value === null) return fallback;
  // Returning the list's own item gives the narrow type without a cast.
  const found = allowed.find((item) => item === value);
  if (found === undefined) throw invalidField(name, `${name} must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`, value);
  return found;
}

function workerQuery(ctx: RouteContext): WorkerQuery {
  return {
    status: oneOf(ctx, 'status', ['', 'ONLINE', 'OFFLINE'] as const, ''),
    orderBy: oneOf(ctx, 'orderBy', ['workername', 'lastshare', 'hashrate'] as const, 'workername'),
    order: oneOf(ctx, 'order', ['ASC', 'DESC'] as const, 'ASC'),
    search: ctx.query.get('worker') ?? '',
  };
}

/**
 * Spread into a reply, this leaves the member out altogether when there is no last share, instead
 * of sending an empty text.
 */
const withLastShare = (lastShare: string) => (lastShare === '' ? {} : { lastShare });

/**
 * Gives a text with exactly eight decimals: 0.5 becomes "0.50000000".
 */
function balanceText(account: AccountRecord, coin: Coin, seedTime: number): string {
  return balanceOf(account, coin, seedTime).toFixed(8);
}

export const statsRoutes: Route[] = [
  userRoute('GET', '/v2/:coin/hashrate/details', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    const page = pageOf(ctx, hashrateDetails(account, coin, ctx.state.seedTime));
    // The page number is renamed because "page" already holds the whole result. Paging members go
    // out as numbers here, unlike the texts of the public lists.
    const { page: number, limit, total } = page;
    return { success: true, unit: COIN_CONFIG[coin].unit, details: page.items, page: number, limit, total };
  }),

  userRoute('GET', '/v2/:coin/hashrate/chart', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    // Called only for its check: the result is dropped, and any period other than "24h" ends in a
    // 422 before the chart is built.
    oneOf(ctx, 'period', ['24h'] as const, '24h');
    const { hashrates, shares } = hashrateChart(account, coin, ctx.state.seedTime);
    return { success: true, hashrates, hashrateUnit: COIN_CONFIG[coin].unit, shares };
  }),

  userRoute('GET', '/v2/:coin/hashrate/avg', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    const unit = COIN_CONFIG[coin].unit;
    const average = hashrateText(accountHashrate(account, coin, ctx.state.seedTime), unit);
    // The unit and periods are echoed from the query unchecked and do not affect the average;
    // periodsList and hashrates hold one entry each.
    return { success: true, unit: ctx.query.get('unit') ?? 'hours', periodsList: [ctx.query.get('periods') ?? '24'], hashrates: [average] };
  }),

  userRoute('GET', '/v2/:coin/workers/stats', (ctx, { account }) => {
    const { total, offline, online, hashrate, lastShare } = workerTotals(workersOf(account, pathCoin(ctx), ctx.state.seedTime));
    return { success: true, stats: { miner: account.username, total, offline, online, hashrate, ...withLastShare(lastShare) } };
  }),

  userRoute('GET', '/v2/:coin/workers', (ctx, { account }) => {
    const rows = workersOf(account, pathCoin(ctx), ctx.state.seedTime);
    const query = workerQuery(ctx);
    const matching = selectWorkers(rows, query);
    const page = pageOf(ctx, matching);
    // Totals come from the unfiltered rows, while "count" below comes from the matching ones. If a
    // search finds 3 of 25 workers, the stats still describe all 25 and count is 3, whatever the
    // page holds.
    const totals = workerTotals(rows);
    // The offset is worked out from the page actually used: page 3 with a limit of 20 starts at
    // 40.
    return {
      success: true,
      stats: {
        total: totals.total,
        online: totals.online,
        offline: totals.offline,
        totalHashrate: totals.hashrate,
        ...withLastShare(totals.lastShare),
      },
      result: {
        miner: account.username,
        limit: page.limit,
        offset: (page.page - 1) * page.limit,
        order: query.order,
        orderBy: query.orderBy,
        status: query.status,
        count: matching.length,
        workers: page.items,
      },
    };
  }),

  userRoute('GET', '/v2/balance', (ctx, { account }) => ({
    success: true,
    balance: balanceText(account, queryCoin(ctx), ctx.state.seedTime),
  })),

  userRoute('GET', '/v2/:coin/earnings/daily', (ctx, { account }) => ({
    success: true,
    amount: dailyAmount(account, pathCoin(ctx), ctx.state.seedTime),
  })),

  userRoute('GET', '/v2/:coin/earnings/total', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    const { seedTime } = ctx.state;
    // Adding doubles can leave a tail, as 0.1 + 0.2 gives 0.30000000000000004; rounding to eight
    // decimals brings it back to 0.3.
    return { success: true, total: round(paidTotal(paymentsOf(account, coin, seedTime)) + balanceOf(account, coin, seedTime), 8) };
  }),

  userRoute('GET', '/v2/:coin/earnings/unpaid', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    const paid = paidTotal(paymentsOf(account, coin, ctx.state.seedTime));
    // The span between "from" and "to" is the unpaid balance: with 1.5 paid and 0.25 open it runs
    // from 1.5 to 1.75. The upper end is the same sum that the total earnings route returns, so
    // change both together.
    return { success: true, from: paid, to: round(paid + balanceOf(account, coin, ctx.state.seedTime), 8) };
  }),

  userRoute('GET', '/v2/:coin/payments/total', (ctx, { account }) => ({
    success: true,
    total: paidTotal(paymentsOf(account, pathCoin(ctx), ctx.state.seedTime)).toFixed(8),
  })),

  userRoute('GET', '/v2/:coin/payments', (ctx, { account }) => {
    const coin = pathCoin(ctx);
    const page = pageOf(ctx, paymentsOf(account, coin, ctx.state.seedTime));
    const explorer = {
      block: `https://explorer.sandbox.test/${coin}/block/`,
      tx: `https://explorer.sandbox.test/${coin}/transaction/`,
    };
    return { success: true, explorer, payments: page.items, page: page.page, limit: page.limit, total: page.total };
  }),

  userRoute('GET', '/v2/address', (ctx, { account }) => {
    const coin = queryCoin(ctx);
    const address = payoutAddress(account, coin);
    // Without a payout address, the address and its date are left out and only the two flags are
    // sent.
    if (address === undefined) return { success: true, payoutRequest: false, useAddressList: false };
    // The update time is put one day, 86,400,000 milliseconds, after the account was created, so
    // it stays the same between requests.
    return { success: true, address, addressUpdated: account.created + 86_400_000, payoutRequest: false, useAddressList: false };
  }),
];
