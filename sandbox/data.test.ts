/** @jest-environment node */
import { CONTENT_COUNTS, DATA_PROFILES, PLAIN_ACCOUNT, SERVER_TEXTS, TWO_FACTOR_ACCOUNT } from './fixtures';
import { setupSandbox } from './testing';

const { api, signIn } = setupSandbox();

/**
 * Holds just the members these tests read. The last share travels as date text, so it has to be
 * parsed before it can be compared as a time.
 */
interface WorkerJson {
  workername: string;
  lastshare: string;
  hashrate: number;
  status: string;
}

/**
 * Shared by every suite and renewed before each test. A test that resets the sandbox or changes
 * account assigns a new value here, and later calls pick it up.
 */
let token: string;
beforeEach(async () => {
  token = (await signIn()).accessToken;
});

/**
 * Reads the token when called, not when defined, so it follows a reassignment in the middle of a
 * test. The status is dropped here; tests that care about it call the API directly.
 */
const get = (path: string) => api('GET', path, { token }).then((reply) => reply.json());

describe('workers', () => {
  // Unset filters go out as empty parameters instead of being left out, so an empty status or
  // worker has to mean "no filter" to the server.
  const workersPath = (q: { page?: number; status?: string; orderBy?: string; order?: string; worker?: string }) =>
    `/v2/btc/workers?page=${q.page ?? 1}&limit=20&status=${q.status ?? ''}&orderBy=${q.orderBy ?? 'workername'}` +
    `&order=${q.order ?? 'ASC'}&worker=${encodeURIComponent(q.worker ?? '')}`;
  // Three pages of 20 reach at most 60 rows, which is enough while the account has no more workers
  // than that. Promise.all keeps the order of the requests, so the joined rows stand in server
  // order even when replies arrive out of turn.
  const allPages = async (q: Parameters<typeof workersPath>[0]): Promise<WorkerJson[]> => {
    const pages = await Promise.all([1, 2, 3].map((page) => get(workersPath({ ...q, page }))));
    return pages.flatMap((p) => p.result.workers);
  };
  const total = DATA_PROFILES.alice.workers.btc;

  test('pages of 20 hold every worker once', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(workersPath({ page }))));
    // Holds for a profile of 40 to 60 workers: 47, for instance, would give 20, 20, 7 and 0. A
    // page past the end is an empty list, not an error.
    expect(pages.map((p) => p.result.workers.length)).toEqual([20, 20, total - 40, 0]);
    // The offset is (page - 1) * 20 and is reported for the empty page too, so page 4 says 60.
    expect(pages.map((p) => p.result.offset)).toEqual([0, 20, 40, 60]);
    expect(pages[0].result.count).toBe(total);
    expect(pages[0].stats.total).toBe(total);
    const names = pages.flatMap((p) => p.result.workers.map((w: WorkerJson) => w.workername));
    // The page sizes already add up to the total, so if no name repeats, no worker was skipped
    // either.
    expect(new Set(names).size).toBe(total);
  });

  // Turns a row into the value its sort key compares by. Dates become milliseconds, so the order
  // is checked by time and not by the spelling of the date.
  const keys: Record<string, (w: WorkerJson) => number | string> = {
    workername: (w) => w.workername,
    lastshare: (w) => Date.parse(w.lastshare),
    hashrate: (w) => w.hashrate,
  };

  test.each([
    ['workername', 'ASC'],
    ['workername', 'DESC'],
    ['lastshare', 'ASC'],
    ['lastshare', 'DESC'],
    ['hashrate', 'ASC'],
    ['hashrate', 'DESC'],
  ])('sorted by %s %s across pages', async (orderBy, order) => {
    const rows = await allPages({ orderBy, order });
    expect(rows).toHaveLength(total);
    const values = rows.map(keys[orderBy]);
    // Works for numbers and text alike; text compares by code unit, not by locale. The copy
    // matters because sort works in place and would otherwise reorder the values under test. Only
    // key values are compared, so rows with equal keys may come in either order.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(values).toEqual(order === 'ASC' ? sorted : sorted.reverse());
    // If all values were equal, both directions would pass without any sorting, so the data must
    // differ between its two ends.
    expect(values[0]).not.toEqual(values[values.length - 1]);
  });

  test.each(['ONLINE', 'OFFLINE'])('status %s keeps only those workers', async (status) => {
    const first = await get(workersPath({ status }));
    const rows = await allPages({ status });
    // The check on every row below passes for an empty list, so at least one match is required
    // first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((w) => w.status === status)).toBe(true);
    // The count covers all matching rows, not just those on the first page, and must agree with
    // the online or offline figure sent in the same reply.
    expect(first.result.count).toBe(rows.length);
    expect(rows.length).toBe(status === 'ONLINE' ? first.stats.online : first.stats.offline);
  });

  test('the name search ignores case and combines with paging', async () => {
    const everyone = await allPages({});
    // The expected names come from the unfiltered list in the same default order, so the
    // comparison checks order as well as membership. The next two lines make sure the search text
    // matches some workers but not all, or a filter that does nothing could pass.
    const expected = everyone.filter((w) => w.workername.includes('tk2')).map((w) => w.workername);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(total);
    const found = await allPages({ worker: 'TK2' });
    expect(found.map((w) => w.workername)).toEqual(expected);
  });

  // The values are near misses: "asc" fails because the direction is case-sensitive, and 0 fails
  // because pages start at 1. The label in the error is the name of the query parameter.
  test.each([
    ['orderBy', 'orderBy=name'],
    ['order', 'order=asc'],
    ['status', 'status=ALL'],
    ['page', 'page=0'],
  ])('a bad %s gives 422 naming it', async (label, part) => {
    const reply = await api('GET', `/v2/btc/workers?${part}`, { token });
    expect(reply.status).toBe(422);
    expect(reply.json().error.data.label).toBe(label);
  });
});

describe('paged lists', () => {
  // Each endpoint names its list differently, so every row brings a function that picks the list
  // out of the body.
  test.each([
    ['payments', '/v2/btc/payments', (b: any) => b.payments, DATA_PROFILES.alice.payments.btc],
    ['hashrate details', '/v2/btc/hashrate/details', (b: any) => b.details, DATA_PROFILES.alice.hashrateDays.btc],
    ['news', '/v2/btc/news', (b: any) => b.news, CONTENT_COUNTS.news.btc],
    ['posts', '/v2/posts', (b: any) => b.posts, CONTENT_COUNTS.posts],
    ['devices', '/v2/btc/miner/list', (b: any) => b.miners, CONTENT_COUNTS.miners.btc],
  ])('%s come 20 a page', async (_name, path, rows, count) => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`${path}?page=${page}&limit=20`)));
    // What is left after i full pages, held between 0 and 20. A count of 45 gives 20, 20, 5 and 0.
    const sizes = [0, 1, 2, 3].map((i) => Math.max(0, Math.min(20, count - i * 20)));
    expect(pages.map((p) => rows(p).length)).toEqual(sizes);
    expect(pages[0].total).toBe(count);
  });

  test('the total paid is the sum of every payment, as text', async () => {
    // Four pages cover up to 80 payments; with more, the sum below would fall short of the total.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`/v2/btc/payments?page=${page}&limit=20`)));
    const payments = pages.flatMap((p) => p.payments);
    const dates = payments.map((p: { date: number }) => p.date);
    // Newest first, with equal dates allowed. The copy keeps sort from reordering the list it is
    // compared with.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const sum = payments.reduce((acc: number, p: { amount: number }) => acc + p.amount, 0);
    // Fixed to 8 decimals on this side as well, which also hides the tiny rounding errors of
    // adding floating-point amounts.
    expect((await get('/v2/btc/payments/total')).total).toBe(sum.toFixed(8));
  });

  test('the data is the same after a reset', async () => {
    const before = await get('/v2/ltc/workers?page=1&limit=20');
    await api('POST', '/__sandbox/reset');
    // The reset puts sessions back to the seed, so the token from before it is replaced before
    // asking again.
    token = (await signIn()).accessToken;
    // Whole bodies are compared, share and creation times included, so a reset must not shift the
    // data in time.
    expect(await get('/v2/ltc/workers?page=1&limit=20')).toEqual(before);
  });
});

// Integers must be integral numbers, texts strings: the client refuses 1.0 or "1" for an integer.
describe('wire types', () => {
  // Nothing is converted: the text "1" fails, and so does 1.5.
  const integer = (v: unknown) => Number.isInteger(v);
  const text = (v: unknown) => typeof v === 'string';
  const number = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  // Each row gives the expected kind, the path and a picker that returns one value or a list of
  // values. Pickers that read the first element need sample data with at least one entry there.
  test.each([
    ['text', '/v2/balance?coin=btc', (b: any) => b.balance],
    ['text', '/v2/btc/payments/total', (b: any) => b.total],
    ['integer', '/v2/btc/payments?page=1&limit=20', (b: any) => [b.page, b.limit, b.total, b.payments[0].date]],
    ['number', '/v2/btc/payments?page=1&limit=20', (b: any) => [b.payments[0].amount, b.payments[0].diff]],
    ['text', '/v2/btc/news?page=1&limit=20', (b: any) => [b.page, b.limit, b.news[0].id]],
    ['integer', '/v2/btc/news?page=1&limit=20', (b: any) => [b.total, b.news[0].createdAt]],
    ['text', '/v2/posts?page=1&limit=3', (b: any) => [b.page, b.limit]],
    ['integer', '/v2/posts?page=1&limit=3', (b: any) => [b.total, b.posts[0].id, b.posts[0].createdAt]],
    ['text', '/v2/posts/slider?count=10', (b: any) => b.count],
    ['text', '/v2/btc/miner/list?page=1&limit=20', (b: any) => [b.page, b.miners[0].hashrate, b.miners[0].power]],
    ['integer', '/v2/btc/miner/list?page=1&limit=20', (b: any) => [b.total, b.miners[0].id, b.miners[0].revenue]],
    ['integer', '/v2/btc/hashrate/details?page=1&limit=20', (b: any) => [b.page, b.limit, b.total, b.details[0].date]],
    ['text', '/v2/btc/hashrate/details?page=1&limit=20', (b: any) => [b.unit, b.details[0].hashrate]],
    ['integer', '/v2/btc/hashrate/chart?period=24h', (b: any) => [b.hashrates[0].x, b.shares[0].x, b.shares[0].y]],
    ['text', '/v2/btc/hashrate/avg?unit=hours&periods=24', (b: any) => [...b.hashrates, ...b.periodsList]],
    ['integer', '/v2/btc/workers/stats', (b: any) => [b.stats.total, b.stats.online, b.stats.offline]],
    ['integer', '/v2/btc/workers?page=1&limit=20', (b: any) => [b.result.limit, b.result.offset, b.result.count, b.result.workers[0].nShares24h]],
    ['text', '/v2/btc/workers?page=1&limit=20', (b: any) => [b.stats.lastShare, b.result.workers[0].lastshare, b.result.workers[0].created]],
    // The calculator reads the same stats as models whose "difficultyIncrease" and "nextDiff" are integers.
    ['integer', '/v2/ltc/stats', (b: any) => [b.difficultyIncrease, b.nextDiff, b.workerNumber, b.minerCount, b.hashrateList[0].x]],
    ['text', '/v2/doge/stats', (b: any) => [b.poolHashrate, b.formattedDiff, b.networkHashrate, b.usdRate.code]],
    ['number', '/v2/btc/stats', (b: any) => [b.blockHeight, b.difficulty, b.profitability24h, b.usdRates.bch.rate]],
    ['number', '/v2/btc/earnings/daily', (b: any) => b.amount],
    ['integer', '/v2/address?coin=btc', (b: any) => b.addressUpdated],
    ['integer', '/v2/notification', (b: any) => [b.subscriptionSettings.chatId, b.subscriptionSettings.coins.btc.events.WORKER_COUNT_CHANGED.workerCountThreshold]],
    ['text', '/v2/user/me', (b: any) => [b.id, b.guest, b.telegramChatId, b.refId]],
    ['integer', '/v2/user/me', (b: any) => [b.iat, b.exp, b.created]],
    ['text', '/v2/user/accounts?excludeHidden=true', (b: any) => b.accounts[0].id],
    ['text', '/v2/localization?types=common&platform=mobile', (b: any) => b.default],
  ])('%s figures of %s', async (kind, path, pick) => {
    const check = { integer, text, number }[kind as 'integer' | 'text' | 'number'];
    // Wrapping and flattening one level lets a picker return either a single value or an array.
    const values = [pick(await get(path))].flat();
    // The value is paired with its verdict so that a failure prints the offending value and not
    // just "false". A missing member arrives as undefined and fails all three kinds.
    for (const value of values) expect([value, check(value)]).toEqual([value, true]);
  });

  test('the stratum regions are the four fixed ones', async () => {
    const { stratum } = await get('/v2/btc/stats');
    // The order counts too, since parsed objects keep the order in which these names stood in the
    // JSON.
    expect(Object.keys(stratum)).toEqual(['Russia', 'Europe', 'USA', 'China']);
  });
});

describe('translation texts', () => {
  test('"common" carries the server texts, every entry in all five languages', async () => {
    const { strings } = await get('/v2/localization?types=common,error,message,mail,validation&platform=mobile');
    // Further entries are allowed beside the server texts, but each of those texts must be there
    // unchanged.
    expect(strings.common).toMatchObject(SERVER_TEXTS);
    for (const entry of Object.values(strings.common)) expect(Object.keys(entry as object).sort()).toEqual(['en', 'es', 'fa', 'ru', 'zh']);
    // The five-language rule is for "common" only. This entry must exist without a Persian text,
    // so a client has a gap to deal with.
    expect(strings.validation.REQUIRED_FIELD.fa).toBeUndefined();
  });
});

describe('notification settings', () => {
  const save = (body: unknown) => api('POST', '/v2/notification/subscribe', { token, body });

  test('saving changes only the members sent, for this account only', async () => {
    const before = (await get('/v2/notification')).subscriptionSettings;
    const reply = await save({
      chatId: '-100123',
      telegramNotification: true,
      coins: { btc: { events: { HASHRATE_CHANGED: { disabled: true, hashrateThresholdPercent: 0.25 } } } },
    });
    expect(reply.status).toBe(200);
    // The chat id is sent as text and comes back as a number. The merge reaches down to single
    // events: the other BTC events and the other coins keep their earlier values.
    const expected = {
      ...before,
      chatId: -100123,
      telegramNotification: true,
      coins: {
        ...before.coins,
        btc: { events: { ...before.coins.btc.events, HASHRATE_CHANGED: { disabled: true, hashrateThresholdPercent: 0.25 } } },
      },
    };
    // The reply to a save leaves out the unsubscribed coins while a later read still has them, so
    // they are taken off for the first comparison only.
    const { unsubscribedCoins, ...settings } = expected;
    expect(reply.json().payload.settings).toEqual(settings);
    expect(unsubscribedCoins).toEqual(before.unsubscribedCoins);
    expect((await get('/v2/notification')).subscriptionSettings).toEqual(expected);
    const other = (await signIn(TWO_FACTOR_ACCOUNT, { twoFactorCode: TWO_FACTOR_ACCOUNT.twoFactorCode! })).accessToken;
    const theirs = (await api('GET', '/v2/notification', { token: other })).json();
    // The first account has just switched this on, so a value of false here shows that settings
    // are kept per account.
    expect(theirs.subscriptionSettings.telegramNotification).toBe(false);
  });

  // A chat id must be text holding a whole number, so both the number 42 and "12a" fail. For
  // nested settings the label is the innermost member's name, not its full path.
  test.each([
    ['chatId', { chatId: 42 }],
    ['chatId', { chatId: '12a' }],
    ['workerCountThreshold', { coins: { ltc: { events: { WORKER_COUNT_CHANGED: { workerCountThreshold: 1.5 } } } } }],
    ['hashrateThresholdPercent', { coins: { btc: { events: { HASHRATE_CHANGED: { hashrateThresholdPercent: '0.1' } } } } }],
    ['emailNotification', { emailNotification: 'yes' }],
  ])('a bad %s gives 422 and saves nothing', async (label, body) => {
    const before = await get('/v2/notification');
    const reply = await save(body);
    expect(reply.status).toBe(422);
    expect(reply.json().error.data.label).toBe(label);
    expect(await get('/v2/notification')).toEqual(before);
  });
});

describe('sign-up and password reset', () => {
  // Passes every rule as it stands. Each case below overrides as little as it can, so that one
  // rule breaks; the weak passwords change the confirmation too, or the mismatch could be reported
  // instead.
  const valid = { email: 'dave@sandbox.test', username: 'dave', password: 'Dave12345', passwordConfirm: 'Dave12345' };
  const signUp = (body: unknown) => api('POST', '/v2/signup/', { body });

  test.each([
    ['email', 'a malformed e-mail', { email: 'dave@' }],
    ['email', 'a taken e-mail, in any case', { email: PLAIN_ACCOUNT.email.toUpperCase() }],
    ['username', 'an upper-case user name', { username: 'Dave' }],
    ['username', 'a taken user name', { username: 'carolrig1' }],
    ['password', 'a password without upper case', { password: 'dave12345', passwordConfirm: 'dave12345' }],
    ['password', 'a short password', { password: 'Da1', passwordConfirm: 'Da1' }],
    ['passwordConfirm', 'a confirmation that differs', { passwordConfirm: 'Dave12346' }],
  ])('422 on %s for %s', async (label, _case, change) => {
    const reply = await signUp({ ...valid, ...change });
    expect(reply.status).toBe(422);
    const { data } = reply.json().error;
    expect(data).toMatchObject({ label, msg: expect.any(String) });
    // Passwords are never echoed back.
    if (label.startsWith('password')) expect(data.value).toBeUndefined();
  });

  test('a new account signs in at once and has no data yet', async () => {
    const reply = await signUp(valid);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, msg: expect.any(String) });
    // The same body is refused the second time because its e-mail and user name are now taken.
    expect((await signUp(valid)).status).toBe(422);
    // From here on the shared helper asks as the new account.
    token = (await signIn(valid)).accessToken;
    expect((await get('/v2/btc/workers/stats')).stats.total).toBe(0);
    // The member is absent altogether; null or an empty text would fail.
    expect((await get('/v2/address?coin=btc')).address).toBeUndefined();
  });

  // Known and unknown addresses get the same status, so it does not tell whether an account
  // exists. Malformed and absent addresses are both refused under the same label.
  test.each([
    ['a malformed address', 422, { email: 'nope' }],
    ['no address', 422, {}],
    ['a known address', 200, { email: PLAIN_ACCOUNT.email }],
    ['an unknown address, answered alike', 200, { email: 'stranger@sandbox.test' }],
  ])('reset for %s gives %i', async (_case, status, body) => {
    const reply = await api('POST', '/v2/restore/', { body });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.json().error.data.label).toBe('email');
  });
});
