// Reads the payload of a JSON Web Token without verifying its signature; the
// app only needs the expiry claim to decide when to refresh.

export type JwtPayload = Record<string, unknown>;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): number[] {
  if (text.length % 4 !== 0 || !BASE64_TEXT.test(text)) {
    throw new Error('invalid base64 text');
  }
  const bytes: number[] = [];
  const data = text.replace(/=+$/, '');
  let buffer = 0;
  let bits = 0;
  for (const char of data) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

// decodeURIComponent refuses malformed UTF-8 (overlong forms, lone
// surrogates, truncated sequences), which is the strictness wanted here.
function decodeUtf8(bytes: number[]): string {
  const escaped = bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join('');
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('invalid UTF-8 text');
  }
}

function base64UrlToBase64(part: string): string {
  const text = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (text.length % 4) {
    case 0:
      return text;
    case 2:
      return `${text}==`;
    case 3:
      return `${text}=`;
    default:
      throw new Error('Illegal base64url string!"');
  }
}

/** The claims of a token's payload; throws on a malformed token. */
export function parseJwt(token: string): JwtPayload {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  const json = decodeUtf8(decodeBase64(base64UrlToBase64(parts[1]!)));
  const payload: unknown = JSON.parse(json);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('invalid payload');
  }
  return payload as JwtPayload;
}
