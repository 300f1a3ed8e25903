// Enumerations whose members carry fields:
//
//   export const CoinType = defineEnum('CoinType', {
//     BTC: { value: 'btc', logo: 'assets/images/bitcoin_logo.png' },
//     LTC: { value: 'ltc', logo: 'assets/images/litecoin_logo.png' },
//   }, { statics: (coins) => ({ findByType: (type?: string | null) => (type === 'ltc' ? coins.LTC : coins.BTC) }) });
//   export type CoinType = EnumMember<typeof CoinType>;
//
// Members come in the order written, each frozen with `index` (its position), `name` and its
// fields, and reads as "CoinType.BTC"; `values` lists them. Members compare by identity.
// An enumeration whose members have methods that return members declares its member type as an
// interface first (see `BlocStateStatus`), as a type cannot refer to itself through an inference.

export interface EnumValue {
  readonly index: number;
  readonly name: string;
  toString(): string;
}

type Fields = object & { index?: never; name?: never };

/** The enumeration object: a constant per member, and `values` in order. */
export type EnumOf<K extends string, Member> = { readonly [Key in K]: Member } & { readonly values: readonly Member[] };

/** The type of a member of the enumeration `E`. */
export type EnumMember<E extends { readonly values: readonly unknown[] }> = E['values'][number];

export interface EnumOptions<K extends string, Member, M extends object, S extends object> {
  /** Methods of every member (`this` is the member). */
  methods?: M & ThisType<Member>;
  /** Functions on the enumeration itself, given the members. */
  statics?: (members: EnumOf<K, Member>) => S;
}

export function defineEnum<K extends string, F extends Fields, M extends object = object, S extends object = object>(
  enumName: string,
  members: Record<K, F>,
  options: EnumOptions<K, EnumValue & Readonly<F> & M, M, S> = {},
): NoInfer<EnumOf<K, EnumValue & Readonly<F> & M> & Readonly<S>> {
  type Member = EnumValue & Readonly<F> & M;
  const proto = Object.freeze({
    ...(options.methods as object),
    toString(this: EnumValue) {
      return `${enumName}.${this.name}`;
    },
  });
  const entries = (Object.keys(members) as K[]).map((name, index) => {
    const member = Object.freeze(Object.assign(Object.create(proto) as object, { index, name }, members[name])) as Member;
    return [name, member] as const;
  });
  const result = Object.fromEntries(entries) as Record<string, unknown>;
  result.values = Object.freeze(entries.map(([, member]) => member));
  Object.assign(result, options.statics?.(result as EnumOf<K, Member>));
  return Object.freeze(result) as EnumOf<K, Member> & Readonly<S>;
}
