// The serialization framework: a registry of serializers and builder factories, the built-in
// serializers of the scalar and collection types, and the JSON plug-in.

import { BuiltList, BuiltMap, ListBuilder, MapBuilder } from './collections';
import { DeserializationError, NoBuilderFactoryError, NoSerializerError } from './errors';
import { BUILT_LIST, BUILT_MAP, FullType } from './full_type';
import { JsonNumber, JsonObject } from './json';

/**
 * The structure decides the wire shape: models and maps become JSON objects, lists stay arrays,
 * and primitives are passed on as they are.
 */
export type Structure = 'primitive' | 'list' | 'map' | 'model';

export interface Serializer<T = unknown> {
  readonly types: readonly string[];
  readonly wireName: string;
  /** Models and maps serialize to a key/value list, which the JSON plug-in makes an object. */
  readonly structure: Structure;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): unknown;
  deserialize(serializers: Serializers, serialized: unknown, specifiedType: FullType): T;
  /**
   * Reads a JSON object directly, JSON nulls skipped: what `deserialize` gives for the key/value
   * list the JSON plug-in makes of it, without making the list.
   */
  deserializeObject?(serializers: Serializers, object: JsonObject, specifiedType: FullType): T;
}

/**
 * The hooks run in the order the plug-ins were added, for serializing and deserializing alike; the
 * order is not reversed on the way back.
 */
export interface SerializerPlugin {
  beforeSerialize(object: unknown, specifiedType: FullType): unknown;
  afterSerialize(serialized: unknown, specifiedType: FullType, serializers: Serializers): unknown;
  beforeDeserialize(serialized: unknown, specifiedType: FullType, serializers: Serializers): unknown;
  afterDeserialize(object: unknown, specifiedType: FullType): unknown;
}

export type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<unknown, unknown>;

interface Tables {
  byType: Map<string, Serializer>;
  byWireName: Map<string, Serializer>;
  factories: Map<string, BuilderFactory>;
  plugins: SerializerPlugin[];
}

/** Runtime type name of a value, for serializing without a descriptor. */
function runtimeTypeName(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      // A number's kind is judged by its value, so 3.0 is written as 'int' and 3.5 as 'double'. A
      // double that must stay one needs a specified type.
      return Number.isInteger(value) ? 'int' : 'double';
  }
  if (value instanceof BuiltList) return BUILT_LIST;
  if (value instanceof BuiltMap) return BUILT_MAP;
  const ctor = (value as { constructor?: { modelName?: string; name?: string } } | null)?.constructor;
  // `modelName` comes first because a model class's own `name` has a prefix. Null has no
  // constructor and ends as the name 'undefined'.
  return ctor?.modelName ?? String(ctor?.name);
}

export class Serializers {
  /** True when no plug-in changes a scalar, so models may decode scalars without the plug-in hooks. */
  readonly scalarsPassThrough: boolean;

  private constructor(private readonly _t: Tables) {
    // Also true with no plug-ins at all. The test accepts subclasses of `StandardJsonPlugin`, so a
    // subclass must leave scalars alone too, or its hooks are bypassed for model fields.
    this.scalarsPassThrough = _t.plugins.every((p) => p instanceof StandardJsonPlugin);
  }

  /** @internal */
  static _fromTables(tables: Tables): Serializers {
    // Copies the tables, so a builder that goes on adding after `build` does not change the
    // registry it already produced.
    return new Serializers({
      byType: new Map(tables.byType),
      byWireName: new Map(tables.byWireName),
      factories: new Map(tables.factories),
      plugins: [...tables.plugins],
    });
  }

  static builder(): SerializersBuilder {
    return new SerializersBuilder({ byType: new Map(), byWireName: new Map(), factories: new Map(), plugins: [] });
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this._t);
  }

  get serializerList(): Serializer[] {
    // Reads the wire-name table because the type table lists one serializer under several names. A
    // serializer whose wire name was taken over by a later one no longer appears.
    return [...new Set(this._t.byWireName.values())];
  }

  /**
   * Tries the full name, then the part before '<': with just 'Foo' registered, 'Foo<int>' still
   * finds it.
   */
  serializerForType(typeName: string): Serializer | undefined {
    const exact = this._t.byType.get(typeName);
    if (exact) return exact;
    const lt = typeName.indexOf('<');
    return lt < 0 ? undefined : this._t.byType.get(typeName.slice(0, lt));
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this._t.byWireName.get(wireName);
  }

  structureOf(type: FullType): Structure | undefined {
    return this.serializerForType(type.root)?.structure;
  }

  hasBuilder(type: FullType): boolean {
    // Factories are keyed by the type's text form, parameters included, so a factory for a list of
    // one element type does not serve a list of another.
    return this._t.factories.has(String(type));
  }

  newBuilder(type: FullType): ListBuilder<unknown> | MapBuilder<unknown, unknown> {
    const factory = this._t.factories.get(String(type));
    if (!factory) throw new NoBuilderFactoryError(type);
    return factory();
  }

  /**
   * With a specified type the output carries no type name, and the reader must know the type.
   * Without one the wire name is put in front, and the value's serializer is passed the
   * unspecified type, so collection elements carry names as well.
   */
  serialize(object: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    let value = object;
    for (const p of this._t.plugins) value = p.beforeSerialize(value, specifiedType);
    let result: unknown;
    if (specifiedType.isUnspecified) {
      const serializer = this.serializerForType(runtimeTypeName(value));
      if (!serializer) throw new NoSerializerError(runtimeTypeName(value));
      const inner = serializer.serialize(this, value, FullType.unspecified);
      // A model's pairs are spread behind the name, as in [name, key, value], while anything else
      // stays one item: the number 5 gives ['int', 5] before the plug-ins.
      // `_deserializeDiscriminated` undoes both forms.
      result = serializer.structure === 'model' ? [serializer.wireName, ...(inner as unknown[])] : [serializer.wireName, inner];
    } else if (value === null || value === undefined) {
      result = null;
    } else {
      const serializer = this.serializerForType(specifiedType.root);
      if (!serializer) throw new NoSerializerError(String(specifiedType));
      result = serializer.serialize(this, value, specifiedType);
    }
    for (const p of this._t.plugins) result = p.afterSerialize(result, specifiedType, this);
    return result;
  }

  deserialize(serialized: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    // Reads a JSON object straight into a model, without the intermediate key/value list. The
    // plug-in hooks are skipped, which is allowed only when each plug-in is a
    // `StandardJsonPlugin`; other plug-ins need to see the value first.
    if (this.scalarsPassThrough && serialized instanceof JsonObject && !specifiedType.isUnspecified) {
      const serializer = this.serializerForType(specifiedType.root);
      if (serializer?.deserializeObject) {
        try {
          return serializer.deserializeObject(this, serialized, specifiedType);
        } catch (error) {
          // Nulls are removed so that the error carries the same list as it would after the
          // plug-in's conversion on the longer path below.
          throw new DeserializationError(withoutNulls(serialized), specifiedType, error);
        }
      }
    }
    let value = serialized;
    // This runs outside the `try`, so an error thrown by a plug-in is not wrapped at this level.
    // When the value is nested, the enclosing call wraps it.
    for (const p of this._t.plugins) value = p.beforeDeserialize(value, specifiedType, this);
    let result: unknown;
    if (specifiedType.isUnspecified) {
      result = this._deserializeDiscriminated(value);
    } else if (value === null) {
      // Null is returned even for a non-nullable type. The list and map serializers and the
      // model's required-field check are what refuse it.
      result = null;
    } else {
      const serializer = this.serializerForType(specifiedType.root);
      if (!serializer) throw new NoSerializerError(String(specifiedType));
      try {
        result = serializer.deserialize(this, value, specifiedType);
      } catch (error) {
        throw new DeserializationError(value, specifiedType, error);
      }
    }
    for (const p of this._t.plugins) result = p.afterDeserialize(result, specifiedType);
    return result;
  }

  serializeWith<T>(serializer: Serializer<T>, object: T): unknown {
    // Only the first type name of the given serializer is used. The work is done by whatever the
    // registry has under that name, so the serializer must be registered.
    return this.serialize(object, new FullType(serializer.types[0]!));
  }

  deserializeWith<T>(serializer: Serializer<T>, serialized: unknown): T {
    // The cast is unchecked: a null input can come back as null although `T` does not say so.
    return this.deserialize(serialized, new FullType(serializer.types[0]!)) as T;
  }

  private _deserializeDiscriminated(value: unknown): unknown {
    // Expects the form `serialize` gives without a type, with the wire name first. By now a JSON
    // plug-in has turned an object with a discriminator into that list.
    if (!Array.isArray(value) || typeof value[0] !== 'string') {
      throw new Error('Decoding without a type descriptor needs the discriminator "$".');
    }
    const serializer = this.serializerForWireName(value[0]);
    if (!serializer) throw new NoSerializerError(value[0]);
    const type = new FullType(serializer.types[0]!);
    // Models take the remaining items as key/value pairs, other structures just the second item.
    const inner = serializer.structure === 'model' ? value.slice(1) : value[1];
    try {
      return serializer.deserialize(this, inner, type);
    } catch (error) {
      throw new DeserializationError(inner, type, error);
    }
  }
}

export class SerializersBuilder {
  private readonly _t: Tables;

  /** @internal copies the tables, so the registry it came from is unchanged. */
  constructor(tables: Tables) {
    this._t = {
      byType: new Map(tables.byType),
      byWireName: new Map(tables.byWireName),
      factories: new Map(tables.factories),
      plugins: [...tables.plugins],
    };
  }

  /**
   * A later registration replaces an earlier one under the same wire name or type name. A generic
   * name is also entered without its parameters, so 'Foo<int>' claims 'Foo' too.
   */
  add(serializer: Serializer): this {
    this._t.byWireName.set(serializer.wireName, serializer);
    for (const type of serializer.types) {
      this._t.byType.set(type, serializer);
      const lt = type.indexOf('<');
      if (lt >= 0) this._t.byType.set(type.slice(0, lt), serializer);
    }
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const s of serializers) this.add(s);
    return this;
  }

  /**
   * Registers the nullable and the non-nullable form together. Lookup goes by the type's text, so
   * otherwise an optional use of the type would need a registration of its own.
   */
  addBuilderFactory(type: FullType, factory: BuilderFactory): this {
    this._t.factories.set(String(type), factory);
    this._t.factories.set(String(type.withNullable(!type.nullable)), factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this._t.plugins.push(plugin);
    return this;
  }

  /**
   * May be called more than once; each registry gets its own copy of the tables.
   */
  build(): Serializers {
    return Serializers._fromTables(this._t);
  }
}

/** Quoted in errors: a short prefix and the length, so a huge bad value never fills logs and reports. */
export const QUOTE_LIMIT = 100;

/**
 * A text of 250 characters gives its first 100 in quotes, then "... (250 characters)". The cut is
 * made before escaping, so the quoted part can be somewhat longer than the limit.
 */
export function quoteValue(text: string): string {
  if (text.length <= QUOTE_LIMIT) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, QUOTE_LIMIT))}... (${text.length} characters)`;
}

/**
 * The order of tests matters: null, JSON numbers, JSON objects and arrays all have `typeof`
 * 'object' and must be picked out before the last line.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  // Shows the digits as they were written; the parsed value may already have been rounded.
  if (value instanceof JsonNumber) return `number ${clip(value.lexeme)}`;
  if (value instanceof JsonObject) return 'an object';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `string ${quoteValue(value)}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** An unquoted text (a number's digits) cut as `quoteValue` cuts. */
function clip(text: string): string {
  return text.length <= QUOTE_LIMIT ? text : `${text.slice(0, QUOTE_LIMIT)}... (${text.length} characters)`;
}

/**
 * Wraps two plain functions as a serializer. They get neither the registry nor the type, so they
 * cannot decode nested values.
 */
function primitive<T>(
  name: string,
  serialize: (value: T) => unknown,
  deserialize: (serialized: unknown) => T,
): Serializer<T> {
  return {
    types: [name],
    wireName: name,
    structure: 'primitive',
    serialize: (_s, value) => serialize(value),
    deserialize: (_s, serialized) => deserialize(serialized),
  };
}

export const stringSerializer = primitive<string>(
  'String',
  (v) => {
    if (typeof v !== 'string') throw new TypeError(`Expected a string, got ${kindOf(v)}`);
    return v;
  },
  (v) => {
    if (typeof v !== 'string') throw new TypeError(`Expected a string, got ${kindOf(v)}`);
    return v;
  },
);

export const intSerializer = primitive<number>(
  'int',
  (v) => {
    // Refuses fractions, NaN, infinities and integers beyond 2^53-1, so nothing is written that
    // the reading side would refuse.
    if (!Number.isSafeInteger(v)) throw new TypeError(`Expected an integer, got ${kindOf(v)}`);
    return JsonNumber.integer(v);
  },
  (v) => {
    if (!(v instanceof JsonNumber) || !v.integral) throw new TypeError(`Expected an integer, got ${kindOf(v)}`);
    // Past 2^53-1 neighbouring integers share one `number`: 9007199254740993 would silently become
    // 9007199254740992. The message quotes the original digits for that reason.
    if (!Number.isSafeInteger(v.value)) throw new RangeError(`Integer ${clip(v.lexeme)} is beyond 2^53-1`);
    return v.value;
  },
);

export const doubleSerializer = primitive<number>(
  'double',
  (v) => {
    if (typeof v !== 'number') throw new TypeError(`Expected a number, got ${kindOf(v)}`);
    // JSON has no number form for NaN and the infinities, so they travel as texts. These spellings
    // must match the ones the reading side accepts.
    if (Number.isNaN(v)) return 'NaN';
    if (v === Infinity) return 'INF';
    if (v === -Infinity) return '-INF';
    return JsonNumber.double(v);
  },
  (v) => {
    // Whole numbers are accepted as well, so a sender may write 3 where 3.0 is meant.
    if (v instanceof JsonNumber) return v.value;
    if (v === 'NaN') return NaN;
    if (v === 'INF') return Infinity;
    if (v === '-INF') return -Infinity;
    throw new TypeError(`Expected a double, got ${kindOf(v)}`);
  },
);

export const boolSerializer = primitive<boolean>(
  'bool',
  (v) => {
    if (typeof v !== 'boolean') throw new TypeError(`Expected a boolean, got ${kindOf(v)}`);
    return v;
  },
  (v) => {
    // There is no coercion: 0, 1 and the text "true" are refused.
    if (typeof v !== 'boolean') throw new TypeError(`Expected a boolean, got ${kindOf(v)}`);
    return v;
  },
);

/**
 * A missing parameter becomes the unspecified type, which means the elements must each carry their
 * own type name on the wire.
 */
function param(type: FullType, index: number): FullType {
  return type.parameters[index] ?? FullType.unspecified;
}

const builtListSerializer: Serializer<BuiltList<unknown>> = {
  types: [BUILT_LIST],
  wireName: 'list',
  structure: 'list',
  serialize(serializers, list, type) {
    // Writing needs no builder, but reading the list back does. Checking here makes a missing
    // factory show up on the first write as well.
    if (!type.isUnspecified && !serializers.hasBuilder(type)) throw new NoBuilderFactoryError(type);
    const elementType = param(type, 0);
    return list.map((e) => serializers.serialize(e, elementType));
  },
  deserialize(serializers, serialized, type) {
    if (!Array.isArray(serialized)) throw new TypeError(`Expected an array, got ${kindOf(serialized)}`);
    const elementType = param(type, 0);
    const builder = (type.isUnspecified ? new ListBuilder() : serializers.newBuilder(type)) as ListBuilder<unknown>;
    for (const element of serialized) {
      const value = serializers.deserialize(element, elementType);
      // The registry passes null through for any type, so the check has to be here. For a list of
      // int, [1, null] fails at the second element.
      if (value === null && !elementType.nullable) {
        throw new TypeError(`null element in a list of non-nullable ${elementType}`);
      }
      builder.add(value);
    }
    return builder.build();
  },
};

const builtMapSerializer: Serializer<BuiltMap<unknown, unknown>> = {
  types: [BUILT_MAP],
  wireName: 'map',
  structure: 'map',
  serialize(serializers, map, type) {
    if (!type.isUnspecified && !serializers.hasBuilder(type)) throw new NoBuilderFactoryError(type);
    const keyType = param(type, 0);
    const valueType = param(type, 1);
    const out: unknown[] = [];
    // Keys and values alternate in one flat list, the form that `deserialize` below walks in steps
    // of two.
    for (const [k, v] of map) out.push(serializers.serialize(k, keyType), serializers.serialize(v, valueType));
    return out;
  },
  deserialize(serializers, serialized, type) {
    // An odd length cannot be key/value pairs. Without this test the last key would be read with
    // an undefined value.
    if (!Array.isArray(serialized) || serialized.length % 2 !== 0) {
      throw new TypeError(`Expected an object, got ${kindOf(serialized)}`);
    }
    const keyType = param(type, 0);
    const valueType = param(type, 1);
    const builder = (type.isUnspecified ? new MapBuilder() : serializers.newBuilder(type)) as MapBuilder<unknown, unknown>;
    for (let i = 0; i < serialized.length; i += 2) {
      const key = serializers.deserialize(serialized[i], keyType);
      const value = serializers.deserialize(serialized[i + 1], valueType);
      // Unlike in a model, a null in a map is not dropped by the JSON plug-in, so it arrives here
      // and is refused unless the value type allows it.
      if (value === null && !valueType.nullable) throw new TypeError(`null value for key ${quoteValue(String(key))}`);
      builder.set(key, value);
    }
    return builder.build();
  },
};

/** The framework's standard set (the scalar and collection serializers and untyped builders). */
export function standardSerializers(): SerializersBuilder {
  // Contains no JSON plug-in, and its factories cover only collections of unspecified elements.
  // For typed lists and maps, such as those in model fields, the caller must add factories with
  // `addBuilderFactory`.
  return Serializers.builder()
    .addAll([stringSerializer, intSerializer, doubleSerializer, boolSerializer, builtListSerializer, builtMapSerializer])
    .addBuilderFactory(new FullType(BUILT_LIST, [FullType.unspecified]), () => new ListBuilder<unknown>())
    .addBuilderFactory(new FullType(BUILT_MAP, [FullType.unspecified, FullType.unspecified]), () => new MapBuilder<unknown, unknown>());
}

/**
 * Drops both halves of each pair whose value is null and leaves the object itself unchanged.
 */
function withoutNulls(object: JsonObject): unknown[] {
  const kv: unknown[] = [];
  for (let i = 0; i < object.kv.length; i += 2) if (object.kv[i + 1] !== null) kv.push(object.kv[i], object.kv[i + 1]);
  return kv;
}

/**
 * The mark belongs to this very array, not to its contents, so a copy made later counts as a plain
 * JSON array again.
 */
function marked(kv: unknown[]): unknown[] {
  fromObject.add(kv);
  return kv;
}

/**
 * JSON objects allow only text keys. A map with int keys, for example, arrives here with
 * `JsonNumber` keys and is refused.
 */
function keysAreTexts(kv: readonly unknown[]): void {
  for (let i = 0; i < kv.length; i += 2) {
    if (typeof kv[i] !== 'string') throw new TypeError(`JSON object keys must be texts, got ${kindOf(kv[i])}`);
  }
}

// Key/value lists a JSON plug-in made from an object, so that a second plug-in (and the model check
// below) can tell them from a JSON array.
const fromObject = new WeakSet<unknown[]>();

/**
 * Turns key/value lists into JSON objects after serializing and back before deserializing. Each
 * step converts only the form it has not converted yet, so a second copy of it changes nothing.
 */
export class StandardJsonPlugin implements SerializerPlugin {
  constructor(
    readonly discriminator = '$',
    readonly valueKey = '',
  ) {}

  beforeSerialize(object: unknown): unknown {
    return object;
  }

  afterDeserialize(object: unknown): unknown {
    return object;
  }

  afterSerialize(serialized: unknown, type: FullType, serializers: Serializers): unknown {
    // Anything that is no longer an array passes through, including a `JsonObject` made by an
    // earlier plug-in.
    if (!Array.isArray(serialized)) return serialized;
    if (type.isUnspecified) {
      const [wireName, ...rest] = serialized as unknown[];
      const isModel = serializers.serializerForWireName(String(wireName))?.structure === 'model';
      // A model's fields sit beside the discriminator in one object: ['Foo', 'a', 1] becomes an
      // object with `$` 'Foo' and `a` 1. Other values go under `valueKey`. The list starts with an
      // odd count, and the added discriminator key makes it even.
      const kv = isModel ? [this.discriminator, wireName, ...rest] : [this.discriminator, wireName, this.valueKey, rest[0]];
      keysAreTexts(kv);
      return new JsonObject(kv as JsonObject['kv'][number][]);
    }
    const structure = serializers.structureOf(type);
    // Lists stay JSON arrays here. The structure comes from the specified type, because a list and
    // a key/value list look the same at this point.
    if (structure !== 'model' && structure !== 'map') return serialized;
    keysAreTexts(serialized);
    return new JsonObject(serialized as JsonObject['kv'][number][]);
  }

  beforeDeserialize(serialized: unknown, type: FullType, serializers: Serializers): unknown {
    if (!(serialized instanceof JsonObject)) {
      // A JSON array where a model or a map is expected is refused, not walked as key/value pairs.
      if (Array.isArray(serialized) && !fromObject.has(serialized) && !type.isUnspecified) {
        const structure = serializers.structureOf(type);
        if (structure === 'model' || structure === 'map') throw new TypeError(`Expected a JSON object for ${type}, got an array`);
      }
      return serialized;
    }
    if (type.isUnspecified) return this._discriminated(serialized, serializers);
    const structure = serializers.structureOf(type);
    // Maps keep their nulls, since a null value can be a legitimate entry. The copy is marked,
    // leaving the parsed object's own list as it was.
    if (structure === 'map') return marked(serialized.kv.slice());
    // An object where a list or scalar is expected is passed on, and the serializer for that type
    // refuses it with its own message.
    if (structure !== 'model') return serialized;
    const kv: unknown[] = [];
    const src = serialized.kv;
    for (let i = 0; i < src.length; i += 2) {
      // For models a null counts the same as a missing key, so a required list sent as null ends
      // up empty instead of failing.
      if (src[i + 1] !== null) kv.push(src[i], src[i + 1]);
    }
    // Without the mark, a second copy of this plug-in would take the list for a JSON array and
    // refuse it.
    return marked(kv);
  }

  /**
   * Rebuilds the list form that the registry reads without a type. The result needs no mark,
   * because `beforeDeserialize` checks arrays only when a type is specified.
   */
  private _discriminated(object: JsonObject, serializers: Serializers): unknown[] {
    const wireName = object.get(this.discriminator);
    if (typeof wireName !== 'string') {
      throw new Error(`Decoding without a type descriptor needs the discriminator "${this.discriminator}".`);
    }
    if (serializers.serializerForWireName(wireName)?.structure !== 'model') {
      // An unknown wire name also lands here, and the registry then reports that no serializer
      // exists. A missing value is read as null.
      return [wireName, object.get(this.valueKey) ?? null];
    }
    const kv: unknown[] = [wireName];
    for (let i = 0; i < object.kv.length; i += 2) {
      // The discriminator is left out because its value already leads the list; as a pair it would
      // reach the model as an extra key.
      if (object.kv[i] !== this.discriminator && object.kv[i + 1] !== null) kv.push(object.kv[i], object.kv[i + 1]);
    }
    return kv;
  }
}
