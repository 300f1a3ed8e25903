/*
 * Checks that the claims come out of a token's middle part and that malformed tokens throw. The
 * helpers encode a payload and place it between a fixed first and last part, which the parser
 * counts but does not read. Failures are split in two tables: those whose exact message is fixed,
 * and those that just have to throw.
 */
import { parseJwt } from './jwt';

const base64Url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
const tokenWith = (payloadPart: string): string => `eyJhbGciOiJIUzI1NiJ9.${payloadPart}.c2lnbmF0dXJl`;

describe('parseJwt reads the payload', () => {
  // {"a":1} is 7 bytes, which encode to 10 characters without padding; each further letter in the
  // key adds one byte and one character.
  test.each([
    // unpadded lengths of 10, 11 and 12 characters: remainders 2, 3 and 0
    [{ a: 1 }],
    [{ ab: 1 }],
    [{ abc: 1 }],
    [{ exp: 1700000000, user: 'Jöhn 山田' }],
    // encodes with "-" and "_"
    [{ k: 'ÿÿ~~?>' }],
  ])('%j', (payload) => {
    const part = base64Url(JSON.stringify(payload));
    expect(parseJwt(tokenWith(part))).toEqual(payload);
  });

  // Guards the fixture itself: without "-" or "_" in it, the payload row above would no longer
  // exercise the url-safe replacement.
  test('contains url-safe characters in the fixture', () => {
    expect(base64Url(JSON.stringify({ k: 'ÿÿ~~?>' }))).toMatch(/[-_]/);
  });
});

describe('parseJwt failures', () => {
  test.each([
    ['no dots', 'abcdef', 'invalid token'],
    ['empty', '', 'invalid token'],
    ['one dot', 'abc.def', 'invalid token'],
    ['three dots', 'a.b.c.d', 'invalid token'],
    ['remainder 1', tokenWith('abcde'), 'Illegal base64url string!"'],
    ['a list', tokenWith(base64Url('[1,2]')), 'invalid payload'],
    ['null', tokenWith(base64Url('null')), 'invalid payload'],
    ['a number', tokenWith(base64Url('42')), 'invalid payload'],
    ['a string', tokenWith(base64Url('"exp"')), 'invalid payload'],
  ])('%s → %p', (_case, token, message) => {
    expect(() => parseJwt(token)).toThrow(new Error(message));
  });

  // Each row fails at a later step than the last pair of checks on length: the first two in the
  // base64 pattern, the third in UTF-8 decoding, the fourth in JSON.parse.
  test.each([
    ['not base64', tokenWith('ab$d')],
    ['padding inside', tokenWith('a=bc')],
    ['not UTF-8', tokenWith(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url'))],
    ['not JSON', tokenWith(base64Url('{exp: 1}'))],
  ])('%s fails', (_case, token) => {
    expect(() => parseJwt(token)).toThrow();
  });
});
