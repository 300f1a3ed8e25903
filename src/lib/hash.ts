// Hashing and equality shared by the value models and the immutable collections.

const MASK29 = 0x1fffffff;

/** One Jenkins one-at-a-time step, kept to 29 bits. */
function jenkinsCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK29;
  return h ^ (h >> 6);
}

function jenkinsFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK29;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK29;
}

export function jenkinsHash(hashes: Iterable<number>): number {
  let h = 0;
  for (const f of hashes) h = jenkinsCombine(h, f);
  return jenkinsFinish(h);
}

const scratch = new DataView(new ArrayBuffer(8));

function numberHash(value: number): number {
  if (value === 0 || Number.isNaN(value)) return 0; // 0.0 and -0.0 are equal
  if (Number.isSafeInteger(value)) {
    const lo = value % 0x100000000 | 0;
    const hi = Math.floor(value / 0x100000000) | 0;
    return lo ^ hi;
  }
  scratch.setFloat64(0, value);
  return scratch.getInt32(0) ^ scratch.getInt32(4);
}

function stringHash(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

interface Hashable {
  hashCode(): number;
}

interface Equatable {
  equals(other: unknown): boolean;
}

/** Hash of any field or element value; absent (null or undefined) hashes to 0. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (typeof (value as Hashable).hashCode === 'function') return (value as Hashable).hashCode();
  }
  return 0;
}

/** Value equality: identical, or equal by `equals`; numbers numerically (NaN differs from itself). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return typeof (a as Equatable).equals === 'function' && (a as Equatable).equals(b);
}
