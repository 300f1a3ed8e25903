/*
 * Checks that the statistics models decode server JSON and write it back in one fixed form. The
 * sample texts at the top feed a round trip per model, and the later groups vary them by dropping
 * a member, appending one or replacing a piece of text. Decoding and encoding go through the
 * imported helpers, and the failure tests look at the innermost error, which names the model and
 * the field. Results are mostly compared as exact text, so key order and number form (1.0 against
 * 1) count.
 */
import { decodeJson } from '../network/serializers/serializers';
import { BuiltList, DeserializationError, NestedFieldError, NullFieldError, type Serializer } from '../value';
import * as m from './statistics_models';
import { decode, encode, failure, innermost } from '@/test/statistics_models_codec';

/**
 * The one member the sample table needs; the unknown value type lets models of different shapes
 * share an array.
 */
type Model = { serializer: Serializer<unknown> };

/**
 * Shared by the pool and coin samples. Whole rates are written as 350.0 because a double is
 * encoded with its decimal point, so a bare 350 would not survive the exact comparison.
 */
const usdRates =
  '{"doge":{"code":"doge","rate":0.125},"ltc":{"code":"ltc","rate":70.25},"bch":{"code":"bch","rate":350.0},"btc":{"code":"btc","rate":64000.5}}';
// The sixteen required members of a pool reply, in write order.
const poolMembers: Record<string, string> = {
  success: 'true',
  usdRate: '{"code":"btc","rate":64000.5}',
  usdRates,
  blockHeight: '812000.0',
  blockReward: '3.125',
  minPayout: '0.001',
  difficulty: '81000000000000.0',
  formattedDiff: '"81.00 T"',
  difficultyIncrease: '1717171717.5',
  payoutScheme: '"FPPS"',
  payoutTime: '"10:00"',
  profitability24h: '0.00000123',
  workerNumber: '1234',
  networkHashrate: '"600 EH/s"',
  nextDiff: '82000000000000.0',
  minerCount: '56',
};
/**
 * Joins the required members, except the named ones, into the inside of an object. The braces are
 * left off so that a test can append members of its own, and the order is the insertion order of
 * poolMembers.
 */
const poolMembersWithout = (...keys: string[]) =>
  Object.entries(poolMembers)
    .filter(([key]) => !keys.includes(key))
    .map(([key, value]) => `"${key}":${value}`)
    .join(',');
/**
 * Appending a member that already stands in this text repeats its key. The tests below rely on the
 * later one counting.
 */
const poolRequired = poolMembersWithout();
/**
 * The optional members follow the required ones because the encoder writes them in that order, not
 * in the order of declaration.
 */
const poolText =
  `{${poolRequired},"hashrateList":[{"x":1717000000000,"y":12.5},{"x":1717000600000,"y":13.0}],` +
  '"poolHashrate":"123.45","poolHashrateUnits":"PH/s",' +
  '"stratum":{"Europe":["stratum+tcp://eu1:3333","stratum+tcp://eu2:3333"],"Asia":[]}}';
/**
 * Serves the DOGE and the LTC model alike. Here difficultyIncrease and nextDiff are integers,
 * written without a decimal point, while the pool reply holds both as doubles.
 */
const coinText =
  '{"success":true,"hashrateList":[{"x":1,"y":2.0}],"poolHashrate":"1.5","poolHashrateUnits":"TH/s",' +
  `"usdRate":{"code":"doge","rate":0.125},"usdRates":${usdRates},"blockHeight":5000000.0,"blockReward":10000.0,` +
  '"minPayout":40.0,"difficulty":12345.5,"formattedDiff":"12.3 K","difficultyIncrease":1717171717,' +
  '"payoutScheme":"PPLNS","payoutTime":"12:00","profitability24h":1.5,"workerNumber":7,' +
  '"stratum":{"Russia":["ru1"],"Europe":["eu1","eu2"],"USA":[],"China":["cn1"]},' +
  '"networkHashrate":"1 PH/s","nextDiff":12400,"minerCount":3}';
/**
 * Later tests replace exact pieces of this row, such as the bonus of 0.5. If a number changes
 * here, change it there too, or the replacement finds nothing and the test runs on an unaltered
 * row.
 */
const row =
  '{"date":1717000000,"acceptHashrate":1250000000000.5,"hashrate":"1.25 TH/s","validShares":120.0,' +
  '"unacceptedShares":3.0,"unacceptedSharesPercent":2.4,"staleShares":1.0,"staleSharesPercent":0.8,' +
  '"invalidShares":0.0,"invalidSharesPercent":0.0,"amount":0.00012345,"bonus":0.5,"profitability":0.0001}';
/**
 * The total of 42 beside two rows decodes, as nothing ties the count to the length of the list.
 */
const detailsPage = `{"success":true,"unit":"TH/s","details":[${row},${row}],"page":1,"limit":20,"total":42}`;
const worker =
  '{"workername":"rig1","created":"2024-01-01","hashrate":15000000000000.0,"avg1Hashrate":140000000000000.0,' +
  '"avg24Hashrate":130000000000000.0,"nShares1h":60,"nShares24h":1440,"lastshare":"2024-05-01T10:00:00Z","status":"ONLINE"}';
const payment = '{"date":1717000000000,"amount":0.015,"transaction":"ab12","type":"payout","diff":1.25,"scheme":"FPPS"}';
/**
 * The image and objectName stand last although the model declares them before published, since
 * required fields are written first.
 */
const miner =
  '{"id":7,"title":{"en":"S19","ru":"С19"},"coin":"btc","hashrate":"110000000000000","power":"3250",' +
  '"revenue":12,"shutdownPrice":0,"published":true,"image":"s19.png","objectName":"s19"}';

// Each text's keys stand in its serializer's order, so encoding the decoded value gives it back.
const samples: [Model, string][] = [
  [m.HashrateList, '{"x":1717000000000,"y":12.5}'],
  [m.UsdRate, '{"code":"btc","rate":64000.5}'],
  [m.UsdRates, usdRates],
  [m.PoolResponse, poolText],
  [m.DogeResponse, coinText],
  [m.PublicLTCResponse, coinText],
  [m.Stratum, '{"Russia":["ru1"],"Europe":[],"USA":["us1","us2"],"China":[]}'],
  [m.AvgHashrateResponse, '{"success":true,"unit":"hours","periodsList":["24"],"hashrates":["1.2 TH/s","1.1 TH/s"]}'],
  [m.HashrateDetailsResponse, row],
  [m.DashboardHashrateDetailsResponse, detailsPage],
  [m.Hashrates, '{"x":1717000000,"y":1.5}'],
  [m.Shares, '{"x":1717000000,"y":12}'],
  [m.UserChartDataResponse, '{"success":true,"hashrates":[{"x":1,"y":2.5},{}],"hashrateUnit":"TH/s","shares":[{"x":1,"y":3}]}'],
  [m.Worker, worker],
  [m.Stats, '{"total":3,"online":2,"offline":1,"totalHashrate":45000000000000.0,"lastShare":"2024-05-01T10:00:00Z"}'],
  [m.Result, `{"miner":"acc","limit":20,"offset":0,"order":"ASC","orderBy":"workername","status":"","count":1,"workers":[${worker}]}`],
  [m.WorkersResponse, `{"success":true,"stats":{"total":1},"result":{"miner":"acc","workers":[${worker}]}}`],
  [m.WorkerStats, '{"miner":"acc","total":3,"offline":1,"online":2,"hashrate":45000000000000.0,"lastShare":"x"}'],
  [m.WorkersStatsResponse, '{"success":true,"stats":{"miner":"acc","offline":0,"online":5}}'],
  [m.WorkerFilter, '{"worker":"rig","status":"ONLINE","orderBy":"hashrate","order":"DESC"}'],
  [m.EarningsDailyResponse, '{"success":true,"amount":0.00012}'],
  [m.BalanceResponse, '{"success":true,"balance":"0.00120000"}'],
  [m.EarningsTotalResponse, '{"success":true,"total":1.5}'],
  [m.EarningsUnpaidResponse, '{"success":true,"from":1.25,"to":1.5}'],
  [m.RefreshTokenResponse, '{"success":true,"accessToken":"a.b.c","refreshToken":"d.e.f"}'],
  [m.Explorer, '{"block":"https://x/block/","tx":"https://x/tx/"}'],
  [m.Payment, payment],
  [m.PaymentsResponse, `{"success":true,"explorer":{"tx":"t"},"payments":[${payment}],"page":1,"limit":20,"total":1}`],
  [m.LtcPaymentsResponse, `{"success":true,"explorer":{},"payments":[${payment},null],"page":2,"limit":20,"total":21}`],
  [m.TotalPaymentResponse, '{"success":true,"total":"12.34500000"}'],
  [m.Unit, '{"btc":"TH/s","ltc":"MH/s"}'],
  [m.Electricity, '{"minPrice":0.01,"maxPrice":0.5,"step":0.01}'],
  [m.Miner, miner],
  [m.MinersResponse, `{"success":true,"unit":{"btc":"TH/s"},"electricity":{"step":0.01},"miners":[${miner}],"total":1,"page":"1","limit":"20"}`],
  [m.ProfitBTCResponse, '{"success":true,"profit":0.00001}'],
  [m.ProfitLTCResponse, '{"success":false,"profit":3}'],
];

describe('round trip of every model', () => {
  // The wire name is put in front only to title each test; the callback ignores it.
  test.each(samples.map(([model, text]) => [model.serializer.wireName, model, text] as const))('%s', (_name, model, text) => {
    const value = decode(model, text) as { equals(o: unknown): boolean; hashCode(): number };
    // Comparing text instead of parsed objects also catches reordered keys and a double written as
    // 1 in place of 1.0.
    expect(encode(value)).toBe(text);
    // A second decode gives a separate object, so the next two checks test equality by value and
    // not by identity.
    const again = decode(model, encode(value)) as typeof value;
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode()).toBe(value.hashCode());
  });
});

describe('PoolResponse', () => {
  // Takes the inside of an object without braces, to fit poolRequired and poolMembersWithout.
  const pool = (members: string) => decode(m.PoolResponse, `{${members}}`);
  test('writes the sixteen required keys first, then the optional ones, whatever the input order', () => {
    // The optional keys are scattered among the required ones here, as in the model's declaration,
    // so the expected order below cannot come from simply echoing the input.
    const declarationOrder =
      `{"success":true,"hashrateList":[],"poolHashrate":"1","poolHashrateUnits":"PH/s",` +
      `"usdRate":{"code":"btc","rate":1.0},"usdRates":${usdRates},"blockHeight":812,"blockReward":3.125,"minPayout":0.001,` +
      '"difficulty":1.5,"formattedDiff":"f","difficultyIncrease":12,"payoutScheme":"s","payoutTime":"t",' +
      '"profitability24h":0.5,"workerNumber":3,"stratum":{},"networkHashrate":"n","nextDiff":2.5,"minerCount":4}';
    // Object.keys gives these keys in the order they appear in the text, so it shows the order of
    // writing: the four optional keys have moved behind minerCount.
    expect(Object.keys(JSON.parse(encode(decode(m.PoolResponse, declarationOrder))))).toEqual([
      'success', 'usdRate', 'usdRates', 'blockHeight', 'blockReward', 'minPayout', 'difficulty', 'formattedDiff',
      'difficultyIncrease', 'payoutScheme', 'payoutTime', 'profitability24h', 'workerNumber', 'networkHashrate',
      'nextDiff', 'minerCount', 'hashrateList', 'poolHashrate', 'poolHashrateUnits', 'stratum',
    ]);
  });

  test('the sixteen required keys alone leave the four optional fields absent and are written back alone', () => {
    const value = pool(poolRequired);
    expect([value.hashrateList, value.poolHashrate, value.poolHashrateUnits, value.stratum]).toEqual([undefined, undefined, undefined, undefined]);
    expect(encode(value)).toBe(`{${poolRequired}}`);
  });

  // Each row gives the members added and the text expected after the required ones. An empty list
  // or map is a value and is written back, while null is dropped.
  test.each([
    ['empty list and map stay present', '"hashrateList":[],"stratum":{}', ',"hashrateList":[],"stratum":{}'],
    ['null list and map read as absent', '"hashrateList":null,"stratum":null,"poolHashrate":null', ''],
  ])('%s', (_name, extra, written) => {
    expect(encode(pool(`${poolRequired},${extra}`))).toBe(`{${poolRequired}${written}}`);
  });

  test('the stratum map keeps the server region order, free region names and empty regions', () => {
    // The region named 2 is the telling case: a plain object lists integer-like keys first and
    // would give 2, USA, Asia, so the regions need a container that keeps insertion order.
    const value = pool(`${poolRequired},"stratum":{"USA":["a","b"],"2":[],"Asia":["c"]}`);
    expect([...value.stratum!.keys()]).toEqual(['USA', '2', 'Asia']);
    expect(value.stratum!.get('USA')!.toArray()).toEqual(['a', 'b']);
    expect(value.stratum!.get('2')!.length).toBe(0);
    expect(encode(value)).toContain('"stratum":{"USA":["a","b"],"2":[],"Asia":["c"]}');
  });

  // The rows fix which gap is reported when there are several. A missing nested model comes before
  // a missing plain field, even though success is declared ahead of usdRate; within one kind, the
  // earlier field wins. The last column is the nested model's own first missing field, as an
  // absent required model is built from nothing and fails there.
  test.each([
    ['success and usdRate', ['success', 'usdRate'], NestedFieldError, 'usdRate', '"code"'],
    ['usdRates', ['usdRates'], NestedFieldError, 'usdRates', '"doge"'],
    ['usdRate and usdRates', ['usdRate', 'usdRates'], NestedFieldError, 'usdRate', '"code"'],
    ['blockHeight and minerCount', ['blockHeight', 'minerCount'], NullFieldError, 'blockHeight', ''],
    ['payoutTime', ['payoutTime'], NullFieldError, 'payoutTime', ''],
    ['success', ['success'], NullFieldError, 'success', ''],
  ] as const)('lacking %s names the right field', (_name, keys, kind, field, inner) => {
    const error = innermost(failure(() => pool(poolMembersWithout(...keys))));
    expect(error).toBeInstanceOf(kind);
    // The outer model is named even when the gap lies inside a nested one; the nested field shows
    // up only in the message.
    expect((error as NullFieldError).className).toBe('PoolResponse');
    expect((error as NullFieldError).fieldName).toBe(field);
    expect(String(error)).toContain(inner);
  });

  test('an empty object fails with the nested-field error for usdRate, a null payoutTime with the null-field error', () => {
    // All sixteen keys are missing here, success included, yet usdRate is reported, by the same
    // precedence of nested models.
    const empty = innermost(failure(() => decode(m.PoolResponse, '{}'))) as NestedFieldError;
    // Comparing the constructor demands the exact class, where instanceof would also accept a
    // subclass.
    expect([empty.constructor, empty.fieldName]).toEqual([NestedFieldError, 'usdRate']);
    const nullTime = innermost(failure(() => pool(`${poolMembersWithout('payoutTime')},"payoutTime":null`))) as NullFieldError;
    expect([nullTime.constructor, nullTime.fieldName]).toEqual([NullFieldError, 'payoutTime']);
  });

  // Nothing is coerced: a text is no number, and 12.0 is refused for an integer although its value
  // is whole. The decoder must therefore know how a number was written, which a plain JSON.parse
  // loses by giving 12 for both. A single bad element deep in a list or region is enough to fail
  // the reply.
  test.each([
    ['workerNumber 12.0', '"workerNumber":12.0'],
    ['workerNumber as a text', '"workerNumber":"12"'],
    ['poolHashrate as a number', '"poolHashrate":12.5'],
    ['success as a text', '"success":"true"'],
    ['usdRates without bch', `"usdRates":${usdRates.replace(/"bch":\{[^}]*\},/, '')}`],
    ['a point without y', '"hashrateList":[{"x":5}]'],
    ['a point with a fractional x', '"hashrateList":[{"x":5.5,"y":2}]'],
    ['a null point', '"hashrateList":[null]'],
    ['a region of numbers', '"stratum":{"EU":[1]}'],
    ['a null region', '"stratum":{"EU":null}'],
    ['a null address', '"stratum":{"EU":["a",null]}'],
    ['a text double', '"difficulty":"1.5"'],
  ])('%s fails the reply', (_name, member) => {
    expect(() => pool(`${poolRequired},${member}`)).toThrow(DeserializationError);
  });

  // Each row holds the member added, a reader for the decoded field, the value expected and a
  // piece of the text expected on writing.
  test.each([
    ['an integral double widens', '"blockHeight":812', (v: m.PoolResponse) => v.blockHeight, 812, '"blockHeight":812.0'],
    ['difficultyIncrease takes an integer', '"difficultyIncrease":12', (v: m.PoolResponse) => v.difficultyIncrease, 12, '"difficultyIncrease":12.0'],
    ['difficultyIncrease takes a fraction', '"difficultyIncrease":12.5', (v: m.PoolResponse) => v.difficultyIncrease, 12.5, '"difficultyIncrease":12.5'],
    ['a point y widens', '"hashrateList":[{"x":5,"y":2}]', (v: m.PoolResponse) => v.hashrateList!.get(0).y, 2, '{"x":5,"y":2.0}'],
    ['an unknown key is skipped', '"extra":{"a":[1]}', (v: m.PoolResponse) => v.minerCount, 56, '"minerCount":56}'],
  ])('%s', (_name, member, read, expected, written) => {
    // In the first row the text holds blockHeight twice, 812000.0 and then 812; the later 812 is
    // read and comes back as 812.0.
    const value = pool(`${poolRequired},${member}`);
    expect(read(value)).toBe(expected);
    // In the last row the closing brace matters: it shows that nothing follows minerCount, so the
    // unknown key was not carried over.
    expect(encode(value)).toContain(written);
  });

  test('NaN: a value equals itself but not a second decode of the same text', () => {
    // JSON has no NaN number, so it travels as the text "NaN". The text "1.5" is refused for the
    // same field above.
    const text = `{${poolRequired.replace('"difficulty":81000000000000.0', '"difficulty":"NaN"')}}`;
    const a = decode(m.PoolResponse, text);
    // NaN is not equal to itself, so a comparison of fields alone would give false here too. The
    // same object has to count as equal regardless of its fields.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(decode(m.PoolResponse, text))).toBe(false);
    expect(encode(a)).toContain('"difficulty":"NaN"');
  });
});

// Both coin models run through the same cases. With every field optional, a case can consist of
// the one member it is about.
describe.each([
  ['DogeResponse', m.DogeResponse],
  ['PublicLTCResponse', m.PublicLTCResponse],
] as const)('%s', (_name, model) => {
  test('{} decodes with every field absent and writes back {}', () => {
    const value = decode(model, '{}');
    // The field names are taken from the DOGE model in both runs, so a field that only the LTC
    // model had would escape this check.
    expect(m.DogeResponse.fields.every((fd) => (value as unknown as Record<string, unknown>)[fd.name] === undefined)).toBe(true);
    expect(encode(value)).toBe('{}');
  });

  // The pool reply accepts a difficultyIncrease of 12.5, but here the field is an integer. For
  // nextDiff the written form decides: 1e3 equals 1000 and still fails.
  test.each([
    ['difficultyIncrease 12.5', '{"difficultyIncrease":12.5}'],
    ['nextDiff 1e3', '{"nextDiff":1e3}'],
    ['workerNumber as a text', '{"workerNumber":"12"}'],
    ['usdRates with three rates', `{"usdRates":${usdRates.replace(/"bch":\{[^}]*\},/, '')}}`],
    ['usdRate without rate', '{"usdRate":{"code":"x"}}'],
    ['a region holding a number', '{"stratum":{"USA":[1]}}'],
    ['a region holding null', '{"stratum":{"USA":[null]}}'],
  ])('%s fails', (_case, text) => {
    expect(() => decode(model, text)).toThrow(DeserializationError);
  });

  test('integers stay integers, an integral double widens, a usdRate alone leaves usdRates absent', () => {
    const value = decode(model, '{"difficultyIncrease":12,"blockHeight":812,"usdRate":{"code":"d","rate":1},"poolHashrate":null}');
    expect([value.difficultyIncrease, value.blockHeight, value.usdRate!.rate, value.usdRates, value.poolHashrate]).toEqual([12, 812, 1, undefined, undefined]);
    // The output follows the model's order, not the input's. The absent usdRates stays out,
    // whereas the pool reply, which requires it, would fail on the same gap.
    expect(encode(value)).toBe('{"usdRate":{"code":"d","rate":1.0},"blockHeight":812.0,"difficultyIncrease":12}');
  });

  // Names outside the four fixed regions are dropped without an error, and case counts, so europe
  // does not fill Europe. The pool reply differs: its map keeps whatever regions arrive.
  test.each([
    ['an empty stratum', '{}', '{"Russia":[],"Europe":[],"USA":[],"China":[]}'],
    ['only Europe, a fifth region and a lower-case one', '{"europe":["x"],"Asia":["y"],"Europe":["a","b"]}', '{"Russia":[],"Europe":["a","b"],"USA":[],"China":[]}'],
  ])('%s', (_case, stratum, written) => {
    const value = decode(model, `{"stratum":${stratum}}`);
    expect(encode(value)).toBe(`{"stratum":${written}}`);
  });

  // The engine reads a JSON array in place of a model as a key/value walk (an empty one as an empty
  // model); this reply should refuse it.
  test('an array in place of stratum fails the reply', () => {
    expect(() => decode(model, '{"stratum":[]}')).toThrow(DeserializationError);
  });

  test('a null stratum is absent and not written back', () => {
    expect(encode(decode(model, '{"stratum":null}'))).toBe('{}');
  });
});

test('the two coin replies and the pool reply stay distinct models', () => {
  const doge = decode(m.DogeResponse, coinText);
  // The text is the same for both, so the model itself must take part in equality.
  expect(doge.equals(decode(m.PublicLTCResponse, coinText))).toBe(false);
  expect(doge.equals(decode(m.DogeResponse, coinText))).toBe(true);
  expect(doge.hashCode()).toBe(decode(m.DogeResponse, coinText).hashCode());
  // Both sides lack three regions, which become empty lists, so the order of the two USA addresses
  // is the only difference.
  const reordered = decode(m.Stratum, '{"USA":["b","a"]}');
  expect(reordered.equals(decode(m.Stratum, '{"USA":["a","b"]}'))).toBe(false);
});

describe('hashrate models', () => {
  const page = (members: string) => decode(m.DashboardHashrateDetailsResponse, `{${members}}`);

  test.each([
    ['no details', '"success":true,"unit":"","page":1,"limit":20,"total":0'],
    ['null details', '"success":true,"unit":"","details":null,"page":1,"limit":20,"total":0'],
  ])('%s gives an empty list, written between unit and page', (_name, members) => {
    const value = page(members);
    // A required list that is missing or null is built empty, unlike a plain required field such
    // as unit, whose absence is an error.
    expect(value.details.length).toBe(0);
    expect(encode(value)).toBe('{"success":true,"unit":"","details":[],"page":1,"limit":20,"total":0}');
  });

  // The error names the model that lacks the field, so a gap in a row is reported under the row's
  // model and not the page's. With unit and total both missing, the earlier unit is named.
  test.each([
    ['unit and total missing', '"success":true,"page":1,"limit":20', 'DashboardHashrateDetailsResponse', 'unit'],
    ['page null', '"success":true,"unit":"u","page":null,"limit":20,"total":1', 'DashboardHashrateDetailsResponse', 'page'],
    ['a row without bonus', `"success":true,"unit":"u","details":[${row.replace('"bonus":0.5,', '')}],"page":1,"limit":20,"total":1`, 'HashrateDetailsResponse', 'bonus'],
  ])('%s fails with the null-field error', (_name, members, className, field) => {
    const error = innermost(failure(() => page(members))) as NullFieldError;
    expect(error).toBeInstanceOf(NullFieldError);
    expect([error.className, error.fieldName]).toEqual([className, field]);
  });

  // The dates 60.0 and 6e1 both stand for a whole sixty and are refused all the same, because an
  // integer must be written without a fraction or exponent.
  test.each([
    ['a date as a text', row.replace('"date":1717000000', '"date":"1717000000"')],
    ['a date with a fraction', row.replace('"date":1717000000', '"date":60.0')],
    ['a date with an exponent', row.replace('"date":1717000000', '"date":6e1')],
    ['a hashrate as a number', row.replace('"hashrate":"1.25 TH/s"', '"hashrate":1.25')],
  ])('a row with %s fails the whole page', (_name, bad) => {
    // The valid row comes first, which shows that rows already read do not rescue the page.
    expect(() => page(`"success":true,"unit":"u","details":[${row},${bad}],"page":1,"limit":20,"total":2`)).toThrow(DeserializationError);
  });

  test('an integral share count widens to a double; rows compare field by field', () => {
    const a = decode(m.HashrateDetailsResponse, row.replace('"validShares":120.0', '"validShares":12'));
    expect(a.validShares).toBe(12);
    // Written as 12 or 12.0, the count decodes to the same double, so the two rows are equal; the
    // next line changes the bonus alone and equality is lost.
    expect(a.equals(decode(m.HashrateDetailsResponse, row.replace('"validShares":120.0', '"validShares":12.0')))).toBe(true);
    expect(a.equals(decode(m.HashrateDetailsResponse, row.replace('"validShares":120.0', '"validShares":12').replace('"bonus":0.5', '"bonus":0.6')))).toBe(false);
  });

  // An optional list keeps the difference between absent and empty, unlike the required details
  // list above. The third row also shows that b, a is not sorted.
  test.each([
    ['{}', '{}'],
    ['{"hashrates":[]}', '{"hashrates":[]}'],
    ['{"unit":null,"hashrates":["b","a"],"zzz":1}', '{"hashrates":["b","a"]}'],
  ])('AvgHashrateResponse %s', (text, written) => {
    expect(encode(decode(m.AvgHashrateResponse, text))).toBe(written);
  });

  test.each([
    ['a number among the hashrates', '{"hashrates":["a",1]}'],
    ['a null period', '{"periodsList":[null]}'],
  ])('AvgHashrateResponse with %s fails', (_name, text) => {
    expect(() => decode(m.AvgHashrateResponse, text)).toThrow(DeserializationError);
  });

  test('chart points: hashrate y widens, shares y stays an integer, an empty point has no fields', () => {
    const chart = decode(m.UserChartDataResponse, '{"hashrates":[{"x":1,"y":2},{}],"hashrateUnit":null,"shares":[{"x":1,"y":2}]}');
    // The same input number 2 takes two forms: 2.0 as a hashrate and 2 as a share count. The empty
    // point stays in its place.
    expect(encode(chart)).toBe('{"hashrates":[{"x":1,"y":2.0},{}],"shares":[{"x":1,"y":2}]}');
    expect(chart.hashrateUnit).toBeUndefined();
    expect(() => decode(m.UserChartDataResponse, '{"shares":[{"x":1,"y":2.5}]}')).toThrow(DeserializationError);
  });

  test('toJson writes compact JSON in serializer order without a discriminator', () => {
    // The unknown key is put in the middle of the page, and dropping it must give the original
    // text again.
    const details = decode(m.DashboardHashrateDetailsResponse, detailsPage.replace('"unit":"TH/s"', '"zzz":1,"unit":"TH/s"'));
    expect(details.toJson()).toBe(detailsPage);
    expect(details.details.get(0).toJson()).toBe(row);
  });
});

test('a JSON array reply decodes to a list; one failing element fails it all', () => {
  // The serializer passed is that of one element; decodeJson makes the list itself when the text
  // is an array.
  const points = decodeJson('[{"x":1,"y":2},{"x":2,"y":3.5}]', m.HashrateList.serializer);
  expect(points).toBeInstanceOf(BuiltList);
  // The first point is valid and only the second lacks y, so no partial list is returned.
  expect(() => decodeJson('[{"x":1,"y":2},{"x":2}]', m.HashrateList.serializer)).toThrow(DeserializationError);
});
