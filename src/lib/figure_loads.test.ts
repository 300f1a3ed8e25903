/*
 * Folds a list of load answers into one record with `afterLoad`, then checks what `hasLoaded` and
 * `anyFailed` say about `balance` alone, so the `total` row shows that another key's failure does
 * not leak in.
 */
import { afterLoad, anyFailed, type FigureLoads, hasLoaded } from './figure_loads';

type Key = 'balance' | 'total';

/**
 * Starts from `{}`, where no key has an answer, and applies the answers left to right, so array
 * order is arrival order.
 */
const run = (answers: [Key, boolean][]): FigureLoads<Key> => answers.reduce((loads, [key, ok]) => afterLoad(loads, key, ok), {});

describe('figure loads', () => {
  it.each([
    ['no answer yet', [], false, false],
    ['a success', [['balance', true]], true, false],
    ['a failure before any success', [['balance', false]], false, true],
    ['a failure after a success keeps the figure', [['balance', true], ['balance', false]], true, true],
    ['a success after a failure clears it', [['balance', false], ['balance', true]], true, false],
    ['another figure failing', [['total', false]], false, false],
  ] as [string, [Key, boolean][], boolean, boolean][])('%s', (_name, answers, loaded, failed) => {
    const loads = run(answers);
    expect(hasLoaded(loads, 'balance')).toBe(loaded);
    expect(anyFailed(loads, ['balance'])).toBe(failed);
  });

  it('compares by value, so an unchanged answer does not make a new state', () => {
    // Both runs end at `{ loaded: true, failed: false }`, because a success overwrites the earlier
    // failure flag.
    expect(run([['balance', true]])).toEqual(run([['balance', false], ['balance', true]]));
  });
});
