/** @jest-environment node */
import { locator } from '@/lib/locator';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { ResponseFailure } from '../models/response_failure';
import { CoinType } from '../models';
import { Outcome } from '../network/outcome';
import { PublicApiService } from '../network/services/public_api_service';
import { PublicInfoRepository } from './public_info_repository';
import { PublicInfoRepositoryToken } from './repository_tokens';
import { refusedClient, setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';

const kit = setupRepositorySandbox();
/**
 * Asks the locator at each call, so a test gets what is registered at that moment and not what was
 * there while the file loaded.
 */
const repository = () => locator.get(PublicInfoRepositoryToken);

/**
 * Built by hand instead of through the locator, because the service has to send through the
 * refused client. The refusal text is handed back so that a test can expect exactly that message
 * in the failure.
 */
async function refusedRepository(): Promise<{ repo: PublicInfoRepository; refusal: string }> {
  const { client, refusal } = await refusedClient();
  return { repo: new PublicInfoRepository(new PublicApiService(client), kit.preferences()), refusal };
}

/**
 * The last request as one line, so a single comparison covers method, path and query. The question
 * mark is added only when there is a query: "GET /v2/btc/stats" stays bare. Call it after the
 * repository call has been awaited.
 */
const sent = async () => {
  const { method, path, query } = await kit.lastRequest();
  return `${method} ${path}${query === '' ? '' : `?${query}`}`;
};

describe('the coin each call asks for', () => {
  // Each row holds the name, the call, the coin stored beforehand and the request expected. Rows
  // that store LTC yet expect btc or doge prove that the stored coin is ignored there; with the
  // default coin they would prove less.
  test.each<[string, (repo: PublicInfoRepository) => Promise<unknown>, CoinType | undefined, string]>([
    ['getCoinPools("") with LTC stored', (repo) => repo.getCoinPools(''), CoinType.LTC, 'GET /v2/ltc/stats'],
    ['getCoinPools("") with nothing stored', (repo) => repo.getCoinPools(''), undefined, 'GET /v2/btc/stats'],
    ['getCoinPools("doge")', (repo) => repo.getCoinPools('doge'), CoinType.LTC, 'GET /v2/doge/stats'],
    ['getBTCPools', (repo) => repo.getBTCPools(), CoinType.LTC, 'GET /v2/btc/stats'],
    ['getLTCPools', (repo) => repo.getLTCPools(), undefined, 'GET /v2/ltc/stats'],
    ['getDogePools', (repo) => repo.getDogePools(), undefined, 'GET /v2/doge/stats'],
    ['getNews("", 1): the empty segment, not the stored coin', (repo) => repo.getNews('', 1), CoinType.LTC, 'GET /v2//news?page=1&limit=20'],
    ['getNews("ltc", 2)', (repo) => repo.getNews('ltc', 2), undefined, 'GET /v2/ltc/news?page=2&limit=20'],
    ['getMiners(1, ""): BTC whatever is stored', (repo) => repo.getMiners(1, ''), CoinType.LTC, 'GET /v2/btc/miner/list?page=1&limit=20'],
    ['getMiners(2, "ltc")', (repo) => repo.getMiners(2, 'ltc'), undefined, 'GET /v2/ltc/miner/list?page=2&limit=20'],
    ['getPosts()', (repo) => repo.getPosts(), undefined, 'GET /v2/posts?page=1&limit=3'],
    ['getPosts({page: 40, limit: 20})', (repo) => repo.getPosts({ page: 40, limit: 20 }), undefined, 'GET /v2/posts?page=40&limit=20'],
    ['getSliders', (repo) => repo.getSliders(), undefined, 'GET /v2/posts/slider?count=10'],
    ['getLocalization', (repo) => repo.getLocalization(), undefined, 'GET /v2/localization?types=common,error,message,mail,validation&platform=mobile'],
  ])('%s', async (_name, call, stored, expected) => {
    // Rows with undefined write nothing and run on the preferences' own default, which the second
    // row shows to be btc.
    if (stored) await kit.preferences().setCoinType(stored);
    // The outcome is dropped on purpose: a row judges only what was sent, so a failure value would
    // not fail it.
    await call(repository());
    expect(await sent()).toBe(expected);
  });
});

test('the value sides of the real replies', async () => {
  const repo = repository();
  // Promise.all keeps the order of the calls, not of the replies, so a false at the second place
  // below belongs to getCoinPools.
  const outcomes = await Promise.all([repo.getLocalization(), repo.getCoinPools('btc'), repo.getDogePools(), repo.getLTCPools(), repo.getMiners(1, 'btc')]);
  expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true, true, true, true]);
  const posts = await repo.getPosts();
  // A failed outcome makes this expression false, which is not 3, so the test fails instead of
  // passing over the check. Three is the default limit that getPosts() sends.
  expect(posts.ok && posts.value.posts.length).toBe(3);
  expect((await repo.getSliders())?.success).toBe(true);
});

describe('getNews', () => {
  // Each text starts with its language code and ends with its tag, so "ru b2" tells the language,
  // the field and the item apart in one look.
  const title = (tag: string) => ({ en: `en ${tag}`, es: `es ${tag}`, fa: `fa ${tag}`, ru: `ru ${tag}`, zh: `zh ${tag}` });
  // Without a url the spread adds nothing, so the key is missing from the JSON altogether. A
  // createdAt of 0 is the epoch, hence 01.01.1970 in the expected rows.
  const item = (id: string, url?: string) => ({ id, title: title(`t${id}`), brief: title(`b${id}`), createdAt: 0, ...(url && { url }) });
  const page = JSON.stringify({ success: true, news: [item('1', 'https://n/1'), item('2'), item('3')], total: 3, page: '1', limit: '20' });

  test.each<[string, string, string[]]>([
    ['en', 'en', ['en t1|en b1|01.01.1970, 00:00|https://n/1', 'en t2|en b2|01.01.1970, 00:00|', 'en t3|en b3|01.01.1970, 00:00|']],
    ['ru', 'ru', ['ru t1|ru b1|01.01.1970, 00:00|https://n/1', 'ru t2|ru b2|01.01.1970, 00:00|', 'ru t3|ru b3|01.01.1970, 00:00|']],
    ['zh', 'zh', ['zh t1|zh b1|01.01.1970, 00:00|https://n/1', 'zh t2|zh b2|01.01.1970, 00:00|', 'zh t3|zh b3|01.01.1970, 00:00|']],
  ])('with %s stored, every item is in that language', async (_name, code, rows) => {
    await kit.preferences().setLocale(code);
    await kit.force({ path: 'v2/btc/news', status: 200, body: page });
    const outcome = await repository().getNews('btc', 1);
    // join writes a missing value as empty text, which is why the rows of items 2 and 3 end in a
    // bare bar.
    expect(outcome.ok && outcome.value.map((n) => [n.title, n.brief, n.date, n.url].join('|'))).toEqual(rows);
  });

  test.each<[string, number, string, unknown]>([
    ['200 without its list: a failed page', 200, '{"success":true}', Outcome.failure(ResponseFailure.unknown(SOMETHING_WENT_WRONG))],
    ['200 cut short: a failed page', 200, '{"success":true,"news":[{"id":"1"', Outcome.failure(ResponseFailure.unknown(SOMETHING_WENT_WRONG))],
    ['200 with a number for a title: a failed page', 200, '{"success":true,"news":[{"id":"1","title":5,"brief":5,"createdAt":0}],"total":1}', Outcome.failure(ResponseFailure.unknown(SOMETHING_WENT_WRONG))],
    ['200 with an empty list: no news', 200, '{"success":true,"news":[],"total":0,"page":"1","limit":"20"}', Outcome.value([])],
    ['404 with a message', 404, '{"error":{"message":"Unknown coin"}}', Outcome.failure(ResponseFailure.invalidCredential('Unknown coin'))],
    ['502 with an HTML page', 502, '<html></html>', Outcome.failure(ResponseFailure.unknown(SOMETHING_WENT_WRONG))],
  ])('%s', async (_name, status, body, expected) => {
    await kit.force({ path: 'v2/btc/news', status, body });
    expect(await repository().getNews('btc', 1)).toEqual(expected);
  });
});

describe('the replies that are not mapped by the error handler', () => {
  // Three different causes end in the same failure with an empty message; even the server's "boom"
  // is dropped.
  test.each<[string, number, string]>([
    ['200 with success false', 200, '{"success":false,"posts":[],"total":0,"page":"1","limit":"3"}'],
    ['200 that does not decode', 200, '{"success":true}'],
    ['500: not the translated text', 500, '{"error":{"message":"boom"}}'],
  ])('getPosts, %s: unknown("")', async (_name, status, body) => {
    await kit.force({ path: 'v2/posts', status, body });
    expect(await repository().getPosts()).toEqual(Outcome.failure(ResponseFailure.unknown('')));
  });

  // getSliders returns no Outcome, so a caller sees undefined for either cause. The body "[1]" is
  // valid JSON but an array, which does not decode.
  test.each<[string, number, string]>([
    ['404', 404, '{"error":{"message":"gone"}}'],
    ['200 that does not decode', 200, '[1]'],
  ])('getSliders, %s: nothing', async (_name, status, body) => {
    await kit.force({ path: 'v2/posts/slider', status, body });
    expect(await repository().getSliders()).toBeUndefined();
  });
});

describe('a refused connection', () => {
  // getPosts and getSliders are left out because they answer a refused connection in their own
  // way, tested below.
  test.each<[string, (repo: PublicInfoRepository) => Promise<Outcome<unknown>>]>([
    ['getLocalization', (repo) => repo.getLocalization()],
    ['getCoinPools', (repo) => repo.getCoinPools('')],
    ['getBTCPools', (repo) => repo.getBTCPools()],
    ['getDogePools', (repo) => repo.getDogePools()],
    ['getLTCPools', (repo) => repo.getLTCPools()],
    ['getNews', (repo) => repo.getNews('btc', 1)],
    ['getMiners', (repo) => repo.getMiners(1, '')],
  ])('%s: a network failure with the socket message', async (_name, call) => {
    const { repo, refusal } = await refusedRepository();
    expect(await call(repo)).toEqual(Outcome.failure(ResponseFailure.networkFailure(refusal)));
  });

  test('getPosts: unknown with the error\'s text form; getSliders: nothing', async () => {
    const { repo, refusal } = await refusedRepository();
    // The error's name precedes the message here, whereas the calls in the table above carry the
    // bare refusal text.
    expect(await repo.getPosts()).toEqual(Outcome.failure(ResponseFailure.unknown(`NetworkTransportError: ${refusal}`)));
    expect(await repo.getSliders()).toBeUndefined();
  });
});

describe('getLocalization before the first screen', () => {
  // The localizations are shared by the whole module, and the first test clears them. Setting
  // English again here runs even after a failed expectation, so later tests still find
  // translations.
  afterEach(() => setCurrentLocalizations(new AppLocalizations('en')));

  test('an HTML 502 gives unknown with the key itself, as no translation object is set yet', async () => {
    setCurrentLocalizations(undefined);
    await kit.force({ path: 'v2/localization', status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' });
    const outcome = await repository().getLocalization();
    expect(outcome.ok).toBe(false);
    // Compares the failure's text form, which shows the kind and the message together; the message
    // is the untranslated key.
    expect(!outcome.ok && String(outcome.failure)).toBe('ResponseFailure.unknown(message: SOMETHING_WENT_WRONG)');
  });

  // Unlike getPosts, where a false flag turns the reply into a failure, getLocalization accepts
  // any body that decodes.
  test('a reply whose success flag is false is still a value', async () => {
    const body = JSON.stringify({ success: false, default: 'en', locales: ['en'], strings: { common: {} } });
    await kit.force({ path: 'v2/localization', status: 200, body, contentType: 'application/json' });
    expect((await repository().getLocalization()).ok).toBe(true);
  });
});
