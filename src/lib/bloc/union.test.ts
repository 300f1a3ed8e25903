/*
 * Checks the values made by defineEvents and defineUnion: their text form, their kind tag and
 * fields, equality with matching hashes, and methods shared by the cases. Each case function names
 * the fields of its value through the object it returns, and the text form lists those fields in
 * order.
 */
import { defineEvents, defineUnion, type UnionOf } from './union';

/**
 * The value has its own toString, so the text form of an event shows CoinType.BTC rather than the
 * object's fields.
 */
const CoinType = {
  BTC: { value: 'btc', toString: () => 'CoinType.BTC' },
};

const TestEvent = defineEvents('TestEvent', {
  getTotalBalance: () => ({}),
  fetch: (coin: string) => ({ coin }),
  getNews: (coinType: { value: string }, page: number) => ({ coinType, page }),
  pick: (ids: number[], name: string | null) => ({ ids, name }),
});
type TestEvent = UnionOf<typeof TestEvent>;

describe('defineEvents', () => {
  it.each<[TestEvent, string]>([
    [TestEvent.getTotalBalance(), 'TestEvent.getTotalBalance()'],
    [TestEvent.fetch('btc'), 'TestEvent.fetch(coin: btc)'],
    [TestEvent.getNews(CoinType.BTC, 20), 'TestEvent.getNews(coinType: CoinType.BTC, page: 20)'],
    [TestEvent.pick([1, 2], null), 'TestEvent.pick(ids: [1, 2], name: null)'],
  ])('writes the text form of %s', (event, text) => {
    expect(String(event)).toBe(text);
    expect(`${event}`).toBe(text);
  });

  it('tags each value with its case and keeps its fields', () => {
    const event = TestEvent.fetch('ltc');
    expect(event.kind).toBe('fetch');
    expect(event.coin).toBe('ltc');
    expect(Object.isFrozen(event)).toBe(true);
  });

  it.each<[string, TestEvent, TestEvent, boolean]>([
    ['same case and fields', TestEvent.fetch('btc'), TestEvent.fetch('btc'), true],
    ['field-less cases', TestEvent.getTotalBalance(), TestEvent.getTotalBalance(), true],
    ['different field', TestEvent.fetch('btc'), TestEvent.fetch('ltc'), false],
    ['lists element by element', TestEvent.pick([1], 'a'), TestEvent.pick([1], 'a'), true],
    ['different cases', TestEvent.getTotalBalance(), TestEvent.fetch('btc'), false],
  ])('equality: %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equal values must hash alike; unequal ones may collide, so their hashes are not compared.
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('does not equal a plain object of the same shape or another union', () => {
    // Same case name and same field as TestEvent.fetch, so only the union it belongs to can tell
    // the two apart.
    const Other = defineEvents('Other', { fetch: (coin: string) => ({ coin }) });
    expect(TestEvent.fetch('btc').equals({ kind: 'fetch', coin: 'btc' })).toBe(false);
    expect(TestEvent.fetch('btc').equals(Other.fetch('btc'))).toBe(false);
  });

  it('gives every case the shared methods, with the value as this', () => {
    const Shape = defineUnion(
      'Shape',
      { square: (side: number) => ({ side }), dot: () => ({}) },
      {
        area(): number {
          // Checking kind narrows the type to the case that has side; dot has none and gives 0.
          return this.kind === 'square' ? this.side * this.side : 0;
        },
      },
    );
    expect([Shape.square(3).area(), Shape.dot().area()]).toEqual([9, 0]);
    expect(String(Shape.square(3))).toBe('Shape.square(side: 3)');
  });
});
