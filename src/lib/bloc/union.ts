import { stateEquals } from './state_equals';

// Tagged unions for events (and union-shaped states):
//
//   export const DashboardEvent = defineEvents('DashboardEvent', {
//     getTotalBalance: () => ({}),
//     fetch: (coin: string) => ({ coin }),
//   });
//   export type DashboardEvent = UnionOf<typeof DashboardEvent>;
//
// `DashboardEvent.fetch('btc')` is a frozen `{ kind: 'fetch', coin: 'btc' }` whose text form is
// "DashboardEvent.fetch(coin: btc)" and which equals every other `fetch('btc')`.
// The tag is `kind`, not `type`, because several events carry a field named `type`.
//
// The text form lists every field: never log a value that carries a credential.

type Fields = Record<string, unknown> & { kind?: never };
type CaseFactories = Record<string, (...args: never[]) => Fields>;

export interface UnionValue {
  toString(): string;
  equals(other: unknown): boolean;
}

export type UnionCase<K extends string, F> = { readonly kind: K } & Readonly<F> & UnionValue;

export type UnionConstructors<C extends CaseFactories> = {
  readonly [K in keyof C & string]: (...args: Parameters<C[K]>) => UnionCase<K, ReturnType<C[K]>>;
};

/** The union of the values that a `defineUnion` result builds. */
export type UnionOf<T extends Record<string, (...args: never[]) => unknown>> = ReturnType<T[keyof T]>;

/** A field's text in a union's text form: texts bare, lists in brackets, absent values as "null". */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

export function defineUnion<C extends CaseFactories>(unionName: string, cases: C): UnionConstructors<C> {
  const proto: UnionValue & ThisType<Record<string, unknown>> = {
    toString() {
      const fields = Object.keys(this)
        .filter((key) => key !== 'kind')
        .map((key) => `${key}: ${fieldText(this[key])}`)
        .join(', ');
      return `${unionName}.${String(this.kind)}(${fields})`;
    },
    equals(other) {
      return (
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === proto &&
        stateEquals({ ...this }, { ...other })
      );
    },
  };
  const constructors: Record<string, (...args: never[]) => unknown> = {};
  for (const kind of Object.keys(cases)) {
    const fields = cases[kind];
    constructors[kind] = (...args: never[]) =>
      Object.freeze(Object.assign(Object.create(proto), { kind }, fields(...args)));
  }
  return Object.freeze(constructors) as UnionConstructors<C>;
}

/** `defineUnion` under the name that event declarations read best with. */
export const defineEvents = defineUnion;
