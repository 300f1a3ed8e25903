/** @jest-environment node */
import { locator } from '@/lib/locator';
import { ResponseFailure } from '../models/response_failure';
import { CoinType, WorkerOrderBy, WorkerStatus } from '../models';
import type { NetworkClient } from '../network/network_client';
import { Outcome } from '../network/outcome';
import { AddressService } from '../network/services/address_service';
import { EarningsService } from '../network/services/earnings_service';
import { HashrateStatsService } from '../network/services/hashrate_stats_service';
import { PaymentsService } from '../network/services/payments_service';
import { AddressRepository } from './address_repository';
import { EarningsRepository } from './earnings_repository';
import { HashrateStatsRepository } from './hashrate_stats_repository';
import { PaymentsRepository } from './payments_repository';
import {
  AddressRepositoryToken,
  EarningsRepositoryToken,
  HashrateStatsRepositoryToken,
  PaymentsRepositoryToken,
} from './repository_tokens';
import { refusedClient, setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';
import { PLAIN_ACCOUNT } from '../../../sandbox/fixtures';
import type { PreferenceService } from '../local/preference_service';

/**
 * One kit serves the whole file; its preferences are the ones the tests write to and the
 * repositories read from.
 */
const kit = setupRepositorySandbox();
// Each test starts with a session for the plain account. This stores no user name, which the
// getUserName test at the end relies on.
beforeEach(() => kit.storeSession(PLAIN_ACCOUNT));

/**
 * The four repositories travel together so that one table row can run against either of the two
 * builders below.
 */
interface Repositories {
  hashrate: HashrateStatsRepository;
  earnings: EarningsRepository;
  payments: PaymentsRepository;
  address: AddressRepository;
}

/**
 * A function rather than a constant, so the lookups happen inside a running test and not while the
 * module loads.
 */
const fromLocator = (): Repositories => ({
  hashrate: locator.get(HashrateStatsRepositoryToken),
  earnings: locator.get(EarningsRepositoryToken),
  payments: locator.get(PaymentsRepositoryToken),
  address: locator.get(AddressRepositoryToken),
});

/**
 * Builds the repositories by hand on a given client, bypassing the locator's own. The
 * refused-connection tests use it, passing the kit's preferences so that the coin lookup works as
 * usual.
 */
const onClient = (client: NetworkClient, preferences: PreferenceService): Repositories => ({
  hashrate: new HashrateStatsRepository(new HashrateStatsService(client), preferences),
  earnings: new EarningsRepository(new EarningsService(client), preferences),
  payments: new PaymentsRepository(new PaymentsService(client), preferences),
  address: new AddressRepository(new AddressService(client), preferences),
});

/**
 * The last request as one string to compare. The question mark is added only when there is a
 * query, so a request without one reads "/v2/btc/payments/total" with nothing after it.
 */
const sent = async () => {
  const { path, query } = await kit.lastRequest();
  return `${path}${query === '' ? '' : `?${query}`}`;
};

/**
 * Takes the repositories as an argument because the table is built at load time, before any exist.
 * The unknown result lets calls with different reply types share one table.
 */
type Call = (repos: Repositories) => Promise<Outcome<unknown>>;

// Every guarded call, with the request it sends when given "" (the stored coin) or a code.
const GUARDED: readonly [string, Call, string, Call, string][] = [
  ['getHashrateDetails', (r) => r.hashrate.getHashrateDetails(3), '/v2/{stored}/hashrate/details?page=3&limit=20', (r) => r.hashrate.getHashrateDetails(1, { type: 'doge' }), '/v2/doge/hashrate/details?page=1&limit=20'],
  ['getWorkerStatsData', (r) => r.hashrate.getWorkerStatsData(''), '/v2/{stored}/workers/stats', (r) => r.hashrate.getWorkerStatsData('doge'), '/v2/doge/workers/stats'],
  ['getAvgHash', (r) => r.hashrate.getAvgHash(''), '/v2/{stored}/hashrate/avg?unit=hours&periods=24', (r) => r.hashrate.getAvgHash('btc'), '/v2/btc/hashrate/avg?unit=hours&periods=24'],
  ['getBalance', (r) => r.earnings.getBalance(''), '/v2/balance?coin={stored}', (r) => r.earnings.getBalance('doge'), '/v2/balance?coin=doge'],
  ['getDaily', (r) => r.earnings.getDaily(), '/v2/{stored}/earnings/daily', (r) => r.earnings.getDaily({ type: 'doge' }), '/v2/doge/earnings/daily'],
  ['getTotalPayments', (r) => r.payments.getTotalPayments(''), '/v2/{stored}/payments/total', (r) => r.payments.getTotalPayments('btc'), '/v2/btc/payments/total'],
  ['getPayments', (r) => r.payments.getPayments(2), '/v2/{stored}/payments?page=2&limit=20', (r) => r.payments.getPayments(2, { type: 'btc' }), '/v2/btc/payments?page=2&limit=20'],
  ['getAddress', (r) => r.address.getAddress(), '/v2/address?coin={stored}', (r) => r.address.getAddress({ type: 'doge' }), '/v2/address?coin=doge'],
];

// Each row runs four tests: two for the stored coin, one for an explicit code and one for a
// refused connection.
describe.each(GUARDED)('%s', (_name, withStored, storedPath, withCode, codePath) => {
  test.each<[string, CoinType | undefined, string]>([
    ['nothing stored', undefined, 'btc'],
    ['LTC stored', CoinType.LTC, 'ltc'],
  ])('"" with %s asks for the stored coin', async (_case, stored, code) => {
    // The first case skips the write, so the request shows the fallback for an empty store, which
    // is btc.
    if (stored) await kit.preferences().setCoinType(stored);
    const outcome = await withStored(fromLocator());
    expect(outcome.ok).toBe(true);
    // The placeholder occurs once in each path, so a single replacement is enough:
    // "/v2/balance?coin={stored}" becomes "/v2/balance?coin=ltc".
    expect(await sent()).toBe(storedPath.replace('{stored}', code));
  });

  test('a code is sent as given', async () => {
    // LTC is stored because the codes in the table are btc or doge. A repository that ignored its
    // argument would then send ltc and fail; with nothing stored, the btc rows could not tell the
    // difference.
    await kit.preferences().setCoinType(CoinType.LTC);
    expect((await withCode(fromLocator())).ok).toBe(true);
    expect(await sent()).toBe(codePath);
  });

  test('a refused connection is a network failure with the socket message', async () => {
    const { client, refusal } = await refusedClient();
    // The guarded calls keep the socket's own message in a network failure, unlike getWorkers
    // further down.
    expect(await withStored(onClient(client, kit.preferences()))).toEqual(Outcome.failure(ResponseFailure.networkFailure(refusal)));
  });
});

test('getUserChartData sends the coin\'s code and the period "24h"', async () => {
  // The stored coin differs from the argument, so the btc in the path can only come from the
  // argument.
  await kit.preferences().setCoinType(CoinType.LTC);
  expect((await fromLocator().hashrate.getUserChartData(CoinType.BTC)).ok).toBe(true);
  expect(await sent()).toBe('/v2/btc/hashrate/chart?period=24h');
});

// The 404 passes the server's message on and the 422 adds its label. The 503 body has no message,
// so the failure carries the general text but is still an invalid credential, while the 200 that
// does not decode is unknown.
test.each<[string, string, Call, number, string, ResponseFailure]>([
  ['200 that is not JSON', 'v2/btc/hashrate/avg', (r) => r.hashrate.getAvgHash('btc'), 200, 'ok', ResponseFailure.unknown(SOMETHING_WENT_WRONG)],
  ['404 with a message', 'v2/btc/hashrate/avg', (r) => r.hashrate.getAvgHash('btc'), 404, '{"error":{"message":"No such coin"}}', ResponseFailure.invalidCredential('No such coin')],
  ['422 with a label', 'v2/balance', (r) => r.earnings.getBalance('btc'), 422, '{"error":{"data":{"label":"coin","msg":"Unknown coin"}}}', ResponseFailure.invalidCredentialLabeled('Unknown coin', 'coin')],
  ['503', 'v2/btc/payments', (r) => r.payments.getPayments(1, { type: 'btc' }), 503, '{}', ResponseFailure.invalidCredential(SOMETHING_WENT_WRONG)],
])('an unsuccessful or undecodable reply is mapped: %s', async (_name, path, call, status, body, failure) => {
  // Forced paths have no leading slash and no query, unlike the strings that sent gives. Only the
  // body that is not JSON names a content type.
  await kit.force({ path, status, body, contentType: body.startsWith('{') ? undefined : 'text/plain' });
  expect(await call(fromLocator())).toEqual(Outcome.failure(failure));
});

// getWorkers stays out of the guarded table because its failures are mapped differently: they
// become unknown, whatever the status.
describe('getWorkers', () => {
  // The default is evaluated on each call, so a call without an argument looks up a new
  // repository.
  const workers = (repo = fromLocator().hashrate) => repo.getWorkers(1, WorkerStatus.ALL, WorkerOrderBy.LAST_SHARE_DESC, '');

  test('asks for the stored coin with the filter, the order and the search text', async () => {
    await kit.preferences().setCoinType(CoinType.LTC);
    const outcome = await fromLocator().hashrate.getWorkers(2, WorkerStatus.ONLINE, WorkerOrderBy.HASHRATE_ASC, 'rig 1');
    expect(outcome.ok).toBe(true);
    // The order constant is split into two parameters, orderBy=hashrate and order=ASC, and the
    // space in the search text is sent as %20.
    expect(await sent()).toBe('/v2/ltc/workers?page=2&limit=20&status=ONLINE&orderBy=hashrate&order=ASC&worker=rig%201');
    await workers();
    // No filter and no search text still send their parameters, with empty values, rather than
    // leaving them out.
    expect(await sent()).toBe('/v2/ltc/workers?page=1&limit=20&status=&orderBy=lastshare&order=DESC&worker=');
  });

  test('setCoinType stores the coin that the next page asks for', async () => {
    const repo = fromLocator().hashrate;
    await repo.setCoinType(CoinType.LTC);
    // Read in three ways: from the preferences, from the repository that wrote it and from a newly
    // built repository of another kind. They agree because the coin lives in the preferences and
    // not in a repository.
    expect([kit.preferences().seletectedCoinType, repo.getCoinType(), fromLocator().earnings.getCoinType()]).toEqual([
      CoinType.LTC,
      CoinType.LTC,
      CoinType.LTC,
    ]);
    // The same instance is used again, so a coin remembered from before the change would show up
    // here.
    await workers(repo);
    expect(await sent()).toMatch(/^\/v2\/ltc\/workers\?/);
  });

  // The message "boom" of the 500 must not reach the failure; the four cases give the same empty
  // unknown.
  test.each<[string, number, string]>([
    ['200 with success false', 200, '{"success":false}'],
    ['200 without a success flag', 200, '{"result":{}}'],
    ['200 that is not JSON', 200, 'ok'],
    ['500', 500, '{"error":{"message":"boom"}}'],
  ])('%s: unknown("")', async (_name, status, body) => {
    // The path names btc because no coin is stored in these cases; a stored coin would send the
    // request past the forced reply.
    await kit.force({ path: 'v2/btc/workers', status, body });
    expect(await workers()).toEqual(Outcome.failure(ResponseFailure.unknown('')));
  });

  test('a refused connection is unknown with the error\'s text form, not a network failure', async () => {
    const { client, refusal } = await refusedClient();
    // The text form puts the error's name before the socket message, where the guarded calls give
    // the message alone.
    expect(await workers(onClient(client, kit.preferences()).hashrate)).toEqual(
      Outcome.failure(ResponseFailure.unknown(`NetworkTransportError: ${refusal}`)),
    );
  });
});

test('getUserName answers the stored name, "" when none', async () => {
  const repo = fromLocator().hashrate;
  expect(repo.getUserName()).toBe('');
  await kit.preferences().setUserNameData('alice');
  // The repository built before the write sees the new name, so it reads the preferences on each
  // call.
  expect(repo.getUserName()).toBe('alice');
});
