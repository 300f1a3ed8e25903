/** @jest-environment node */
import { createServer } from 'node:net';

import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '../local/store_tokens';
import { Level } from '@/lib/logger';
import { PoolResponse, ResetPassword, SignIn } from '../models';
import { JsonObject } from '../value';
import { PLAIN_JSON_REPLY, modelReply, type ApiRequest, type QueryParams } from './api_request';
import { NetworkClient } from './network_client';
import { NetworkTransportError, UnexpectedListReplyError } from './network_errors';
import { AuthServiceToken, MyAuthenticatorToken, NetworkClientToken, PublicApiServiceToken } from './network_tokens';
import { recordLogs, unsignedToken, setupNetworkSandbox } from '@/test/network_test_kit';
import { PLAIN_ACCOUNT } from '../../../sandbox/fixtures';

/**
 * The tests share this one kit: they script replies through force() and read back what went out
 * through requests().
 */
const kit = setupNetworkSandbox();
/**
 * Looked up at each call, not once at load, so a registration made later is the one used.
 */
const client = () => locator.get(NetworkClientToken);

/**
 * A complete request with a model reply. The overrides are spread last, so a field that a test
 * names wins over the default.
 */
function poolRequest(overrides: Partial<ApiRequest<PoolResponse>> = {}): ApiRequest<PoolResponse> {
  return { method: 'GET', path: 'v2/btc/stats', query: {}, headers: {}, reply: modelReply(PoolResponse), secretBody: false, isRetry: false, ...overrides };
}

/**
 * Await the send first: this reads the tail of the log as it stands, and an empty log gives
 * undefined.
 */
async function lastRequest() {
  const log = await kit.requests();
  return log[log.length - 1];
}

describe('headers', () => {
  test('"Authorization" and "lang" come from the store as each request passes', async () => {
    const service = locator.get(PublicApiServiceToken);
    await service.getBTCPoolInfo();
    // HTTP drops the blank that ends "Bearer " on the wire; the interceptor's own test sees it.
    expect((await lastRequest()).headers).toMatchObject({ authorization: 'Bearer', lang: 'en' });

    // The same service object sends again, so values read once at its construction would still
    // show the old token and "en" here.
    await kit.preferences().setToken('abc');
    await kit.preferences().setLocale('es');
    await service.getBTCPoolInfo();
    expect((await lastRequest()).headers).toMatchObject({ authorization: 'Bearer abc', lang: 'es' });
  });

  test('the two headers replace values the request already has, whatever their letter case', async () => {
    // Date.now() counts milliseconds, so it is divided and floored to whole seconds; 3600 more is
    // one hour ahead.
    const token = unsignedToken(Math.floor(Date.now() / 1000) + 3600);
    await kit.preferences().setToken(token);
    // A merge that compared names by exact case would leave two entries for one header. "x-kept"
    // shows that unrelated headers survive.
    await client().send(poolRequest({ headers: { AUTHORIZATION: 'Bearer stale', Lang: 'fr', 'x-kept': '1' } }));
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({ authorization: `Bearer ${token}`, lang: 'en', 'x-kept': '1' });
  });

  test('a GET has no content type; a POST carries its model as UTF-8 JSON', async () => {
    await locator.get(PublicApiServiceToken).getBTCPoolInfo();
    expect((await lastRequest()).headers['content-type']).toBeUndefined();

    // The "ë" takes two bytes in UTF-8, so a wrong charset on the way would change the body
    // compared below.
    await locator.get(AuthServiceToken).resetPassword(ResetPassword.create((b) => void (b.email = 'zoë@sandbox.test')));
    const post = await lastRequest();
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post.body).toBe('{"email":"zoë@sandbox.test"}');
  });
});

// Each row ends with the raw query string expected. Only undefined and null are dropped: a plain
// falsy check would lose c='' and d=0 as well. "é" becomes its two UTF-8 bytes, %C3%A9, while the
// comma written into the path stays unescaped.
test.each<[string, string, QueryParams, string]>([
  ['an absent value is left out, an empty one sent as "name="', 'v2/btc/stats', { a: undefined, b: null, c: '', d: 0 }, 'c=&d=0'],
  ['names and values are percent-encoded', 'v2/btc/stats', { 'a b': 'x&y=z/é' }, 'a%20b=x%26y%3Dz%2F%C3%A9'],
  ['a query written into the path is kept and the parameters follow it', 'v2/btc/stats?types=a,b', { page: 2 }, 'types=a,b&page=2'],
])('query: %s', async (_name, path, query, sent) => {
  await client().send(poolRequest({ path, query }));
  expect((await lastRequest()).query).toBe(sent);
});

describe('replies', () => {
  // The path is the one poolRequest asks for. The content type says JSON unless a test passes
  // another, even for a body that is not JSON.
  const force = (status: number, body: string, contentType = 'application/json; charset=utf-8') =>
    kit.force({ path: 'v2/btc/stats', status, body, contentType });

  test.each([
    ['an empty body', ''],
    ['a plain-text body', 'not json'],
    ['an object without the required fields', '{"success":true}'],
    ['JSON null', 'null'],
  ])('a 200 with %s is successful with no body, and the send does not fail', async (_name, body) => {
    await force(200, body);
    const reply = await client().send(poolRequest());
    // The error is undefined too, so a caller can tell this case only by the missing body;
    // isSuccessful alone does not promise one.
    expect([reply.status, reply.isSuccessful, reply.body, reply.error]).toEqual([200, true, undefined, undefined]);
  });

  // Each row brings its own check because the error has no single type: a JsonObject for a JSON
  // object, otherwise the text itself, down to ''.
  test.each([
    ['a JSON object becomes the error as an object', 422, '{"success":false,"error":{"message":"m"}}', (e: unknown) => e instanceof JsonObject && String(e) === '{success: false, error: {message: m}}'],
    ['an HTML page stays its text', 502, '<html>Bad gateway</html>', (e: unknown) => e === '<html>Bad gateway</html>'],
    ['no body is the empty text', 404, '', (e: unknown) => e === ''],
  ])('an unsuccessful reply: %s; its body is absent', async (_name, status, body, isError) => {
    await force(status, body, body.startsWith('<') ? 'text/html' : 'application/json');
    const reply = await client().send(poolRequest());
    expect(reply.status).toBe(status);
    expect(reply.isSuccessful).toBe(false);
    expect(reply.body).toBeUndefined();
    expect(isError(reply.error)).toBe(true);
  });

  test('a reply without a model stays plain JSON', async () => {
    // JSON.parse would turn 1.50 into the number 1.5, so the zero kept in the expected text shows
    // that the number's spelling survives.
    await force(200, '{"success":true,"n":1.50}');
    // The cast is needed because poolRequest is typed for PoolResponse and this reply kind is not.
    const reply = await client().send(poolRequest({ reply: PLAIN_JSON_REPLY as never }));
    expect(String(reply.body)).toBe('{success: true, n: 1.50}');
  });

  test('the reply headers come with lower-case names', async () => {
    const reply = await locator.get(PublicApiServiceToken).getBTCPoolInfo();
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('a JSON list where one model is expected fails the send', async () => {
    // Even an empty list rejects, unlike the undecodable 200 replies above, which resolve without
    // a body.
    await force(200, '[]');
    await expect(client().send(poolRequest())).rejects.toBeInstanceOf(UnexpectedListReplyError);
  });

  test('text that is not JSON and a failed decoding are warned about without the reply content', async () => {
    await force(200, 'secret-text');
    const notJson = await recordLogs(() => client().send(poolRequest()));
    // This is valid JSON with a string where the nested UsdRate belongs, so decoding fails one
    // level deeper than for the first reply.
    await force(200, '{"usdRate":"secret-value"}');
    const undecodable = await recordLogs(() => client().send(poolRequest()));
    const warnings = [...notJson, ...undecodable].filter((r) => r.level === Level.WARNING).map((r) => r.message);
    // Two sends give three warnings: the text that is not JSON is reported once by parsing and
    // once by decoding. The type path tells where decoding failed without quoting a value.
    expect(warnings).toEqual([
      expect.stringMatching(/^The reply is not JSON: /),
      'Could not decode the reply as PoolResponse: TypeError at PoolResponse',
      'Could not decode the reply as PoolResponse: TypeError at PoolResponse > UsdRate',
    ]);
    // The first pattern above pins only a prefix, and a parser's message can quote the text it
    // failed on, so the whole output is searched.
    expect(warnings.join('\n')).not.toMatch(/secret/);
  });
});

describe('logs', () => {
  test('hold no Authorization value, no sign-in body and no reply content; other bodies appear in the curl line', async () => {
    // NetworkClient runs both loggers before the token interceptor, so on the way out they do not
    // see this value. The reply interceptors are handed the finished request, which does carry it.
    await kit.preferences().setToken('stored-token-value');
    const records = await recordLogs(async () => {
      await locator.get(AuthServiceToken).login(SignIn.create((b) => {
        b.email = PLAIN_ACCOUNT.email;
        b.password = PLAIN_ACCOUNT.password;
      }));
      // A repeat after a refresh carries its token into the loggers.
      await client().send(poolRequest({ headers: { Authorization: 'Bearer retried-token-value' } }));
      await locator.get(AuthServiceToken).resetPassword(ResetPassword.create((b) => void (b.email = 'who@sandbox.test')));
    });
    const text = records.map((r) => r.message).join('\n');
    expect(records.every((r) => r.level === Level.INFO || r.level === Level.WARNING)).toBe(true);
    expect(text).toContain('--> POST');
    expect(text).toContain("curl -v -X POST");
    expect(text).toContain(`-d '{"email":"who@sandbox.test"}'`);
    // The last two are field names, not values: either one in the text would mean that a reply's
    // JSON had been logged.
    for (const secret of [PLAIN_ACCOUNT.password, 'stored-token-value', 'retried-token-value', 'accessToken', 'poolHashrate']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('failures', () => {
  test('a refused connection fails the send with a transport error', async () => {
    // Port 0 lets the system pick a free port. The promise resolves only once the server has
    // closed, so nothing listens there when the request goes out.
    const port = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = server.address() as { port: number };
        server.close(() => resolve(free));
      });
    });
    // Built by hand to point it at that port; undefined in third place keeps the default
    // transport, the platform's fetch.
    const refused = new NetworkClient(locator.get(PreferenceServiceToken), locator.get(MyAuthenticatorToken), undefined, `http://127.0.0.1:${port}/`);
    // The catch turns the rejection into a value for two checks; a send that succeeded would yield
    // a reply and fail the first.
    const error = await refused.send(poolRequest()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkTransportError);
    // The code stands in the socket error, which transportMessage appends to the outer message.
    expect((error as Error).message).toContain('ECONNREFUSED');
  });

  test('a dropped connection fails the send with a transport error', async () => {
    await kit.force({ path: 'v2/btc/stats', drop: true });
    await expect(client().send(poolRequest())).rejects.toBeInstanceOf(NetworkTransportError);
  });

  test('a body model without a serializer fails before anything is sent', async () => {
    class Unregistered {
      static readonly modelName = 'Unregistered';
    }
    const error = await client().send(poolRequest({ method: 'POST', body: new Unregistered() })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The body is converted in prepare, outside the try block of transmit, so the error arrives
    // unwrapped and does not count as a network failure.
    expect(error).not.toBeInstanceOf(NetworkTransportError);
    expect(await kit.requests()).toEqual([]);
  });
});
