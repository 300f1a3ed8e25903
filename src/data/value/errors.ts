import { jsonTextForm } from './json';
import type { FullType } from './full_type';

/** `build` met a required scalar without a value. */
export class NullFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
    this.name = 'NullFieldError';
  }
}

/** A nested model, list or map builder failed inside `build`. */
export class NestedFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${innerText}`);
    this.name = 'NestedFieldError';
  }
}

const EXCERPT_LIMIT = 80;

/** Decoding a value of a known type failed; each level of the reply wraps the level below. */
export class DeserializationError extends Error {
  readonly excerpt: string;

  constructor(
    json: unknown,
    readonly type: FullType,
    readonly inner: unknown,
  ) {
    const text = jsonTextForm(json, Array.isArray(json));
    const excerpt = text.length > EXCERPT_LIMIT ? `${text.slice(0, 77)}...` : text;
    super(`Deserializing '${excerpt}' to '${type}' failed due to: ${errorText(inner)}`);
    this.name = 'DeserializationError';
    this.excerpt = excerpt;
  }
}

/** The registry holds no serializer for a type or wire name. */
export class NoSerializerError extends Error {
  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
    this.name = 'NoSerializerError';
  }
}

export class NoBuilderFactoryError extends Error {
  constructor(readonly type: FullType) {
    super(`No builder factory for ${type}. Fix by adding one to the serializers.`);
    this.name = 'NoBuilderFactoryError';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
