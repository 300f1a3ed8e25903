// Immutable list and map with builders. A builder made from a collection shares it until its first
// change; a collection keeps its hash once computed.

import { hashOf, jenkinsHash, valueEquals } from '@/lib/hash';

/**
 * The array is private and frozen, so one array can back a list and any builder still reading
 * through it without a copy. The elements are not frozen, so an element changed in place would
 * leave a stored hash out of date.
 */
export class BuiltList<E> implements Iterable<E> {
  private _hash: number | undefined;
  private static readonly _empty = new BuiltList<never>([]);

  /** Takes ownership of `items`; use `BuiltList.of` or a builder from outside. */
  private constructor(private readonly _items: readonly E[]) {
    Object.freeze(_items);
  }

  static of<E>(items: Iterable<E> = []): BuiltList<E> {
    const array = Array.from(items);
    // Empty input ends in the one shared empty list, as it does in `_own`, so two empty lists are
    // the same object and `equals` stops at its first test.
    return array.length === 0 ? BuiltList.empty<E>() : new BuiltList(array);
  }

  static empty<E>(): BuiltList<E> {
    return BuiltList._empty as BuiltList<E>;
  }

  /** @internal used by ListBuilder, which never changes an array it has handed over. */
  static _own<E>(items: E[]): BuiltList<E> {
    return items.length === 0 ? BuiltList.empty<E>() : new BuiltList(items);
  }

  get length(): number {
    return this._items.length;
  }

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  get first(): E | undefined {
    return this._items[0];
  }

  get last(): E | undefined {
    return this._items[this._items.length - 1];
  }

  get(index: number): E {
    // The integer test is needed besides the range tests: 1.5 lies inside a list of three, and NaN
    // makes both comparisons false, so either would otherwise read undefined. An empty list
    // rejects every index.
    if (index < 0 || index >= this._items.length || !Number.isInteger(index)) {
      throw new RangeError(`Index ${index} out of range 0..${this._items.length - 1}`);
    }
    return this._items[index]!;
  }

  /** A read-only view of the elements, without copying. */
  asArray(): readonly E[] {
    return this._items;
  }

  toArray(): E[] {
    return this._items.slice();
  }

  /**
   * Gives a plain, mutable array, as `filter` does; wrap it with `BuiltList.of` when the result
   * must be immutable.
   */
  map<R>(fn: (element: E, index: number) => R): R[] {
    return this._items.map(fn);
  }

  filter(fn: (element: E, index: number) => boolean): E[] {
    return this._items.filter(fn);
  }

  find(fn: (element: E, index: number) => boolean): E | undefined {
    return this._items.find(fn);
  }

  some(fn: (element: E, index: number) => boolean): boolean {
    return this._items.some(fn);
  }

  [Symbol.iterator](): Iterator<E> {
    return this._items[Symbol.iterator]();
  }

  toBuilder(): ListBuilder<E> {
    return new ListBuilder<E>(this);
  }

  /**
   * If `update` changes nothing, the builder still holds this list and `build` returns the same
   * instance.
   */
  rebuild(update: (builder: ListBuilder<E>) => void): BuiltList<E> {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BuiltList) || other.length !== this.length) return false;
    // Hashes are compared only when both are already known. Different hashes prove the lists
    // differ; equal ones prove nothing, so the elements are still compared.
    if (this._hash !== undefined && other._hash !== undefined && this._hash !== other._hash) return false;
    for (let i = 0; i < this._items.length; i++) {
      if (!valueEquals(this._items[i], other._items[i])) return false;
    }
    return true;
  }

  hashCode(): number {
    if (this._hash === undefined) this._hash = jenkinsHash(this._items.map(hashOf));
    return this._hash;
  }

  toString(): string {
    return `[${this._items.map((e) => String(e)).join(', ')}]`;
  }
}

/**
 * Exactly one of `_list` and `_array` is set at any time: `_list` while the content is shared with
 * a finished list, `_array` while the builder owns a working copy. Each method that sets one
 * clears the other.
 */
export class ListBuilder<E> {
  private _list: BuiltList<E> | undefined;
  private _array: E[] | undefined;

  constructor(initial?: Iterable<E> | BuiltList<E>) {
    if (initial instanceof BuiltList) this._list = initial;
    else this._array = initial ? Array.from(initial) : [];
  }

  /** Takes over `list`, sharing its elements until the next change. */
  replace(items: Iterable<E> | BuiltList<E>): void {
    if (items instanceof BuiltList) {
      this._list = items;
      this._array = undefined;
    } else {
      this._array = Array.from(items);
      this._list = undefined;
    }
  }

  /**
   * Changes made in place go through here, which copies a shared list before the first of them.
   * For a builder over [a, b], `add(c)` copies the two elements and pushes onto the copy, so the
   * source list keeps its length of two.
   */
  private get _mutable(): E[] {
    if (this._array === undefined) {
      this._array = this._list ? this._list.toArray() : [];
      this._list = undefined;
    }
    return this._array;
  }

  get length(): number {
    return this._list ? this._list.length : this._array!.length;
  }

  get(index: number): E {
    return this._list ? this._list.get(index) : this._array![index]!;
  }

  add(element: E): void {
    this._mutable.push(element);
  }

  addAll(elements: Iterable<E>): void {
    this._mutable.push(...elements);
  }

  set(index: number, element: E): void {
    this._mutable[index] = element;
  }

  removeAt(index: number): void {
    this._mutable.splice(index, 1);
  }

  clear(): void {
    this._array = [];
    this._list = undefined;
  }

  build(): BuiltList<E> {
    if (this._list === undefined) {
      this._list = BuiltList._own(this._array!);
      // The array now belongs to the built list and is frozen, or was dropped if empty. Letting go
      // of it makes the next change copy again, and makes a second `build` return the same list.
      this._array = undefined;
    }
    return this._list;
  }
}

export class BuiltMap<K, V> implements Iterable<[K, V]> {
  private _hash: number | undefined;
  private static readonly _empty = new BuiltMap<never, never>(new Map<never, never>());

  /**
   * Object.freeze would not stop `Map.set`, so immutability rests on ownership: `of` makes its own
   * map, and MapBuilder drops its reference when it hands one over.
   */
  private constructor(private readonly _map: ReadonlyMap<K, V>) {}

  static of<K, V>(entries: Iterable<readonly [K, V]> = []): BuiltMap<K, V> {
    // For a repeated key the Map keeps the first position and the last value: a=1, b=2, a=3
    // iterates as a=3, b=2.
    return BuiltMap._own(new Map(entries));
  }

  static empty<K, V>(): BuiltMap<K, V> {
    return BuiltMap._empty as BuiltMap<K, V>;
  }

  /** @internal used by MapBuilder, which never changes a map it has handed over. */
  static _own<K, V>(map: Map<K, V>): BuiltMap<K, V> {
    return map.size === 0 ? BuiltMap.empty<K, V>() : new BuiltMap(map);
  }

  get size(): number {
    return this._map.size;
  }

  get isEmpty(): boolean {
    return this._map.size === 0;
  }

  /**
   * Undefined can mean a missing key or a stored undefined; `has` tells them apart.
   */
  get(key: K): V | undefined {
    return this._map.get(key);
  }

  has(key: K): boolean {
    return this._map.has(key);
  }

  keys(): IterableIterator<K> {
    return this._map.keys();
  }

  values(): IterableIterator<V> {
    return this._map.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this._map.entries();
  }

  forEach(fn: (value: V, key: K) => void): void {
    this._map.forEach((v, k) => fn(v, k));
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this._map.entries();
  }

  toBuilder(): MapBuilder<K, V> {
    return new MapBuilder<K, V>(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BuiltMap) || other.size !== this.size) return false;
    if (this._hash !== undefined && other._hash !== undefined && this._hash !== other._hash) return false;
    for (const [k, v] of this._map) {
      // With equal sizes, finding each key of this map in the other is enough, whatever the order.
      // The `has` test keeps a missing key from matching a stored undefined.
      if (!other._map.has(k) || !valueEquals(v, other._map.get(k))) return false;
    }
    return true;
  }

  hashCode(): number {
    if (this._hash === undefined) {
      let h = 0;
      // Entry hashes are added up, so insertion order does not affect the result, in step with
      // `equals`. The mask keeps the sum below 2^29 after each entry.
      for (const [k, v] of this._map) h = (h + jenkinsHash([hashOf(k), hashOf(v)])) & 0x1fffffff;
      this._hash = h;
    }
    return this._hash;
  }

  toString(): string {
    const parts: string[] = [];
    for (const [k, v] of this._map) parts.push(`${String(k)}: ${String(v)}`);
    return `{${parts.join(', ')}}`;
  }
}

/**
 * Follows the same scheme as ListBuilder: either `_built` is shared or `_map` is owned, never
 * both.
 */
export class MapBuilder<K, V> {
  private _built: BuiltMap<K, V> | undefined;
  private _map: Map<K, V> | undefined;

  constructor(initial?: Iterable<readonly [K, V]> | BuiltMap<K, V>) {
    if (initial instanceof BuiltMap) this._built = initial;
    else this._map = new Map(initial ?? []);
  }

  replace(entries: Iterable<readonly [K, V]> | BuiltMap<K, V>): void {
    if (entries instanceof BuiltMap) {
      this._built = entries;
      this._map = undefined;
    } else {
      this._map = new Map(entries);
      this._built = undefined;
    }
  }

  private get _mutable(): Map<K, V> {
    if (this._map === undefined) {
      // Copies the entries in their order, so changing one value later does not move its key.
      this._map = new Map(this._built ? this._built.entries() : []);
      this._built = undefined;
    }
    return this._map;
  }

  get size(): number {
    return this._built ? this._built.size : this._map!.size;
  }

  get(key: K): V | undefined {
    return this._built ? this._built.get(key) : this._map!.get(key);
  }

  set(key: K, value: V): void {
    this._mutable.set(key, value);
  }

  remove(key: K): void {
    this._mutable.delete(key);
  }

  clear(): void {
    this._map = new Map();
    this._built = undefined;
  }

  build(): BuiltMap<K, V> {
    if (this._built === undefined) {
      this._built = BuiltMap._own(this._map!);
      // Without this, a later `set` would write into the map that the built value now holds.
      this._map = undefined;
    }
    return this._built;
  }
}
