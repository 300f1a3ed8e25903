/** @jest-environment node */
import { PARENT_ACCOUNT, PLAIN_ACCOUNT } from '../../../../sandbox/fixtures';
import { NotificationPostBody, ResetPassword, SignIn, SignUp, SwitchAccount, Tokens } from '@/data/models';
import { JsonObject } from '@/data/value';
import type { ApiReply } from '../api_request';
import { setupNetworkSandbox } from '@/test/network_test_kit';
import { AddressService } from './address_service';
import { AuthService } from './auth_service';
import { EarningsService } from './earnings_service';
import { HashrateStatsService } from './hashrate_stats_service';
import { PaymentsService } from './payments_service';
import { PublicApiService } from './public_api_service';
import { UserService } from './user_service';
import { AddressServiceToken, AuthServiceToken, EarningsServiceToken, HashrateStatsServiceToken, PaymentsServiceToken, PublicApiServiceToken, UserServiceToken } from '../network_tokens';
import { locator } from '@/lib/locator';

const kit = setupNetworkSandbox();
// The session has to be in the preferences before a row runs, because the refreshToken row reads
// its pair from there.
beforeEach(() => kit.storeSession(PARENT_ACCOUNT));

/**
 * These lookups are functions because `rows` is built while the file loads, before any beforeEach
 * hook has run. Each service is therefore resolved only when a row's call is made.
 */
const auth = () => locator.get(AuthServiceToken);
const user = () => locator.get(UserServiceToken);
const pub = () => locator.get(PublicApiServiceToken);
const stats = () => locator.get(HashrateStatsServiceToken);

/**
 * `operation` is the test title and, up to its first space, the key for the completeness check
 * below. `path` carries the leading slash that the declarations lack, `query` is the encoded text
 * without its question mark, and `reply` is a model name or "JsonValue".
 */
type Row = [operation: string, call: () => Promise<ApiReply<unknown>>, method: string, path: string, query: string, reply: string];

// Every operation: what reaches the server, and what the 200 decodes into.
const rows: Row[] = [
  ['AuthService.login', () => auth().login(SignIn.create((b) => {
    b.email = PLAIN_ACCOUNT.email;
    b.password = PLAIN_ACCOUNT.password;
  })), 'POST', '/v2/login/', '', 'SignIn'],
  ['AuthService.signUp', () => auth().signUp(SignUp.create((b) => {
    // The account must be new and the confirmation must equal the password, since the sandbox
    // answers a taken name or a differing confirmation with an error, and the row expects a 200.
    b.email = 'dave@sandbox.test';
    b.username = 'dave';
    b.password = 'Dave123456';
    b.passwordConfirm = 'Dave123456';
  })), 'POST', '/v2/signup/', '', 'SignUpResponse'],
  ['AuthService.resetPassword', () => auth().resetPassword(ResetPassword.create((b) => void (b.email = PLAIN_ACCOUNT.email))), 'POST', '/v2/restore/', '', 'JsonValue'],
  ['AuthService.refreshToken', () => auth().refreshToken(Tokens.create((b) => {
    // Read inside the call, so these are the tokens that beforeEach stored for this very test, not
    // whatever was there when the table was built.
    b.accessToken = kit.preferences().token;
    b.refreshToken = kit.preferences().refreshToken;
  })), 'POST', '/v2/token/refresh/', '', 'JsonValue'],
  ['UserService.userData', () => user().userData(), 'GET', '/v2/user/me', '', 'User'],
  ['UserService.getAccounts', () => user().getAccounts(), 'GET', '/v2/user/accounts', 'excludeHidden=true', 'AccountsResponse'],
  ['UserService.userSwitch', () => user().userSwitch(SwitchAccount.create((b) => void (b.account = 'carolrig1'))), 'POST', '/v2/user/switch/', '', 'UserSwitchResponse'],
  ['UserService.getNotificationData', () => user().getNotificationData(), 'GET', '/v2/notification', '', 'NotificationResponse'],
  ['UserService.postNotification', () => user().postNotification(NotificationPostBody.create((b) => void (b.emailNotification = true))), 'POST', '/v2/notification/subscribe', '', 'NotificationPostResult'],
  ['PublicApiService.getLocalization', () => pub().getLocalization(), 'GET', '/v2/localization', 'types=common,error,message,mail,validation&platform=mobile', 'LocalizationResponse'],
  ['PublicApiService.getPosts', () => pub().getPosts(2, 10), 'GET', '/v2/posts', 'page=2&limit=10', 'PostsResponse'],
  ['PublicApiService.getSliders', () => pub().getSliders(), 'GET', '/v2/posts/slider', 'count=10', 'SliderResponse'],
  ['PublicApiService.getPoolStats', () => pub().getPoolStats('doge'), 'GET', '/v2/doge/stats', '', 'PoolResponse'],
  ['PublicApiService.getBTCPoolInfo', () => pub().getBTCPoolInfo(), 'GET', '/v2/btc/stats', '', 'PoolResponse'],
  ['PublicApiService.getDogePoolInfo', () => pub().getDogePoolInfo(), 'GET', '/v2/doge/stats', '', 'DogeResponse'],
  ['PublicApiService.getLTCPoolInfo', () => pub().getLTCPoolInfo(), 'GET', '/v2/ltc/stats', '', 'PublicLTCResponse'],
  ['PublicApiService.getNews', () => pub().getNews('ltc', 1, 20), 'GET', '/v2/ltc/news', 'page=1&limit=20', 'NewsResponse'],
  ['PublicApiService.getMiners', () => pub().getMiners('btc', 2, 20), 'GET', '/v2/btc/miner/list', 'page=2&limit=20', 'MinersResponse'],
  ['HashrateStatsService.getHashrateDetails', () => stats().getHashrateDetails('btc', 3), 'GET', '/v2/btc/hashrate/details', 'page=3&limit=20', 'DashboardHashrateDetailsResponse'],
  ['HashrateStatsService.getUserChart', () => stats().getUserChart('ltc', '24h'), 'GET', '/v2/ltc/hashrate/chart', 'period=24h', 'UserChartDataResponse'],
  ['HashrateStatsService.getWorkersStats', () => stats().getWorkersStats('btc'), 'GET', '/v2/btc/workers/stats', '', 'WorkersStatsResponse'],
  ['HashrateStatsService.getAvgHashrateStats', () => stats().getAvgHashrateStats('ltc'), 'GET', '/v2/ltc/hashrate/avg', 'unit=hours&periods=24', 'AvgHashrateResponse'],
  ['HashrateStatsService.getWorkers (all, last share descending)', () => stats().getWorkers('btc', 1, 'DESC', 'lastshare', '', ''), 'GET', '/v2/btc/workers', 'page=1&limit=20&status=&orderBy=lastshare&order=DESC&worker=', 'WorkersResponse'],
  ['HashrateStatsService.getWorkers (online, searched)', () => stats().getWorkers('btc', 2, 'ASC', 'hashrate', 'ONLINE', 'rig 1&x'), 'GET', '/v2/btc/workers', 'page=2&limit=20&status=ONLINE&orderBy=hashrate&order=ASC&worker=rig%201%26x', 'WorkersResponse'],
  ['EarningsService.getBalance', () => locator.get(EarningsServiceToken).getBalance('ltc'), 'GET', '/v2/balance', 'coin=ltc', 'BalanceResponse'],
  ['EarningsService.getEarningsDaily', () => locator.get(EarningsServiceToken).getEarningsDaily('btc'), 'GET', '/v2/btc/earnings/daily', '', 'EarningsDailyResponse'],
  ['PaymentsService.getTotalPayments', () => locator.get(PaymentsServiceToken).getTotalPayments('doge'), 'GET', '/v2/doge/payments/total', '', 'TotalPaymentResponse'],
  ['PaymentsService.getUserPayments', () => locator.get(PaymentsServiceToken).getUserPayments('ltc', 1, 20), 'GET', '/v2/ltc/payments', 'page=1&limit=20', 'PaymentsResponse'],
  ['AddressService.getAddress', () => locator.get(AddressServiceToken).getAddress('btc'), 'GET', '/v2/address', 'coin=btc', 'AddressResponse'],
];

/**
 * A plain JSON reply has no model class, so it is recognised first, by its JsonObject type. Any
 * other body is named through the static `modelName` of its constructor. A missing body gives
 * undefined, which fails the comparison with a readable message instead of throwing.
 */
const modelNameOf = (body: unknown) =>
  body instanceof JsonObject ? 'JsonValue' : (body as { constructor?: { modelName?: string } } | undefined)?.constructor?.modelName;

// The title uses only the first element of the row, since it has a single placeholder.
test.each(rows)('%s', async (_operation, call, method, path, query, reply) => {
  const result = await call();
  const log = await kit.requests();
  // The whole log is compared, not just its last entry, so an extra request such as a retry or a
  // token refresh fails the row too. The query is compared as text, which fixes parameter order
  // and encoding: the search "rig 1&x" must arrive as "rig%201%26x", and an empty filter must
  // still be sent as "status=".
  expect(log.map((r) => [r.method, r.path, r.query])).toEqual([[method, path, query]]);
  expect(result.status).toBe(200);
  // The status alone would not show that the right reply model was declared for the operation; the
  // name of the decoded body does.
  expect(modelNameOf(result.body)).toBe(reply);
});

// Guards the table itself: an operation added to a service without a row here fails, as does a row
// whose name matches no operation.
test('every declared operation is in the table', () => {
  const services = { AuthService, UserService, PublicApiService, HashrateStatsService, EarningsService, PaymentsService, AddressService };
  // The prefix comes from the key in `services`, not from the class, whose own name defineService
  // sets to "_$AuthService" and the like.
  const declared = Object.entries(services).flatMap(([name, service]) => Object.keys(service.operations).map((op) => `${name}.${op}`));
  // The set comparison below would still pass if an operation and its row were deleted together;
  // the fixed count would not.
  expect(declared).toHaveLength(28);
  // Cutting at the first space drops the remarks in parentheses, so the two getWorkers rows count
  // as one operation: 29 rows cover 28 operations.
  expect(new Set(rows.map(([operation]) => operation.split(' ')[0]))).toEqual(new Set(declared));
});

test('a POST sends its model as JSON; an empty coin code leaves an empty path segment', async () => {
  await user().userSwitch(SwitchAccount.create((b) => void (b.account = 'carolrig1')));
  // The reply is ignored here; only the path that was sent matters.
  await pub().getNews('', 1, 20);
  // The log can be taken apart by position because the two calls above were awaited one after the
  // other.
  const [post, news] = await kit.requests();
  // Compared as exact text, so spaces or an additional key, such as a null for an unset field,
  // would fail.
  expect(post.body).toBe('{"account":"carolrig1"}');
  expect(news.path).toBe('/v2//news');
});
