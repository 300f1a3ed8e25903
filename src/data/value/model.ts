// The value-model engine: one declarative schema per model gives its immutable value class, its
// builder, factory, equality, hash, text form and serializer.

import { BuiltList, BuiltMap, ListBuilder, MapBuilder } from './collections';
import { DeserializationError, errorText, NestedFieldError, NoSerializerError, NullFieldError } from './errors';
import { BUILT_LIST, BUILT_MAP, FullType } from './full_type';
import { hashOf, jenkinsHash, valueEquals } from '@/lib/hash';
import { isSecretKey, JsonNumber, type JsonObject } from './json';
import { boolSerializer, doubleSerializer, intSerializer, type Serializer, type Serializers, stringSerializer } from './serializers';

/**
 * A 'scalar' slot holds the plain value itself; the other three kinds hold a builder in the slot,
 * so they also need `emptyBuilder` and `builderOf`.
 */
type Kind = 'scalar' | 'model' | 'list' | 'map';

/**
 * The `never` parameter lets builders of different value types fit this one shape; callers cast
 * the value they pass.
 */
interface AnyBuilder {
  build(): unknown;
  replace(value: never): void;
}

/** What the engine needs to know of a field's type. */
interface FieldType {
  readonly kind: Kind;
  fullType(): FullType;
  /** A fresh, empty builder for a nested, list or map field. */
  emptyBuilder?(): AnyBuilder;
  /** A builder that holds (or shares) a finished value. */
  builderOf?(value: unknown): AnyBuilder;
  text(value: unknown): string;
}

/** Element type of a list or map value: a phantom `T` carries the TypeScript type. */
export class Element<T> {
  readonly _type?: T;
  constructor(readonly fullType: () => FullType) {}
}

/** A field declaration; `V` is the value's type, `B` the builder slot's, `O` whether optional. */
export class FieldDef<V, B, O extends boolean> {
  /**
   * `_value` and `_builder` are given no value here. They keep `V` and `B` in the class's
   * structure, from which `FieldValue` and `FieldSlot` infer them.
   */
  readonly _value?: V;
  readonly _builder?: B;
  constructor(
    readonly fieldType: FieldType,
    readonly isOptional: O,
    readonly wireKey?: string,
  ) {}

  /**
   * Returns a new declaration and carries the wire key over, as `wire` carries the optional flag,
   * so the two can be chained in either order.
   */
  optional(): FieldDef<V, B, true> {
    return new FieldDef<V, B, true>(this.fieldType, true, this.wireKey);
  }

  /** The key on the wire, where it differs from the field name. */
  wire(key: string): FieldDef<V, B, O> {
    return new FieldDef<V, B, O>(this.fieldType, this.isOptional, key);
  }
}

export type Schema = Record<string, FieldDef<any, any, boolean>>;

type FieldValue<D> = D extends FieldDef<infer V, unknown, infer O> ? (O extends true ? V | undefined : V) : never;
/**
 * The slot type ignores `O`: an optional nested, list or map field is still typed as a builder,
 * because the builder's getter creates an empty one when the slot has none.
 */
type FieldSlot<D> = D extends FieldDef<unknown, infer B, boolean> ? B : never;

interface ModelMethods<S extends Schema, M> {
  toBuilder(): Builder<S, M>;
  rebuild(update: (builder: Builder<S, M>) => void): Value<S, M>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type Value<S extends Schema, M = unknown> = { readonly [K in keyof S]: FieldValue<S[K]> } & ModelMethods<S, M> & M;

interface BuilderMethods<S extends Schema, M> {
  replace(value: Value<S, M>): void;
  update(update: (builder: Builder<S, M>) => void): void;
  build(): Value<S, M>;
}

export type Builder<S extends Schema, M = unknown> = { [K in keyof S]: FieldSlot<S[K]> } & BuilderMethods<S, M>;

export interface FieldInfo {
  readonly name: string;
  readonly index: number;
  readonly wireKey: string;
  readonly optional: boolean;
  readonly kind: Kind;
  readonly fullType: FullType;
}

export interface ModelClass<S extends Schema, M = unknown> {
  new (...args: never[]): Value<S, M>;
  readonly modelName: string;
  readonly fields: readonly FieldInfo[];
  readonly Builder: new () => Builder<S, M>;
  create(update?: (builder: Builder<S, M>) => void): Value<S, M>;
  readonly serializer: Serializer<Value<S, M>>;
}

type AnyModelClass = ModelClass<any, any>;
export type ValueOf<C> = C extends ModelClass<infer S, infer M> ? Value<S, M> : never;
export type BuilderOf<C> = C extends ModelClass<infer S, infer M> ? Builder<S, M> : never;

/**
 * Keeps doubles recognisable in text: 3 gives "3.0", 0.5 stays "0.5", and 1e21 gives "1e+21",
 * where a ".0" would be malformed. Negative zero is tested first, since a template string would
 * print it as "0".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

const scalar = <V>(root: string, text: (v: V) => string = String): FieldDef<V, V | undefined, false> => {
  const type = new FullType(root);
  return new FieldDef(
    { kind: 'scalar', fullType: () => type, text: text as (v: unknown) => string },
    false,
  );
};

/**
 * Runs `make` on the first call and keeps its result. If `make` throws, nothing is stored and the
 * next call tries again.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** Field declarations. */
export const f = {
  string: () => scalar<string>('String'),
  int: () => scalar<number>('int'),
  double: () => scalar<number>('double', doubleText),
  bool: () => scalar<boolean>('bool'),
  // Takes a function instead of the class, and calls it only when the type or a builder is first
  // needed. That lets a model refer to itself or to one defined later in the module.
  model<C extends AnyModelClass>(model: () => C): FieldDef<ValueOf<C>, BuilderOf<C>, false> {
    return new FieldDef(
      {
        kind: 'model',
        fullType: lazy(() => new FullType(model().modelName)),
        emptyBuilder: () => new (model().Builder)() as AnyBuilder,
        // For a model this is `toBuilder`, which just holds the finished value; its fields are not
        // unpacked until somebody accesses one through the builder.
        builderOf: (value) => (value as { toBuilder(): AnyBuilder }).toBuilder(),
        text: String,
      },
      false,
    );
  },
  list<T>(element: Element<T>): FieldDef<BuiltList<T>, ListBuilder<T>, false> {
    return new FieldDef(
      {
        kind: 'list',
        fullType: lazy(() => new FullType(BUILT_LIST, [element.fullType()])),
        emptyBuilder: () => new ListBuilder<T>() as unknown as AnyBuilder,
        builderOf: (value) => new ListBuilder<T>(value as BuiltList<T>) as unknown as AnyBuilder,
        text: String,
      },
      false,
    );
  },
  map<T>(value: Element<T>): FieldDef<BuiltMap<string, T>, MapBuilder<string, T>, false> {
    return new FieldDef(
      {
        kind: 'map',
        fullType: lazy(() => new FullType(BUILT_MAP, [new FullType('String'), value.fullType()])),
        emptyBuilder: () => new MapBuilder<string, T>() as unknown as AnyBuilder,
        builderOf: (v) => new MapBuilder<string, T>(v as BuiltMap<string, T>) as unknown as AnyBuilder,
        text: String,
      },
      false,
    );
  },
};

/** Element types of list and map fields. */
export const el = {
  string: new Element<string>(() => new FullType('String')),
  int: new Element<number>(() => new FullType('int')),
  double: new Element<number>(() => new FullType('double')),
  bool: new Element<boolean>(() => new FullType('bool')),
  model: <C extends AnyModelClass>(model: () => C) =>
    new Element<ValueOf<C>>(lazy(() => new FullType(model().modelName))),
  list: <T>(element: Element<T>) =>
    new Element<BuiltList<T>>(lazy(() => new FullType(BUILT_LIST, [element.fullType()]))),
  // List and map decoding refuses null elements unless the element type is nullable, so a list
  // that may contain nulls must wrap its element in this.
  nullable: <T>(element: Element<T>) => new Element<T | null>(lazy(() => element.fullType().withNullable(true))),
};

/**
 * Not exported, so code outside this module has no direct way to pass the check in the `Model`
 * constructor; values come from `build` or `readPairs`.
 */
const INTERNAL = Symbol('internal');

// The standard scalar serializers, told apart so that a well-formed value skips the call chain;
// anything else takes the serializer itself, which also words the error.
const enum ScalarKind {
  Other,
  String,
  Int,
  Double,
  Bool,
}

/**
 * Compares by identity, not by type name. If a registry has its own serializer for 'String', the
 * result is `Other` and that serializer is called for each value instead of the shortcut.
 */
function scalarKindOf(serializer: Serializer | undefined): ScalarKind {
  if (serializer === stringSerializer) return ScalarKind.String;
  if (serializer === intSerializer) return ScalarKind.Int;
  if (serializer === doubleSerializer) return ScalarKind.Double;
  if (serializer === boolSerializer) return ScalarKind.Bool;
  return ScalarKind.Other;
}

/** The registry's scalar step without the plug-in hooks, which leave scalars alone. */
function decodeScalar(serializers: Serializers, json: unknown, fd: Field): unknown {
  // Null is passed back whatever the field's type. Whether it is acceptable is decided later, when
  // the model checks its required fields.
  if (json === null) return null;
  // The lookup is cached on the field for one registry at a time. Decoding with a different
  // registry replaces all three cached members, so a serializer from the old registry is not used
  // with the new one.
  if (fd.scalarFrom !== serializers) {
    fd.scalar = serializers.serializerForType(fd.type.fullType().root);
    fd.scalarKind = scalarKindOf(fd.scalar);
    fd.scalarFrom = serializers;
  }
  switch (fd.scalarKind) {
    case ScalarKind.String:
      if (typeof json === 'string') return json;
      break;
    // Only JSON numbers take the shortcut. The texts 'NaN', 'INF' and '-INF' fall out of the
    // switch and are handled by `doubleSerializer`.
    case ScalarKind.Double:
      if (json instanceof JsonNumber) return json.value;
      break;
    case ScalarKind.Int:
      // An integral number beyond 2^53-1 fails this test and falls through to `intSerializer`,
      // which throws the range error.
      if (json instanceof JsonNumber && json.integral && Number.isSafeInteger(json.value)) return json.value;
      break;
    case ScalarKind.Bool:
      if (typeof json === 'boolean') return json;
      break;
  }
  const type = fd.type.fullType();
  const serializer = fd.scalar;
  if (!serializer) throw new NoSerializerError(String(type));
  try {
    return serializer.deserialize(serializers, json, type);
  } catch (error) {
    // Wraps the failure as `Serializers.deserialize` does, so callers see the same error type
    // whichever path decoded the scalar.
    throw new DeserializationError(json, type, error);
  }
}

/** Decodes a credential field so that a failure never quotes its value. */
function decodeSecret(serializers: Serializers, json: unknown, fd: Field): unknown {
  try {
    return serializers.deserialize(json, fd.type.fullType());
  } catch {
    // The caught error is neither rethrown nor attached as a cause, since it was built with the
    // input and its text may quote it. Just the field name is reported.
    throw new TypeError(`Field "${fd.name}" holds a value of the wrong kind`);
  }
}

// Depth of the text form in progress; one text-form call and its nested calls share it.
let textDepth = 0;

interface Field {
  readonly name: string;
  readonly index: number;
  readonly wireKey: string;
  readonly optional: boolean;
  readonly type: FieldType;
  readonly secret: boolean;
  /** The scalar serializer last looked up for this field, and the registry it came from. */
  scalarFrom?: Serializers;
  scalar?: Serializer;
  scalarKind?: ScalarKind;
}

/**
 * Builds a field table from the schema, then a builder class and a value class that close over it.
 * Data goes from slots or wire pairs into a `values` array ordered by `index`, and from there into
 * a frozen `Model`. The schema is read once, here, so changing it later has no effect on the
 * model.
 */
export function defineModel<S extends Schema, M extends object = object>(
  name: string,
  schema: S,
  methods?: M & ThisType<Value<S, M>>,
): ModelClass<S, M> {
  // `index` is the field's position in every slots and values array. Secrecy is judged by the wire
  // key, not by the field name.
  const fields: Field[] = Object.entries(schema).map(([key, def], index) => {
    const wireKey = def.wireKey ?? key;
    return { name: key, index, wireKey, optional: def.isOptional, type: def.fieldType, secret: isSecretKey(wireKey) };
  });
  const count = fields.length;
  const structured = fields.filter((fd) => fd.type.kind !== 'scalar');
  // Serialization writes every required field first, then the present optional ones.
  const writeOrder = [...fields.filter((fd) => !fd.optional), ...fields.filter((fd) => fd.optional)];
  // Wire keys must be unique within a model: for two fields with the same key the map keeps the
  // later one, and the earlier would never be read.
  const byWireKey = new Map(fields.map((fd) => [fd.wireKey, fd]));

  type Slots = unknown[];
  type Fields = Record<string, unknown>;

  // A builder is in one of two states. Either `_held` is a finished value and the slots are
  // ignored, or `_held` is undefined and the slots are the truth. Field accessors call `_$this`
  // first to move to the second state.
  class ModelBuilder {
    _held: Model | undefined = undefined;
    _slots: Slots = new Array(count);

    /** Moves a held value into the slots; runs before every slot access. */
    _$this(): void {
      const held = this._held;
      if (held === undefined) return;
      this._held = undefined;
      const slots: Slots = new Array(count);
      for (const fd of fields) {
        const v = (held as unknown as Fields)[fd.name];
        // Nested values are turned into builders so they can be edited in place; an absent
        // optional field stays undefined instead of becoming an empty builder.
        slots[fd.index] = v === undefined || fd.type.kind === 'scalar' ? v : fd.type.builderOf!(v);
      }
      this._slots = slots;
    }

    /**
     * Discards whatever was set before, including nested builders in the slots. The `instanceof`
     * test also refuses look-alike objects and values of another model.
     */
    replace(value: Model): void {
      if (!(value instanceof Model)) throw new TypeError(`${name}Builder.replace needs a ${name}`);
      this._held = value;
      this._slots = new Array(count);
    }

    update(update: (builder: ModelBuilder) => void): void {
      update(this);
    }

    build(): Model {
      // With nothing accessed since the value was taken over, the same instance is returned.
      // Merely reading a field through the builder unpacks the value, and the next `build` then
      // makes a new, equal one.
      if (this._held !== undefined) return this._held;
      const values: unknown[] = new Array(count);
      try {
        for (const fd of fields) {
          const slot = this._slots[fd.index];
          if (fd.type.kind === 'scalar') {
            if (slot == null && !fd.optional) throw new NullFieldError(name, fd.name);
            // Null and undefined both end as undefined, so a finished value has a single form of
            // "absent", which `equals`, the text form and serialization rely on.
            values[fd.index] = slot ?? undefined;
          } else if (!fd.optional) {
            // A required nested, list or map field that was never set is built from an empty
            // builder. An unset list therefore becomes an empty list, while an unset model fails
            // if it has required scalars of its own.
            values[fd.index] = this._structured(fd).build();
          } else {
            values[fd.index] = slot == null ? undefined : (slot as AnyBuilder).build();
          }
        }
      } catch (error) {
        // A failing nested builder is reported in preference to an outer null field.
        for (const fd of structured) {
          const slot = this._slots[fd.index];
          if (slot == null && fd.optional) continue;
          try {
            // Builds the nested fields again to find one that fails. If, say, a required scalar is
            // null and a nested model is also incomplete, the error names the nested field; if
            // none fails, the original error is rethrown below.
            this._structured(fd).build();
          } catch (inner) {
            throw new NestedFieldError(name, fd.name, errorText(inner));
          }
        }
        throw error;
      }
      const value = new Model(INTERNAL, values);
      // The slots are stale now; the next access through the builder replaces them from the value.
      this._held = value;
      return value;
    }

    /**
     * The new empty builder is stored in the slot before it is returned, so edits made through it
     * are seen by later reads and by `build`.
     */
    _structured(fd: Field): AnyBuilder {
      let slot = this._slots[fd.index] as AnyBuilder | undefined | null;
      if (slot == null) slot = this._slots[fd.index] = fd.type.emptyBuilder!();
      return slot;
    }
  }
  Object.defineProperty(ModelBuilder, 'name', { value: `${name}Builder` });

  for (const fd of fields) {
    Object.defineProperty(ModelBuilder.prototype, fd.name, {
      get(this: ModelBuilder) {
        this._$this();
        // Reading an unset nested, list or map field creates its builder, even for an optional
        // field. The field then counts as present, and `build` gives it an empty value instead of
        // undefined.
        return fd.type.kind === 'scalar' ? this._slots[fd.index] : this._structured(fd);
      },
      // Stores what it is given without a check. For a nested, list or map field that must be a
      // builder, because `build` calls `build()` on the slot; null clears it.
      set(this: ModelBuilder, v: unknown) {
        this._$this();
        this._slots[fd.index] = v;
      },
    });
  }

  // Secrets are tested first, so a secret scalar does not reach `decodeScalar`, whose errors carry
  // the raw JSON. The shortcut is taken only when no plug-in has to see scalars.
  function decodeField(serializers: Serializers, json: unknown, fd: Field): unknown {
    if (fd.secret) return decodeSecret(serializers, json, fd);
    if (fd.type.kind === 'scalar' && serializers.scalarsPassThrough) return decodeScalar(serializers, json, fd);
    return serializers.deserialize(json, fd.type.fullType());
  }

  /** Walks the key/value pairs of a reply object into a new builder and builds it. */
  function readPairsThroughBuilder(serializers: Serializers, pairs: readonly unknown[], skipNulls: boolean): Model {
    const builder = new ModelBuilder();
    // Writing to the array directly works because a new builder holds no value, so `_$this` has
    // nothing to unpack and `build` reads this same array.
    const slots = builder._slots;
    for (let i = 0; i < pairs.length; i += 2) {
      const key = pairs[i];
      if (typeof key !== 'string') throw new TypeError(`Expected a text key, got ${String(key)}`);
      const fd = byWireKey.get(key);
      if (fd === undefined) continue;
      const json = pairs[i + 1];
      // Skipping differs from storing undefined when a key repeats: with 5 and then null for one
      // key, the 5 stays, just as when nulls are stripped from the list beforehand.
      if (skipNulls && json === null) continue;
      const v = decodeField(serializers, json, fd);
      if (v == null) slots[fd.index] = undefined;
      else if (fd.type.kind === 'scalar') slots[fd.index] = v;
      else if (slots[fd.index] != null) (slots[fd.index] as AnyBuilder).replace(v as never);
      else slots[fd.index] = fd.type.builderOf!(v);
    }
    return builder.build();
  }

  // The fields in the order the last object gave its keys: the objects of one reply share an
  // order, so a key is usually matched by one comparison instead of a lookup.
  const lastOrder: (Field | undefined)[] = [];

  /**
   * As `readPairsThroughBuilder`, straight into the value's fields. An object that lacks a
   * required field is read again through the builder, which gives the builder's value or error.
   */
  function readPairs(serializers: Serializers, pairs: readonly unknown[], skipNulls: boolean): Model {
    const values: unknown[] = new Array(count);
    for (let i = 0, at = 0; i < pairs.length; i += 2, at++) {
      const key = pairs[i];
      if (typeof key !== 'string') throw new TypeError(`Expected a text key, got ${String(key)}`);
      // `at` counts pairs, unknown keys included, so positions still line up when replies carry
      // extra keys. The remembered field is just a guess, confirmed by comparing its wire key.
      let fd = lastOrder[at];
      if (fd === undefined || fd.wireKey !== key) {
        fd = byWireKey.get(key);
        if (fd === undefined) continue;
        lastOrder[at] = fd;
      }
      const json = pairs[i + 1];
      if (skipNulls && json === null) continue;
      const v = decodeField(serializers, json, fd);
      // A nested model passes through its builder unchanged, since `build` returns the held value
      // itself.
      values[fd.index] = v == null ? undefined : fd.type.kind === 'scalar' ? v : fd.type.builderOf!(v).build();
    }
    for (const fd of fields) {
      // A missing required list, for example, ends as an empty list on the second reading, and a
      // missing required scalar as a `NullFieldError`.
      if (values[fd.index] === undefined && !fd.optional) return readPairsThroughBuilder(serializers, pairs, skipNulls);
    }
    return new Model(INTERNAL, values);
  }

  class Model {
    static readonly modelName = name;
    static readonly fields: readonly FieldInfo[] = fields.map((fd) => ({
      name: fd.name,
      index: fd.index,
      wireKey: fd.wireKey,
      optional: fd.optional,
      kind: fd.type.kind,
      // A getter, because reading the type now would call the functions given to `f.model` while
      // classes they refer to may not exist yet.
      get fullType() {
        return fd.type.fullType();
      },
    }));
    static readonly Builder = ModelBuilder;
    static readonly serializer: Serializer<Model> = {
      types: [name, `_$${name}`],
      wireName: name,
      structure: 'model',
      serialize(serializers: Serializers, value: Model): unknown[] {
        const kv: unknown[] = [];
        for (const fd of writeOrder) {
          const v = (value as unknown as Fields)[fd.name];
          // Absent optional fields are left out of the output; they are not written as null.
          if (v === undefined) continue;
          kv.push(fd.wireKey, serializers.serialize(v, fd.type.fullType()));
        }
        return kv;
      },
      deserialize(serializers: Serializers, serialized: unknown): Model {
        if (!Array.isArray(serialized)) throw new TypeError(`Expected an object for ${name}`);
        return readPairs(serializers, serialized, false);
      },
      deserializeObject(serializers: Serializers, object: JsonObject): Model {
        return readPairs(serializers, object.kv, true);
      },
    };

    /**
     * Without `update` this succeeds only if no required scalar is missing, here or in a required
     * nested model.
     */
    static create(update?: (builder: ModelBuilder) => void): Model {
      const builder = new ModelBuilder();
      if (update) builder.update(update);
      return builder.build();
    }

    constructor(token: typeof INTERNAL, values: unknown[]) {
      if (token !== INTERNAL) throw new TypeError(`A ${name} is made by its builder or factory`);
      const self = this as unknown as Fields;
      for (const fd of fields) self[fd.name] = values[fd.index];
      // The freeze is what lets builders hold and hand out the same instance. It covers this
      // object's own properties only, so field values must be immutable themselves.
      Object.freeze(this);
    }

    toBuilder(): ModelBuilder {
      const builder = new ModelBuilder();
      builder._held = this;
      return builder;
    }

    /**
     * The update works on a separate builder, so this value is untouched. If the callback accesses
     * nothing, the result is this same instance.
     */
    rebuild(update: (builder: ModelBuilder) => void): Model {
      const builder = this.toBuilder();
      update(builder);
      return builder.build();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      // Each `defineModel` call makes its own `Model` class, so two models with identical schemas
      // are never equal.
      if (!(other instanceof Model)) return false;
      const a = this as unknown as Fields;
      const b = other as unknown as Fields;
      for (const fd of fields) if (!valueEquals(a[fd.name], b[fd.name])) return false;
      return true;
    }

    /**
     * Uses the same fields in the same order as `equals`, and the two must stay in step. It is
     * computed anew on each call.
     */
    hashCode(): number {
      const self = this as unknown as Fields;
      return jenkinsHash(fields.map((fd) => hashOf(self[fd.name])));
    }

    /**
     * Nested models print through their own `toString` and take their indentation from
     * `textDepth`. An outer field is indented by two spaces, a field of a model inside it by four,
     * and the inner closing brace by two.
     */
    toString(): string {
      const self = this as unknown as Fields;
      let out = `${name} {\n`;
      textDepth++;
      try {
        const indent = '  '.repeat(textDepth);
        for (const fd of fields) {
          const v = self[fd.name];
          if (v === undefined) continue;
          out += `${indent}${fd.name}=${fd.type.text(v)},\n`;
        }
      } finally {
        // Must run even when a field's text form throws; otherwise later text forms would stay
        // indented too far.
        textDepth--;
      }
      return `${out}${'  '.repeat(textDepth)}}`;
    }
  }
  // A class's `name` is read-only, so assigning to it would fail; defining the property works.
  Object.defineProperty(Model, 'name', { value: `_$${name}` });
  if (methods) {
    // Copies descriptors instead of values, so a getter in `methods` stays a getter and runs with
    // the model value as `this`. A method named like a built-in one, such as `toString`, replaces
    // it for this model.
    for (const key of Object.getOwnPropertyNames(methods)) {
      Object.defineProperty(Model.prototype, key, Object.getOwnPropertyDescriptor(methods, key)!);
    }
  }
  return Model as unknown as ModelClass<S, M>;
}
