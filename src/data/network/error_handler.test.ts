/** @jest-environment node */
import { createServer } from 'node:net';

import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '../local/store_tokens';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { ResponseFailure } from '../models/response_failure';
import { BalanceResponse } from '../models';
import { ErrorHandler, guard } from './error_handler';
import { NetworkClient } from './network_client';
import { EarningsServiceToken, MyAuthenticatorToken } from './network_tokens';
import { Outcome } from './outcome';
import { setupNetworkSandbox, unsignedToken } from '@/test/network_test_kit';
import { EarningsService } from './services/earnings_service';

const kit = setupNetworkSandbox();
/**
 * English text behind the key SOMETHING_WENT_WRONG. The handler looks it up through translate, so
 * the expectations hold only while the English localizations set below are in place.
 */
const WRONG = 'Something went wrong';

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));
// A token that has not expired: a 401 passes the authenticator unchanged.
beforeEach(() => kit.preferences().setToken(unsignedToken(Math.floor(Date.now() / 1000) + 3600)));

/**
 * Takes the same route as a repository call. handleResponse may throw, for a missing body or an
 * unreadable error, and guard turns that into a failure. The default service is looked up on each
 * call, not when the file loads.
 */
const balance = (service = locator.get(EarningsServiceToken)) =>
  guard(async () => ErrorHandler.handleResponse(await service.getBalance('btc')));

/**
 * JSON.stringify drops undefined fields, so error(undefined) gives an error part that holds
 * nothing but its type.
 */
const error = (data: object | undefined, message?: string) =>
  JSON.stringify({ success: false, error: { message, type: 'ValidationError', ...(data && { data }) } });

// The expected values tell two routes apart. A readable error body is judged by status: 500 to 504
// give invalidCredential with the general text, while 505 falls past that range to unknown(''). A
// body that cannot be read throws before the status is looked at, so 500 with an empty body ends
// in guard as unknown with the general text. The undecodable 200 gets there too: its body is
// undefined, and handleResponse throws.
test.each<[string, number, string, ResponseFailure]>([
  ['422 with label and msg', 422, error({ label: 'email', value: 'x', msg: 'Incorrect email' }), ResponseFailure.invalidCredentialLabeled('Incorrect email', 'email')],
  ['422 with a label but no msg', 422, error({ label: 'email' }), ResponseFailure.invalidCredentialLabeled('', 'email')],
  ['422 with a msg but no label', 422, error({ msg: 'Bad value' }), ResponseFailure.invalidCredential('Bad value')],
  ['422 without an error part', 422, '{"success":false}', ResponseFailure.invalidCredential('')],
  ['401 with a message', 401, error(undefined, 'Token invalid'), ResponseFailure.invalidCredential('Token invalid')],
  ['404 with an error part without a message', 404, error(undefined), ResponseFailure.invalidCredential('')],
  ['400 with a number as "value"', 400, error({ label: 'page', value: 3, msg: 'm' }), ResponseFailure.unknown(WRONG)],
  ['500 with an error body', 500, error(undefined, 'boom'), ResponseFailure.invalidCredential(WRONG)],
  ['503 with an error body', 503, error(undefined, 'boom'), ResponseFailure.invalidCredential(WRONG)],
  ['504 with an error body', 504, error(undefined, 'boom'), ResponseFailure.invalidCredential(WRONG)],
  ['505 with an error body', 505, error(undefined, 'boom'), ResponseFailure.unknown('')],
  ['a 3xx that was not followed', 300, '{}', ResponseFailure.unknown('')],
  ['502 with an HTML page', 502, '<html><body>Bad gateway</body></html>', ResponseFailure.unknown(WRONG)],
  ['500 with an empty body', 500, '', ResponseFailure.unknown(WRONG)],
  ['422 with a JSON list', 422, '[]', ResponseFailure.unknown(WRONG)],
  ['200 whose body does not decode', 200, '{"success":"yes"}', ResponseFailure.unknown(WRONG)],
  ['200 with no body', 200, '', ResponseFailure.unknown(WRONG)],
])('%s through the standard guard', async (_name, status, body, expected) => {
  await kit.force({ path: 'v2/balance', status, body });
  const outcome = await balance();
  expect(outcome.ok).toBe(false);
  // The condition narrows the type for the compiler. The check above it keeps a successful outcome
  // from skipping this comparison unnoticed.
  if (!outcome.ok) expect(outcome.failure).toEqual(expected);
});

test('a 200 that decodes is the value side', async () => {
  await kit.force({ path: 'v2/balance', status: 200, body: '{"success":true,"balance":"0.5"}' });
  const outcome = await balance();
  expect(Outcome.fold<BalanceResponse, unknown>(outcome, { onFailure: (failure) => failure, onValue: (value) => value })).toEqual(
    BalanceResponse.create((b) => {
      b.success = true;
      b.balance = '0.5';
    }),
  );
});

test('handleError gives a successful reply the empty unknown', () => {
  // Called directly, because handleResponse passes only unsuccessful replies to handleError.
  expect(ErrorHandler.handleError({ status: 204, isSuccessful: true, headers: {} })).toEqual(ResponseFailure.unknown(''));
});

test('a refused connection is a network failure with the socket message; a dropped one too', async () => {
  // Listening on port 0 lets the system pick a free port. The promise resolves only once the
  // server has closed, so nothing listens there when the client connects.
  const port = await new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = server.address() as { port: number };
      server.close(() => resolve(free));
    });
  });
  const client = new NetworkClient(locator.get(PreferenceServiceToken), locator.get(MyAuthenticatorToken), undefined, `http://127.0.0.1:${port}/`);
  const refused = await balance(new EarningsService(client));
  expect(refused).toEqual(Outcome.failure(ResponseFailure.networkFailure(`fetch failed: connect ECONNREFUSED 127.0.0.1:${port}`)));

  await kit.force({ path: 'v2/balance', drop: true });
  const dropped = await balance();
  // A successful outcome would make this expression false, which fails the comparison as well.
  expect(!dropped.ok && dropped.failure.kind).toBe('networkFailure');
});

test('any other error inside the guard is unknown with the translated text', async () => {
  const outcome = await guard<number>(async () => {
    throw new TypeError('null check');
  });
  // The thrown "null check" does not reach the failure: only a NetworkTransportError passes its
  // own message on.
  expect(outcome).toEqual(Outcome.failure(ResponseFailure.unknown(WRONG)));
});
