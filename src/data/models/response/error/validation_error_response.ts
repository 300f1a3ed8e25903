// The API's error body: plain records with a hand-written reader and writer. A key of the wrong
// JSON kind fails the whole read; numbers are never taken as texts.

import { JsonObject, type JsonValue } from '@/data/value';

type Member = string | boolean | JsonObject;

function member<T extends Member>(json: JsonObject, key: string, kind: 'string' | 'boolean' | 'object'): T | undefined {
  const value = json.get(key);
  if (value === undefined || value === null) return undefined;
  const ok = kind === 'object' ? value instanceof JsonObject : typeof value === kind;
  if (!ok) throw new TypeError(`"${key}" of the error body must hold a JSON ${kind}`);
  return value as T;
}

const orNull = (value: string | boolean | undefined): JsonValue => value ?? null;

/** The request field that failed validation. */
export class Data {
  readonly label?: string;
  readonly value?: string;
  readonly msg?: string;

  constructor(fields: { label?: string; value?: string; msg?: string } = {}) {
    this.label = fields.label;
    this.value = fields.value;
    this.msg = fields.msg;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      label: member<string>(json, 'label', 'string'),
      value: member<string>(json, 'value', 'string'),
      msg: member<string>(json, 'msg', 'string'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject(['label', orNull(this.label), 'value', orNull(this.value), 'msg', orNull(this.msg)]);
  }
}

/**
 * The error part of the body. Exported as `ErrorBody` so that it does not shadow the global
 * `Error`; the class keeps the name "Error".
 */
export class ErrorBody {
  readonly message?: string;
  readonly type?: string;
  readonly data?: Data;

  constructor(fields: { message?: string; type?: string; data?: Data } = {}) {
    this.message = fields.message;
    this.type = fields.type;
    this.data = fields.data;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ErrorBody {
    const message = member<string>(json, 'message', 'string');
    const type = member<string>(json, 'type', 'string');
    const data = member<JsonObject>(json, 'data', 'object');
    return new ErrorBody({ message, type, data: data && Data.fromJson(data) });
  }

  toJson(): JsonObject {
    const kv: JsonValue[] = ['message', orNull(this.message), 'type', orNull(this.type)];
    if (this.data !== undefined) kv.push('data', this.data.toJson());
    return new JsonObject(kv);
  }
}
Object.defineProperty(ErrorBody, 'name', { value: 'Error' });

/** The body of an unsuccessful response. */
export class ValidationErrorResponse {
  readonly success?: boolean;
  readonly error?: ErrorBody;

  constructor(fields: { success?: boolean; error?: ErrorBody } = {}) {
    this.success = fields.success;
    this.error = fields.error;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ValidationErrorResponse {
    const success = member<boolean>(json, 'success', 'boolean');
    const error = member<JsonObject>(json, 'error', 'object');
    return new ValidationErrorResponse({ success, error: error && ErrorBody.fromJson(error) });
  }

  toJson(): JsonObject {
    const kv: JsonValue[] = ['success', orNull(this.success)];
    if (this.error !== undefined) kv.push('error', this.error.toJson());
    return new JsonObject(kv);
  }
}
