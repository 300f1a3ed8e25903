// JSON text in and out through the app's registry. The registry module registers itself here, so
// that models (which the registry imports) can encode themselves without an import cycle.
import { type BuiltList, decodeWith, encodeWith, type Serializer, type Serializers } from '@/data/value';

let registries: { serializers: () => Serializers; jsonSerializers: () => Serializers } | undefined;

/** @internal called once by the registry module. */
export function provideRegistries(next: typeof registries): void {
  registries = next;
}

function get(): NonNullable<typeof registries> {
  if (!registries) throw new Error('The serializer registry is not loaded; import data/network/serializers/serializers');
  return registries;
}

/** A model as compact JSON text, keys in its serializer's order. */
export function encodeJson(value: { constructor: unknown }): string {
  return encodeWith(get().serializers(), value);
}

/** Reply text to a model, or to an immutable list of models for a JSON array; throws on failure. */
export function decodeJson<T>(text: string, serializer: Serializer<T>): T | BuiltList<T> {
  return decodeWith(get().jsonSerializers(), text, serializer);
}
