// A JSON reader and writer that keep what JSON.parse loses: whether a number was written as an
// integer (no fraction, no exponent), the exact lexeme, and the member order of objects (JSON.parse
// moves integer-like keys to the front). Objects are kept as flat key/value lists and never become
// plain JS objects, so a server key such as "__proto__" is just data.

export class JsonNumber {
  constructor(
    readonly value: number,
    /** Written without fraction or exponent. */
    readonly integral: boolean,
    readonly lexeme: string,
  ) {}

  /**
   * The caller must pass a whole number that String() prints without an exponent, because the
   * lexeme goes into the output as it stands.
   */
  static integer(value: number): JsonNumber {
    return new JsonNumber(value, true, String(value));
  }

  /** A double written so that it reads back as a double. */
  static double(value: number): JsonNumber {
    return new JsonNumber(value, false, doubleLexeme(value));
  }

  toString(): string {
    return this.lexeme;
  }
}

export class JsonObject {
  /** Alternating keys and values, in document order; repeated keys are kept. */
  constructor(readonly kv: readonly JsonValue[]) {}

  /**
   * Counts members, not distinct keys: a repeated key counts each time.
   */
  get size(): number {
    return this.kv.length / 2;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.kv.length; i += 2) out.push(this.kv[i] as string);
    return out;
  }

  /** The last value given for `key`, as a decoder would see it. */
  get(key: string): JsonValue | undefined {
    // Walks back over the key positions, so for [a, 1, a, 2] it tests index 2 first and returns 2.
    for (let i = this.kv.length - 2; i >= 0; i -= 2) if (this.kv[i] === key) return this.kv[i + 1];
    return undefined;
  }

  /**
   * This is diagnostic text with secret values masked, not JSON; `writeJson` gives the wire text.
   */
  toString(): string {
    return jsonTextForm(this);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonObject | JsonValue[];

export class JsonSyntaxError extends Error {
  constructor(message: string, readonly offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Bounds the recursion of the reader. A value inside 256 arrays or objects is still read; one
 * inside 257 is refused.
 */
const MAX_JSON_DEPTH = 256;

function doubleLexeme(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  // String(-0) is "0", which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Turns 2 into "2.0" so that it is not read back as an integer. A text such as "1e+21" already
  // has an exponent and stays as it is.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Parses RFC 8259 JSON text. */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipWs();
  const value = reader.value(0);
  reader.skipWs();
  // The reader stops after one complete value, so leftovers such as the second number in "1 2" are
  // caught only here.
  if (reader.pos !== text.length) reader.fail('Unexpected text after the JSON value');
  return value;
}

/**
 * A recursive-descent reader whose methods share the cursor `pos`. Each value method starts on the
 * first character of its construct and leaves `pos` just past the last one. Before failing, a
 * method sets `pos` to the place the error should report. Past the end charCodeAt gives NaN, which
 * matches no expected character, so running out of text needs no separate bounds check.
 */
class Reader {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipWs(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  value(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) this.fail('JSON nested too deeply');
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object(depth + 1);
      case 0x5b: // [
        return this.array(depth + 1);
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    // What follows the word is not checked here: in "truex" the x is rejected by the caller, which
    // expects a separator or the end.
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(depth: number): JsonObject {
    const kv: JsonValue[] = [];
    this.pos++;
    this.skipWs();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return new JsonObject(kv);
    }
    for (;;) {
      // Also reached after a comma, so the trailing comma in {"a":1,} fails here on the closing
      // brace.
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a member name');
      kv.push(this.string());
      this.skipWs();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      this.skipWs();
      kv.push(this.value(depth));
      this.skipWs();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return new JsonObject(kv);
      if (c !== 0x2c) {
        // The character was already stepped over when it was read; going back makes the error
        // offset point at it.
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
      this.skipWs();
    }
  }

  private array(depth: number): JsonValue[] {
    const out: JsonValue[] = [];
    this.pos++;
    this.skipWs();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      // After a trailing comma this meets the closing bracket, which starts no value, so [1,]
      // fails.
      out.push(this.value(depth));
      this.skipWs();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
      this.skipWs();
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos;
    let p = start;
    // Fast path: no escapes.
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 0x5c) break;
      // JSON allows control characters in a string only as escapes, so a raw line break fails.
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      p++;
    }
    // From the first backslash on, the result is built from runs of plain text and decoded
    // escapes. For a\nb it starts as "a", gains a line feed from the escape, then the run "b".
    let out = t.slice(start, p);
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return out;
      }
      if (Number.isNaN(c) || c < 0x20) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      if (c !== 0x5c) {
        // Takes a whole run of plain characters in one slice. It stops before a quote, backslash
        // or control character, or at the end of the text, and the outer loop then decides what
        // that means.
        let q = p + 1;
        while (q < t.length) {
          const d = t.charCodeAt(q);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          q++;
        }
        out += t.slice(p, q);
        p = q;
        continue;
      }
      const e = t.charCodeAt(p + 1);
      p += 2;
      switch (e) {
        case 0x22: out += '"'; break;
        case 0x5c: out += '\\'; break;
        case 0x2f: out += '/'; break;
        case 0x62: out += '\b'; break;
        case 0x66: out += '\f'; break;
        case 0x6e: out += '\n'; break;
        case 0x72: out += '\r'; break;
        case 0x74: out += '\t'; break;
        case 0x75: {
          const hex = t.slice(p, p + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('Bad unicode escape');
          }
          // Each escape adds one UTF-16 unit, so a character written as a surrogate pair comes
          // together from two escapes in a row.
          out += String.fromCharCode(parseInt(hex, 16));
          p += 4;
          break;
        }
        default:
          this.pos = p - 1;
          this.fail('Bad escape');
      }
    }
  }

  private number(): JsonNumber {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let integral = true;
    // The digits as an integer while it stays exact, and the power of ten they are scaled by.
    let mantissa = 0;
    let digits = 0;
    let scale = 0;
    const negative = t.charCodeAt(p) === 0x2d;
    if (negative) p++;
    let c = t.charCodeAt(p);
    // No digit may follow a leading zero. For "01" the number ends after the 0 and the caller
    // rejects the 1.
    if (c === 0x30) {
      c = t.charCodeAt(++p);
    } else if (c >= 0x31 && c <= 0x39) {
      do {
        mantissa = mantissa * 10 + (c - 0x30);
        digits++;
        c = t.charCodeAt(++p);
      } while (c >= 0x30 && c <= 0x39);
    } else {
      this.pos = p;
      this.fail('Bad number');
    }
    if (c === 0x2e) {
      integral = false;
      c = t.charCodeAt(++p);
      if (!(c >= 0x30 && c <= 0x39)) {
        this.pos = p;
        this.fail('Bad number');
      }
      do {
        mantissa = mantissa * 10 + (c - 0x30);
        // Zeros before the first significant digit do not use up precision: 0.00123456 counts six
        // digits, with mantissa 123456 and scale -8.
        if (mantissa !== 0) digits++;
        scale--;
        c = t.charCodeAt(++p);
      } while (c >= 0x30 && c <= 0x39);
    }
    // Fifteen digits stay below 2^53, so the mantissa is exact. With more it may have been rounded
    // on the way, and the value is then taken from the lexeme instead.
    let exact = digits <= 15;
    if (c === 0x65 || c === 0x45) {
      integral = false;
      c = t.charCodeAt(++p);
      let exponentSign = 1;
      if (c === 0x2b || c === 0x2d) {
        if (c === 0x2d) exponentSign = -1;
        c = t.charCodeAt(++p);
      }
      if (!(c >= 0x30 && c <= 0x39)) {
        this.pos = p;
        this.fail('Bad number');
      }
      let exponent = 0;
      do {
        if (exponent < 1e6) exponent = exponent * 10 + (c - 0x30);
        c = t.charCodeAt(++p);
      } while (c >= 0x30 && c <= 0x39);
      scale += exponentSign * exponent;
    }
    this.pos = p;
    const lexeme = t.slice(start, p);
    // At most 15 digits and a power of ten up to 10^22 are both exact doubles, so one product or
    // quotient is rounded once, exactly as Number() rounds the text.
    exact = exact && scale >= -22 && scale <= 22;
    let value: number;
    if (!exact) value = Number(lexeme);
    else {
      // Negative powers of ten are not exact doubles, so the code divides by the positive power:
      // 4.35 becomes 435 / 100, and 2.5e-3 becomes 25 / 10000.
      value = scale < 0 ? mantissa / POWERS_OF_TEN[-scale]! : mantissa * POWERS_OF_TEN[scale]!;
      // The sign is applied last, which turns a zero mantissa into -0 for "-0".
      if (negative) value = -value;
    }
    return new JsonNumber(value, integral, lexeme);
  }
}

/**
 * Entry i holds 10^i for 0 to 22, the same limit that `number` puts on the scale before it looks
 * here.
 */
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

/** Compact JSON text. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
  }
  // Writing the lexeme returns a number just as it was read, even an integer with more digits than
  // a double can hold.
  if (value instanceof JsonNumber) return value.lexeme;
  if (value instanceof JsonObject) {
    const parts: string[] = [];
    for (let i = 0; i < value.kv.length; i += 2) {
      // Members go out in stored order, repeated keys included.
      parts.push(`${JSON.stringify(value.kv[i] as string)}:${writeJson(value.kv[i + 1]!)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  // Reached when a cast lets in something else, such as undefined or a plain JS number, which must
  // be wrapped in JsonNumber first.
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}

/** Keys whose values never appear in diagnostic text. */
const SECRET_KEYS = new Set([
  'password',
  'passwordConfirm',
  'twoFactorCode',
  'accessToken',
  'refreshToken',
  'apiKey',
  'access_token',
  'refresh_token',
  'api_key',
]);

/**
 * The match is exact and case-sensitive, so a key spelled in two ways needs two entries in the
 * set.
 */
export function isSecretKey(key: unknown): boolean {
  return typeof key === 'string' && SECRET_KEYS.has(key);
}

/**
 * Text form of a JSON value or of a key/value list, as diagnostics show it: objects as "{k: v}",
 * arrays as "[a, b]"; the values of secret keys are masked.
 */
export function jsonTextForm(value: unknown, asKeyValueList = false): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonObject) {
    const parts: string[] = [];
    for (let i = 0; i < value.kv.length; i += 2) {
      const key = value.kv[i];
      // The key is tested before the value is visited, so an object or array under a secret key is
      // masked whole.
      parts.push(`${String(key)}: ${isSecretKey(key) ? '***' : jsonTextForm(value.kv[i + 1])}`);
    }
    return `{${parts.join(', ')}}`;
  }
  if (Array.isArray(value)) {
    // In a key/value list the odd positions are values, each judged by the key before it: [apiKey,
    // k, email, e] shows as [apiKey, ***, email, e].
    const parts = value.map((element, i) =>
      asKeyValueList && i % 2 === 1 && isSecretKey(value[i - 1]) ? '***' : jsonTextForm(element),
    );
    return `[${parts.join(', ')}]`;
  }
  return String(value);
}
