/*
 * Checks the serializer registry by building a filled sample of each registered model and sending
 * it through JSON and back. `sample` and `sampleModel` call each other, guided by the field types
 * the models declare, so a newly registered model is covered without a test case of its own.
 * Importing ./serializers also hands the registries to the JSON codec, which encodeJson and
 * decodeJson need before their first call.
 */
import { BuiltList, BuiltMap, FullType, JsonObject, type ModelClass, NoSerializerError, parseJson, StandardJsonPlugin, writeJson } from '@/data/value';
import { decodeJson, encodeJson, generatedSerializers, jsonSerializers, modelClasses, serializers } from './serializers';

const byName = new Map(modelClasses.map((m) => [m.modelName, m]));

/** A value of `type` with every field filled, built through the registry's own descriptors. */
function sample(type: FullType, depth = 0): unknown {
  // `depth` grows by one per list or map level and varies the values: a top-level string is 's0',
  // a string inside a list 's1'. It does not stop the recursion, so a model must not contain
  // itself.
  switch (type.root) {
    case 'String':
      return `s${depth}`;
    case 'int':
      return 7 + depth;
    case 'double':
      return 1.5 + depth;
    case 'bool':
      return depth % 2 === 0;
    case 'BuiltList':
      return BuiltList.of([sample(type.parameters[0], depth + 1)]);
    case 'BuiltMap':
      return BuiltMap.of([['k1', sample(type.parameters[1], depth + 1)], ['2', sample(type.parameters[1], depth + 1)]]);
  }
  return sampleModel(byName.get(type.root)!, depth);
}

function sampleModel(model: ModelClass<never>, depth = 0): { constructor: unknown; equals(o: unknown): boolean } {
  const builder = new model.Builder() as unknown as Record<string, unknown> & { build(): unknown };
  for (const field of model.fields) {
    const value = sample(field.fullType, depth);
    // Scalar fields take the value directly; the others already hold a nested builder, which gets
    // its content through replace.
    if (field.kind === 'scalar') builder[field.name] = value;
    else (builder[field.name] as { replace(v: unknown): void }).replace(value);
  }
  return builder.build() as { constructor: unknown; equals(o: unknown): boolean };
}

describe('serializers', () => {
  test('holds the 73 models in character-code order of their names', () => {
    const names = modelClasses.map((m) => m.modelName);
    expect(names).toHaveLength(73);
    // The copy matters: sort works in place, and sorting `names` itself would make the comparison
    // pass for any order.
    expect([...names].sort((a, b) => (a < b ? -1 : 1))).toEqual(names);
    expect(names.slice(0, 3)).toEqual(['Account', 'AccountsResponse', 'AddressResponse']);
    for (const name of names) {
      expect(serializers.serializerForWireName(name)).toBe(byName.get(name)!.serializer);
      expect(serializers.serializerForType(`_$${name}`)).toBe(byName.get(name)!.serializer);
    }
  });

  // `serializers` already has the plug-in once, so this registry runs it twice, as jsonSerializers
  // does.
  const twice = serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build();

  test.each(modelClasses.map((m) => [m.modelName, m] as const))('%s round-trips with keys in serializer order', (_name, model) => {
    const value = sampleModel(model);
    const text = encodeJson(value);
    const keys = (parseJson(text) as JsonObject).keys();
    const required = model.fields.filter((f) => !f.optional).map((f) => f.wireKey);
    const optional = model.fields.filter((f) => f.optional).map((f) => f.wireKey);
    expect(keys).toEqual([...required, ...optional]);
    const decoded = decodeJson(text, model.serializer);
    expect(value.equals(decoded)).toBe(true);
    // A second JSON plug-in changes neither the JSON nor the values.
    expect(writeJson(twice.serializeWith(model.serializer, value as never) as never)).toBe(text);
    expect(value.equals(twice.deserializeWith(model.serializer, parseJson(text)))).toBe(true);
    expect(value.equals(jsonSerializers.deserializeWith(model.serializer, parseJson(text)))).toBe(true);
  });

  test('the generated layer carries no plug-in: models stay key/value lists', () => {
    const tokens = byName.get('Tokens')!;
    const value = sampleModel(tokens);
    // Without the JSON plug-in the result is one flat list, key then value; both strings are 's0'
    // because they sit at depth 0.
    expect(generatedSerializers.serializeWith(tokens.serializer, value as never)).toEqual(['accessToken', 's0', 'refreshToken', 's0']);
  });

  // Eight registrations come from the generated layer, the ninth from `serializers`.
  test('the list-of-string factory registered nine times leaves one entry making an empty list', () => {
    const builder = serializers.newBuilder(new FullType('BuiltList', [new FullType('String')]));
    expect(builder.build()).toBe(BuiltList.empty());
    expect(serializers.hasBuilder(new FullType('BuiltList', [new FullType('String')], true))).toBe(true);
  });

  test('a body of an unregistered type fails with "No serializer for"', () => {
    class Stranger {
      static modelName = 'Stranger';
    }
    expect(() => encodeJson(new Stranger())).toThrow(NoSerializerError);
  });
});
