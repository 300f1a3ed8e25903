// What a state remembers of the loads of its figures, so that a screen can tell a figure that
// never loaded (or whose latest load failed) from a real zero.

/** One figure's loads: whether one ever brought it, whether the latest one failed. */
export interface FigureLoad {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** Per figure key; a key without an entry has had no answer yet. Compared by value. */
export type FigureLoads<K extends string> = Readonly<Partial<Record<K, FigureLoad>>>;

/** The loads after one answer for `key`: a success marks it loaded, a failure marks it failed. */
export function afterLoad<K extends string>(loads: FigureLoads<K>, key: K, ok: boolean): FigureLoads<K> {
  const loaded = ok || (loads[key]?.loaded ?? false);
  return Object.freeze({ ...loads, [key]: Object.freeze({ loaded, failed: !ok }) });
}

/** A figure has a value to show: some load brought it (it stays after a later failure). */
export const hasLoaded = <K extends string>(loads: FigureLoads<K>, key: K): boolean => loads[key]?.loaded ?? false;

/** The latest load of any of `keys` failed. */
export const anyFailed = <K extends string>(loads: FigureLoads<K>, keys: readonly K[]): boolean =>
  keys.some((key) => loads[key]?.failed ?? false);
