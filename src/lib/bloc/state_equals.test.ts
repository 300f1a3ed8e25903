/*
 * Checks stateEquals through a table of pairs that follows its order of decisions: identity first,
 * then a value's own equals, then arrays, then plain objects, and otherwise unequal.
 */
import { stateEquals } from './state_equals';

class Money {
  constructor(readonly amount: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

/**
 * With no equals method and a class prototype, two rows are equal only when they are the same
 * object.
 */
class ViewRow {
  constructor(readonly name: string) {}
}

const row = new ViewRow('a');
/**
 * The same reference passes at once, before its elements are compared; two separate [NaN] arrays
 * would be unequal, since NaN === NaN is false.
 */
const sharedArray = [NaN];

describe('stateEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['different numbers', 1, 2, false],
    ['0 and -0', 0, -0, true],
    ['NaN and NaN', NaN, NaN, false],
    ['the same reference holding NaN', sharedArray, sharedArray, true],
    ['null and undefined', null, undefined, false],
    ['plain objects with equal fields', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['plain objects with a different field', { a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    ['plain objects with an extra field', { a: 1 }, { a: 1, b: undefined }, false],
    ['nested lists element by element', { rows: [[1], [2]] }, { rows: [[1], [2]] }, true],
    ['lists in a different order', [1, 2], [2, 1], false],
    ['lists of different lengths', [1], [1, 1], false],
    ['a list and a plain object', [1], { 0: 1 }, false],
    ['values with equals', { m: new Money(5) }, { m: new Money(5) }, true],
    ['values with equals that differ', new Money(5), new Money(6), false],
    ['the same view model', [row], [row], true],
    ['view models without equals, equal fields', [new ViewRow('a')], [new ViewRow('a')], false],
    ['a class instance and a plain object', new ViewRow('a'), { name: 'a' }, false],
  ])('%s: %p vs %p → %p', (_, a, b, expected) => {
    expect(stateEquals(a, b)).toBe(expected);
  });
});
