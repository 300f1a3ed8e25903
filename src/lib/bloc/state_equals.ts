// Value equality for states, events and the values inside them.
//
// - the same reference is always equal (as a value is equal to itself even when it holds NaN);
// - a value with an `equals(other)` method decides itself (value models, immutable collections);
// - arrays: same length, elements equal in order;
// - plain objects (prototype Object.prototype or null): same own enumerable keys, values equal;
// - numbers: `===`, so 0 and -0 are equal and NaN differs from NaN, as numeric fields of the
//   value models compare;
// - anything else (class instances without `equals`, functions, Map, Set, Date): identity only,
//   which is how view models without value equality are meant to compare.

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function stateEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => stateEquals(item, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && stateEquals(a[key], b[key]));
  }
  return false;
}
