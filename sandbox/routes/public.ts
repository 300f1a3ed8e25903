/*
 * Serves what the app can show without a sign-in: localization, posts, sliders, and the
 * statistics, news and miner list of a coin. List handlers build the whole list, cut it with
 * pageOf and let textPaging write the paging members as texts. Coin routes resolve the coin before
 * they read the paging, so an unknown coin gives a 404 even when "page" is bad too.
 */
import { newsOf, postsOf, slidersOf } from '../data/content';
import { localization } from '../data/localization';
import { ELECTRICITY, UNITS, minersOf } from '../data/miners';
import { poolStats } from '../data/pool';
import { intQuery } from '../http';
import { pathCoin, publicRoute, type Route } from '../router';
import { pageOf, textPaging } from './paging';

export const publicRoutes: Route[] = [
  publicRoute('GET', '/v2/localization', () => localization()),

  publicRoute('GET', '/v2/posts', (ctx) => {
    const page = pageOf(ctx, postsOf(ctx.state.seedTime));
    return { success: true, posts: page.items, ...textPaging(page) };
  }),

  publicRoute('GET', '/v2/posts/slider', (ctx) => {
    const count = intQuery(ctx.query, 'count', 10, 1, 100);
    const sliders = slidersOf().slice(0, count);
    // Reports how many sliders are returned, not how many were asked for.
    return { success: true, sliders, count: String(sliders.length) };
  }),

  publicRoute('GET', '/v2/:coin/stats', (ctx) => poolStats(pathCoin(ctx), ctx.state.seedTime)),

  publicRoute('GET', '/v2/:coin/news', (ctx) => {
    const page = pageOf(ctx, newsOf(pathCoin(ctx), ctx.state.seedTime));
    return { success: true, news: page.items, ...textPaging(page) };
  }),

  publicRoute('GET', '/v2/:coin/miner/list', (ctx) => {
    const page = pageOf(ctx, minersOf(pathCoin(ctx)));
    return { success: true, unit: UNITS, electricity: ELECTRICITY, miners: page.items, ...textPaging(page) };
  }),
];
