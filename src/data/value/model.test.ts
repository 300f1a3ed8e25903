/*
 * Exercises models from definition to wire text: JSON is decoded and encoded through a registry,
 * and values are also made directly with builders. The models at the top share one registry, and a
 * second registry adds the JSON plug-in again to show that a repeat changes neither values nor
 * text. Decoding cases check which JSON is accepted and how errors are wrapped, quoted and masked.
 * Builder cases check when an instance is reused and which failure is reported first. The rest
 * cover equality, hashes, the text form and the order of written fields.
 */
import { BuiltList, BuiltMap } from './collections';
import { decodeWith, encodeWith } from './codec';
import { DeserializationError, NestedFieldError, NullFieldError } from './errors';
import { FullType } from './full_type';
import { defineModel, el, f, type ValueOf } from './model';
import { StandardJsonPlugin, standardSerializers } from './serializers';

const Settings = defineModel('Settings', {
  termsAccepted: f.bool().optional(),
  level: f.int(),
});
const Item = defineModel('Item', { name: f.string().optional(), price: f.double().optional() });
/**
 * `tags` is the only field not marked optional, and a list without input builds as empty, so a
 * User can be made from no data at all.
 */
const User = defineModel('User', {
  id: f.int().optional(),
  email: f.string().optional(),
  settings: f.model(() => Settings).optional(),
  tags: f.list(el.string),
  items: f.list(el.nullable(el.model(() => Item))).optional(),
  stratum: f.map(el.list(el.string)).optional(),
  ratio: f.double().optional(),
  token: f.string().wire('access_token').optional(),
});
type User = ValueOf<typeof User>;
/**
 * Two required scalars stand around a required nested model, so the tests can see which failure is
 * reported first.
 */
const Strict = defineModel('Strict', {
  count: f.int(),
  inner: f.model(() => Settings),
  title: f.string(),
});

/**
 * Each list or map shape used by a field has its own builder factory, because the descriptor
 * includes parameters and nullability: the `true` on Item gives "BuiltList<Item?>", which is a
 * different key from "BuiltList<Item>".
 */
const registry = standardSerializers()
  .addAll([Settings.serializer, Item.serializer, User.serializer, Strict.serializer])
  .addBuilderFactory(new FullType('BuiltList', [new FullType('String')]), () => BuiltList.empty<string>().toBuilder())
  .addBuilderFactory(new FullType('BuiltList', [new FullType('Item', [], true)]), () => BuiltList.empty<unknown>().toBuilder())
  .addBuilderFactory(
    new FullType('BuiltMap', [new FullType('String'), new FullType('BuiltList', [new FullType('String')])]),
    () => BuiltMap.empty<string, unknown>().toBuilder(),
  )
  .addPlugin(new StandardJsonPlugin())
  .build();
const twice = registry.toBuilder().addPlugin(new StandardJsonPlugin()).build();

/**
 * The cast drops the list case of `decodeWith`, so the text must hold a single object, not an
 * array.
 */
const decodeUser = (text: string) => decodeWith(registry, text, User.serializer) as User;

describe('decoding strictness', () => {
  test.each([
    ['integer given an integer', '{"id": 12, "tags": []}', 12],
    ['double given an integer reads as double', '{"ratio": 5, "tags": []}', 5],
    ['double given NaN text', '{"ratio": "NaN", "tags": []}', NaN],
    ['double given INF text', '{"ratio": "INF", "tags": []}', Infinity],
    ['double given -INF text', '{"ratio": "-INF", "tags": []}', -Infinity],
  ])('%s', (_name, text, expected) => {
    const user = decodeUser(text);
    // Each row sets either `id` or `ratio`, and the `??` picks the one present. toBe compares like
    // Object.is, so the NaN row can match.
    expect(user.id ?? user.ratio).toBe(expected);
  });

  // 12.0 and 1e0 are whole in value but not written as integers, and the integer field goes by the
  // way they are written.
  test.each([
    ['integer given 12.0', '{"id": 12.0}'],
    ['integer given 1e0', '{"id": 1e0}'],
    ['integer given "1"', '{"id": "1"}'],
    ['integer given true', '{"id": true}'],
    ['integer beyond 2^53-1', '{"id": 9007199254740993}'],
    ['double given other text', '{"ratio": "Infinity"}'],
    ['text given a number', '{"email": 5}'],
    ['boolean given a text', '{"settings": {"level": 1, "termsAccepted": "true"}}'],
    ['null element in a list of non-nullable texts', '{"tags": ["a", null]}'],
    ['a list given an object', '{"tags": {"a": 1}}'],
    ['trailing comma', '{"id": 1,}'],
    ['leading zero', '{"id": 01}'],
  ])('%s fails the decode', (_name, text) => {
    // The check names no error class because the last two rows already fail in the parser, while
    // the others are well-formed JSON that fails against the field types.
    expect(() => decodeUser(text)).toThrow();
  });

  // The unknown key holds nested data, which must be passed over whole for the members after it to
  // be read.
  test('unknown keys are skipped, a repeated key takes the later value, null reads as absent', () => {
    const user = decodeUser('{"zzz": {"x": [1]}, "email": "a@b.c", "email": "d@e.f", "id": null}');
    expect(user.email).toBe('d@e.f');
    expect(user.id).toBeUndefined();
    expect(user.tags.length).toBe(0);
  });

  // Nothing may carry over between elements: the third has an unknown key first and no price, and
  // must not take over the 2 of the element before it.
  test('objects of one list in differing key orders, with unknown and missing keys, each read their own fields', () => {
    const list = decodeWith(
      registry,
      '[{"name": "a", "price": 1.5}, {"price": 2, "name": "b"}, {"x": 0, "name": "c"}, {"price": 4}, {"name": "e", "name": "f", "price": 5}]',
      Item.serializer,
    ) as BuiltList<ValueOf<typeof Item>>;
    expect(list.map((item) => [item.name, item.price])).toEqual([
      ['a', 1.5],
      ['b', 2],
      ['c', undefined],
      [undefined, 4],
      ['f', 5],
    ]);
  });

  test('a list element lacking a required field fails as on its own, after well-formed ones', () => {
    const error = catchError(() => decodeWith(registry, '[{"level": 1}, {"termsAccepted": true}]', Settings.serializer));
    // The outer error holds the null-field error directly, with no further level between them.
    expect((error as DeserializationError).inner).toBeInstanceOf(NullFieldError);
    expect(String(error)).toContain('"level"');
  });

  // A null element stays null here, while a null given for an optional field reads as undefined.
  test('null elements stay in a list of nullable models', () => {
    const user = decodeUser('{"items": [null, {"name": "x"}]}');
    expect(user.items!.get(0)).toBeNull();
    expect(user.items!.get(1)!.name).toBe('x');
  });

  test('a map keeps the server order of integer-like keys', () => {
    const user = decodeUser('{"stratum": {"eu": ["a"], "2": ["b"], "1": []}}');
    // A plain JS object would list "1" and "2" before "eu".
    expect([...user.stratum!.keys()]).toEqual(['eu', '2', '1']);
  });

  test('a server key __proto__ stays data', () => {
    const user = decodeUser('{"stratum": {"__proto__": ["x"]}}');
    expect(user.stratum!.get('__proto__')!.get(0)).toBe('x');
    // On a plain object, assigning to this key would set the prototype instead of adding a member.
    // This line checks that Object.prototype has gained no `x`.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  test('a required scalar missing or null fails with the null-field error', () => {
    // The first text lacks both `count` and `title`, the second gives `count` as null; both must
    // name `count`, which is declared first.
    for (const text of ['{"inner": {"level": 1}}', '{"count": null, "inner": {"level": 1}, "title": "t"}']) {
      const error = catchError(() => decodeWith(registry, text, Strict.serializer));
      expect(error).toBeInstanceOf(DeserializationError);
      expect((error as DeserializationError).inner).toBeInstanceOf(NullFieldError);
      expect(String(error)).toContain('"count"');
    }
  });

  test('a JSON array decodes to an immutable list; one failing element fails all', () => {
    const list = decodeWith(registry, '[{"level": 1}, {"level": 2}]', Settings.serializer) as BuiltList<unknown>;
    expect(list).toBeInstanceOf(BuiltList);
    expect(list.length).toBe(2);
    // The first element is valid, but 2.5 is no integer, so no partial list comes back.
    expect(() => decodeWith(registry, '[{"level": 1}, {"level": 2.5}]', Settings.serializer)).toThrow(DeserializationError);
  });

  test('the excerpt of a decode error masks secrets and is cut to 80 characters', () => {
    const text = `{"access_token": "secret-token", "email": "${'x'.repeat(100)}", "id": 1.5}`;
    const error = catchError(() => decodeUser(text)) as DeserializationError;
    expect(error.message).not.toContain('secret-token');
    // The 80 characters are 77 of the text plus three dots.
    expect(error.excerpt.length).toBe(80);
    expect(error.excerpt.endsWith('...')).toBe(true);
    // Here the secret itself has the wrong type and causes the failure, so the error text must not
    // quote it as the offending value either.
    const wrongKind = catchError(() => decodeUser('{"access_token": 123456789}')) as DeserializationError;
    expect(wrongKind.message).not.toContain('123456789');
  });

  // Every level of the error wraps the one below it: a whole bad value would be copied into each.
  test.each([
    ['a text in a number field', `{"id": "${'7'.repeat(5_000_000)}"}`, `"${'7'.repeat(100)}"... (5000000 characters)`],
    ['a number of many digits in an integer field', `{"id": ${'9'.repeat(5_000_000)}}`, `${'9'.repeat(100)}... (5000000 characters)`],
  ])('%s is quoted as a short prefix with its length', (_name, text, quoted) => {
    const error = catchError(() => decodeUser(text)) as DeserializationError;
    // Five million characters go in and fewer than a thousand may come out, wrapping text
    // included.
    expect(error.message.length).toBeLessThan(1000);
    expect(error.message).toContain(quoted);
  });
});

describe('builder', () => {
  test('toBuilder().build() gives the same value; a read through the builder gives a new, equal one', () => {
    const user = User.create((b) => {
      b.email = 'a@b.c';
      b.settings.level = 3;
    });
    // An untouched builder hands back the very instance it came from.
    expect(user.toBuilder().build()).toBe(user);
    const builder = user.toBuilder();
    expect(builder.email).toBe('a@b.c');
    const rebuilt = builder.build();
    // Even a read gives up that instance, so after one only `equals` and the hash can be relied
    // on, not identity.
    expect(rebuilt).not.toBe(user);
    expect(rebuilt.equals(user)).toBe(true);
    expect(rebuilt.hashCode()).toBe(user.hashCode());
  });

  test('building twice gives the same value; a change after build leaves the first value alone', () => {
    const builder = new User.Builder();
    builder.email = 'a';
    const first = builder.build();
    expect(builder.build()).toBe(first);
    // This change comes after a `build`, so it must go into a new value and not into `first`.
    builder.email = 'b';
    const second = builder.build();
    expect(first.email).toBe('a');
    expect(second.email).toBe('b');
  });

  test('an optional nested field read through the builder is present and empty', () => {
    const builder = new User.Builder();
    // The read matters for its effect: it starts a nested builder, so `items` builds as an empty
    // list instead of staying absent.
    void builder.items;
    expect(builder.build().items!.length).toBe(0);
  });

  test('a nested failure is reported before an outer null field', () => {
    // Reading `inner` starts a builder without its required `level`. `count` and `title` are
    // missing too, yet the nested failure has to come first.
    const error = catchError(() => Strict.create((b) => void b.inner));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect((error as NestedFieldError).fieldName).toBe('inner');
    expect(String(error)).toContain('"level"');
  });

  test('the outer null field propagates when every nested builder succeeds', () => {
    // With `level` set the nested model builds, so the first missing scalar of the outer model is
    // reported.
    const error = catchError(() => Strict.create((b) => (b.inner.level = 1)));
    expect(error).toBeInstanceOf(NullFieldError);
    expect((error as NullFieldError).fieldName).toBe('count');
  });

  test('the factory without an update fails on the first required scalar', () => {
    expect(() => Settings.create()).toThrow(NullFieldError);
  });
});

describe('equality, hash and text form', () => {
  test('absent differs from empty text; equal values hash alike', () => {
    const absent = User.create();
    const empty = User.create((b) => (b.email = ''));
    expect(absent.equals(empty)).toBe(false);
    const a = decodeUser('{"email": "x", "tags": ["t"], "ratio": 0.0}');
    const b = decodeUser('{"email": "x", "tags": ["t"], "ratio": -0.0}');
    // 0.0 and -0.0 count as equal, so they must also hash alike.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).toBeLessThan(2 ** 29);
  });

  test('NaN differs from itself', () => {
    // Compares two separate decodes, so that identity cannot settle the result before the NaN
    // fields are compared.
    expect(decodeUser('{"ratio": "NaN"}').equals(decodeUser('{"ratio": "NaN"}'))).toBe(false);
  });

  test('text form nests and skips absent fields', () => {
    const user = User.create((b) => {
      b.id = 5;
      b.settings.termsAccepted = true;
      b.settings.level = 2;
      b.ratio = 3;
    });
    // Fields appear in declared order, not in the order they were set, and nested models are
    // indented one step further. The double 3 shows as 3.0, and the absent `email` leaves no line.
    expect(String(user)).toBe(
      'User {\n  id=5,\n  settings=Settings {\n    termsAccepted=true,\n    level=2,\n  },\n  tags=[],\n  ratio=3.0,\n}',
    );
    expect(String(Item.create())).toBe('Item {\n}');
  });
});

describe('serializing', () => {
  test('required fields first, absent ones never, wire keys used, doubles stay doubles', () => {
    const user = User.create((b) => {
      b.email = 'e';
      b.token = 't';
      b.ratio = 2;
      b.tags.add('x');
    });
    // `tags` comes first as the one required field although it is declared fourth; the optional
    // ones follow in declared order. The ratio 2 is written as 2.0 so that it reads back as a
    // double.
    expect(encodeWith(registry, user)).toBe('{"tags":["x"],"email":"e","ratio":2.0,"access_token":"t"}');
  });

  test('round trip through one and two JSON plug-ins gives equal values and the same text', () => {
    // The members already stand in the order the encoder writes them, which lets the test compare
    // whole texts. Infinity travels as the string "INF" because JSON has no number for it.
    const text = '{"tags":["a"],"id":1,"settings":{"level":1},"items":[null,{"price":1.5}],"stratum":{"eu":["s"]},"ratio":"INF"}';
    for (const r of [registry, twice]) {
      const user = decodeWith(r, text, User.serializer) as User;
      expect(encodeWith(r, user)).toBe(text);
      expect((decodeWith(r, encodeWith(r, user), User.serializer) as User).equals(user)).toBe(true);
    }
  });

  test('a value of an unregistered model fails with "No serializer for"', () => {
    // This model is defined but not added to the registry, so the lookup by its name finds
    // nothing.
    const Unknown = defineModel('Unknown', { a: f.int().optional() });
    expect(() => encodeWith(registry, Unknown.create())).toThrow("No serializer for 'Unknown'.");
  });
});

function catchError(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Thrown outside the try block, so a function that unexpectedly succeeds fails the test instead
  // of having this error returned as its result.
  throw new Error('expected a failure');
}
