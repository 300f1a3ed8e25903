import { hashOf, jenkinsHash } from '../hash';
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
//
// A third argument adds methods shared by every case (`this` is the union), for a union that
// callers match with a method rather than a switch on `kind`.

type Fields = Record<string, unknown> & { kind?: never };
type CaseFactories = Record<string, (...args: never[]) => Fields>;

export interface UnionValue {
  toString(): string;
  equals(other: unknown): boolean;
  /** From the case and the fields in order, so that equal values hash alike. */
  hashCode(): number;
}

export type UnionCase<K extends string, F> = { readonly kind: K } & Readonly<F> & UnionValue;

type CasesOf<C extends CaseFactories> = { [K in keyof C & string]: UnionCase<K, ReturnType<C[K]>> }[keyof C & string];

export type UnionConstructors<C extends CaseFactories, M extends object = object> = {
  readonly [K in keyof C & string]: (...args: Parameters<C[K]>) => UnionCase<K, ReturnType<C[K]>> & M;
};

/** The union of the values that a `defineUnion` result builds. */
export type UnionOf<T extends Record<string, (...args: never[]) => unknown>> = ReturnType<T[keyof T]>;

/** The constructors typed to give the whole union, so that a variable built from one case may hold another. */
export type WidenedConstructors<T extends Record<string, (...args: never[]) => unknown>> = {
  readonly [K in keyof T]: (...args: Parameters<T[K]>) => UnionOf<T>;
};

/** A field's text in a union's text form: texts bare, lists in brackets, absent values as "null". */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

export function defineUnion<C extends CaseFactories, M extends object = object>(
  unionName: string,
  cases: C,
  methods?: M & ThisType<CasesOf<C> & M>,
): UnionConstructors<C, M> {
  const proto: UnionValue & ThisType<Record<string, unknown>> = {
    ...(methods as object),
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
    hashCode() {
      return jenkinsHash(Object.keys(this).map((key) => hashOf(this[key])));
    },
  };
  const constructors: Record<string, (...args: never[]) => unknown> = {};
  for (const [kind, fields] of Object.entries(cases)) {
    constructors[kind] = (...args: never[]) =>
      Object.freeze(Object.assign(Object.create(proto), { kind }, fields(...args)));
  }
  return Object.freeze(constructors) as UnionConstructors<C, M>;
}

/** `defineUnion` under the name that event declarations read best with. */
export const defineEvents = defineUnion;
