import { PAGE_SIZE } from '../fixtures';
import { intQuery } from '../http';
import type { RouteContext } from '../router';

export interface Page<T> {
  items: T[];
  page: number;
  limit: number;
  total: number;
}

/** The "page" (from 1) and "limit" of the query applied to a list; past the end is an empty page. */
export function pageOf<T>(ctx: RouteContext, rows: readonly T[]): Page<T> {
  const page = intQuery(ctx.query, 'page', 1, 1, 1_000_000);
  const limit = intQuery(ctx.query, 'limit', PAGE_SIZE, 1, 100);
  return { items: rows.slice((page - 1) * limit, page * limit), page, limit, total: rows.length };
}

/** News, posts and devices carry "page" and "limit" as texts, after "total". */
export const textPaging = ({ page, limit, total }: Page<unknown>) => ({ total, page: String(page), limit: String(limit) });
