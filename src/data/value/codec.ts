import { BuiltList } from './collections';
import { NoSerializerError } from './errors';
import { JsonValue, parseJson, writeJson } from './json';
import type { Serializer, Serializers } from './serializers';

/** A request body as compact JSON text, through `registry`. */
export function encodeWith(registry: Serializers, value: { constructor: unknown }): string {
  const ctor = value.constructor as { modelName?: string; name?: string };
  const name = ctor.modelName ?? ctor.name ?? '';
  const serializer = registry.serializerForType(name);
  if (!serializer) throw new NoSerializerError(name);
  return writeJson(registry.serializeWith(serializer, value) as JsonValue);
}

/** Reply text to a value, or to an immutable list of values for a JSON array; throws on failure. */
export function decodeWith<T>(registry: Serializers, text: string, serializer: Serializer<T>): T | BuiltList<T> {
  const json = parseJson(text);
  if (Array.isArray(json)) {
    return BuiltList.of(json.map((element) => registry.deserializeWith(serializer, element)));
  }
  return registry.deserializeWith(serializer, json);
}
