/*
 * Pins down how the statistics models read JSON and write it back, for worker, earnings, payment
 * and miner replies. Many cases run a decode and encode round trip and compare exact text, so key
 * order, number form and dropped keys all count. Bad input has to raise a DeserializationError,
 * and where a required field is missing the innermost error must also name the model and the
 * field. The cases share no mutable state, so their order does not matter.
 */
import { DeserializationError, NullFieldError } from '../value';
import * as m from './statistics_models';
import { decode, encode, failure, innermost } from '@/test/statistics_models_codec';


/**
 * Taken from decode's own first parameter, so one table can mix models of different types.
 */
type Decodable = Parameters<typeof decode>[0];
const rewrite = (model: Decodable, text: string) => encode(decode(model as Decodable, text) as object);

describe('worker models', () => {
  test('empty stats and an empty workers list stay present', () => {
    const reply = decode(m.WorkersResponse, '{"success":true,"stats":{},"result":{"workers":[]}}');
    // Walks the model's own field list, so a field added to Stats later is covered without a
    // change here.
    expect(m.Stats.fields.every((fd) => (reply.stats as unknown as Record<string, unknown>)[fd.name] === undefined)).toBe(true);
    expect(reply.result!.workers!.length).toBe(0);
    // Empty is not the same as absent: the empty object and list must be written again, not
    // dropped.
    expect(encode(reply)).toBe('{"success":true,"stats":{},"result":{"workers":[]}}');
  });

  // Key names are case-sensitive: Worker keeps lastshare and drops lastShare, while Stats drops
  // lastshare. Whole numbers in hashrate fields gain a decimal point, 0 becoming 0.0, and the
  // non-finite values travel as quoted texts. Output order belongs to the model, not the input:
  // Stats writes total, online, offline, but WorkerStats writes total, offline, online.
  test.each([
    [m.WorkersResponse, '{"result":{"miner":"a"}}', '{"result":{"miner":"a"}}'],
    [m.WorkersResponse, '{"result":{"workers":[{}]}}', '{"result":{"workers":[{}]}}'],
    [m.Worker, '{"lastShare":"x","workerName":"w","lastshare":"y"}', '{"lastshare":"y"}'],
    [m.Stats, '{"lastshare":"x","totalHashrate":3}', '{"totalHashrate":3.0}'],
    [m.Worker, '{"hashrate":0,"avg1Hashrate":"NaN","avg24Hashrate":"-INF"}', '{"hashrate":0.0,"avg1Hashrate":"NaN","avg24Hashrate":"-INF"}'],
    [m.Result, '{"status":""}', '{"status":""}'],
    [m.Stats, '{"offline":1,"online":2,"total":3}', '{"total":3,"online":2,"offline":1}'],
    [m.WorkerStats, '{"online":2,"offline":1,"total":3}', '{"total":3,"offline":1,"online":2}'],
    [m.WorkersStatsResponse, '{"success":true}', '{"success":true}'],
    [m.WorkerFilter, '{"order":"ASC","worker":"w"}', '{"worker":"w","order":"ASC"}'],
  ])('%p %s is written back as %s', (model, text, written) => {
    expect(rewrite(model, text)).toBe(written);
  });

  // Integer fields judge the literal, not its value: 1.0 and 1e2 are whole numbers and still fail.
  // Nothing is converted between text, number and boolean, and one bad element in workers fails
  // the entire reply.
  test.each([
    ['a text hashrate', '{"result":{"workers":[{"hashrate":"1.5"}]}}'],
    ['a numeric lastshare', '{"result":{"workers":[{"lastshare":1}]}}'],
    ['a numeric created', '{"result":{"workers":[{"created":1}]}}'],
    ['a numeric status', '{"result":{"status":1}}'],
    ['a fractional total', '{"stats":{"total":1.0}}'],
    ['an exponent share count', '{"result":{"workers":[{"nShares1h":1e2}]}}'],
    ['a fractional offset', '{"result":{"offset":0.5}}'],
    ['a numeric stats lastShare', '{"stats":{"lastShare":5}}'],
    ['a null worker', '{"result":{"workers":[null]}}'],
    ['a numeric worker', '{"result":{"workers":[1]}}'],
    ['a text worker', '{"result":{"workers":["w"]}}'],
    ['a boolean worker', '{"result":{"workers":[true]}}'],
    ['a text success', '{"success":"true"}'],
  ])('%s fails the workers reply', (_name, text) => {
    expect(() => decode(m.WorkersResponse, text)).toThrow(DeserializationError);
  });

  test('a fractional online count fails the worker counts reply', () => {
    expect(() => decode(m.WorkersStatsResponse, '{"stats":{"online":1.5}}')).toThrow(DeserializationError);
  });
});

describe('earnings models', () => {
  // RefreshTokenResponse cannot join this table, because its fields are required and {} would
  // fail.
  test.each([[m.EarningsDailyResponse], [m.BalanceResponse], [m.EarningsTotalResponse], [m.EarningsUnpaidResponse]])(
    '%p: {} has every field absent',
    (model) => {
      expect(rewrite(model, '{}')).toBe('{}');
    },
  );

  // The balance is a text, so its zeros survive; as a number, 000.10 would come back as 0.1.
  test.each([
    [m.BalanceResponse, '{"balance":"000.10"}', '{"balance":"000.10"}'],
    [m.EarningsDailyResponse, '{"amount":3}', '{"amount":3.0}'],
    [m.EarningsDailyResponse, '{"amount":"INF"}', '{"amount":"INF"}'],
    [m.EarningsTotalResponse, '{"total":"NaN"}', '{"total":"NaN"}'],
    [m.EarningsUnpaidResponse, '{"to":"-INF","zzz":1}', '{"to":"-INF"}'],
    [m.EarningsUnpaidResponse, '{"to":2,"success":true}', '{"success":true,"to":2.0}'],
    [m.RefreshTokenResponse, '{"refreshToken":"","accessToken":"","success":false}', '{"success":false,"accessToken":"","refreshToken":""}'],
  ])('%p %s is written back as %s', (model, text, written) => {
    expect(rewrite(model, text)).toBe(written);
  });

  // Spelling matters for non-finite amounts: INF is accepted in the table above, but Infinity is
  // refused just like a quoted 3.
  test.each([
    [m.EarningsTotalResponse, '{"total":true}'],
    [m.EarningsDailyResponse, '{"amount":"3"}'],
    [m.EarningsDailyResponse, '{"amount":"Infinity"}'],
    [m.BalanceResponse, '{"balance":0.1}'],
    [m.BalanceResponse, '{"success":1}'],
    [m.RefreshTokenResponse, '{"success":true,"accessToken":5,"refreshToken":"r"}'],
  ])('%p %s fails', (model, text) => {
    expect(() => decode(model as Decodable, text)).toThrow(DeserializationError);
  });

  // With several fields missing, the first in the order success, accessToken, refreshToken is
  // reported, so a reply holding only refreshToken names success. A null counts as missing.
  test.each([
    ['no refresh token', '{"success":true,"accessToken":"a"}', 'refreshToken'],
    ['no success and no access token', '{"refreshToken":"r"}', 'success'],
    ['a null access token', '{"success":true,"accessToken":null,"refreshToken":"r"}', 'accessToken'],
  ])('a token reply with %s names %s', (_name, text, field) => {
    // The cast checks nothing at run time; the instance check that follows is what makes the two
    // property reads meaningful.
    const error = innermost(failure(() => decode(m.RefreshTokenResponse, text))) as NullFieldError;
    expect(error).toBeInstanceOf(NullFieldError);
    expect([error.className, error.fieldName]).toEqual(['RefreshTokenResponse', field]);
  });

  test('a failing token reply never quotes the token', () => {
    const error = failure(() => decode(m.RefreshTokenResponse, '{"success":"yes","accessToken":"secret-a","refreshToken":"secret-r"}'));
    // Only success has the wrong type, so both tokens are present in the input when decoding
    // fails. They share a prefix, which lets one pattern cover both.
    expect(error.message).not.toMatch(/secret-/);
  });
});

describe('payment models', () => {
  // A null explorer is read as absent and not written, while an empty one is kept. A null list
  // entry is different: the LTC page writes it back.
  test.each([
    [m.PaymentsResponse, '{}', '{}'],
    [m.PaymentsResponse, '{"payments":[]}', '{"payments":[]}'],
    [m.PaymentsResponse, '{"explorer":{}}', '{"explorer":{}}'],
    [m.PaymentsResponse, '{"explorer":null,"total":3,"zzz":[1]}', '{"total":3}'],
    [m.PaymentsResponse, '{"payments":[{"scheme":"PPS","seventh":1,"date":1717000000000}]}', '{"payments":[{"date":1717000000000,"scheme":"PPS"}]}'],
    [m.LtcPaymentsResponse, '{"payments":[null]}', '{"payments":[null]}'],
    [m.TotalPaymentResponse, '{"total":"0012.50"}', '{"total":"0012.50"}'],
  ])('%p %s is written back as %s', (model, text, written) => {
    expect(rewrite(model, text)).toBe(written);
  });

  test('a payment with date, integral amount and scheme leaves the rest absent', () => {
    // The date is in the trillions, beyond 32 bits, and must still arrive as the exact number.
    const p = decode(m.Payment, '{"date":1717000000000,"amount":1,"scheme":"FPPS"}');
    expect([p.date, p.amount, p.scheme, p.transaction, p.type, p.diff]).toEqual([1717000000000, 1, 'FPPS', undefined, undefined, undefined]);
  });

  test('the LTC page keeps null entries in place', () => {
    const page = decode(m.LtcPaymentsResponse, '{"payments":[{"amount":1},null,{"amount":2}]}');
    // Skipping the null entry would give [1, 2] and shift the second payment to another index.
    expect(page.payments!.map((p) => p?.amount ?? null)).toEqual([1, null, 2]);
  });

  // The null entry that the LTC page accepts fails here for PaymentsResponse. As with the worker
  // counts, 1.7e12 and 20.0 fail for their written form although both are whole.
  test.each([
    [m.PaymentsResponse, '{"payments":[{"date":"1717000000000"}]}'],
    [m.PaymentsResponse, '{"payments":[{"date":1717000000000.5}]}'],
    [m.PaymentsResponse, '{"payments":[{"date":1.7e12}]}'],
    [m.PaymentsResponse, '{"payments":[{"amount":"1"}]}'],
    [m.PaymentsResponse, '{"page":"1"}'],
    [m.PaymentsResponse, '{"limit":20.0}'],
    [m.PaymentsResponse, '{"payments":[{"date":1},null]}'],
    [m.PaymentsResponse, '{"explorer":"x"}'],
    [m.PaymentsResponse, '{"payments":{}}'],
    [m.LtcPaymentsResponse, '{"payments":[1]}'],
    [m.TotalPaymentResponse, '{"total":12.5}'],
  ])('%p %s fails', (model, text) => {
    expect(() => decode(model as Decodable, text)).toThrow(DeserializationError);
  });

  test('equality needs the same model and equal fields', () => {
    const text = '{"payments":[{"date":1,"amount":2.5}]}';
    const page = decode(m.PaymentsResponse, text);
    // Both models decode the same text, so only the model itself can make the two pages unequal.
    expect(page.equals(decode(m.LtcPaymentsResponse, text))).toBe(false);
    const again = decode(m.PaymentsResponse, '{"payments":[{"amount":2.5,"date":1}]}');
    expect(page.payments!.get(0).equals(again.payments!.get(0))).toBe(true);
    // Equal content must hash alike even though the input keys came in another order; otherwise
    // hashed lookups would miss equal pages.
    expect(page.hashCode()).toBe(again.hashCode());
  });
});

describe('miner catalogue models', () => {
  // Holds the members without braces so that cases can cut or swap one with replace. The search
  // text must match exactly, since replace returns the string unchanged when it finds nothing.
  const device = '"id":7,"title":{"en":"S19"},"coin":"btc","hashrate":"110000000000000","power":"3250","revenue":12,"shutdownPrice":0,"published":true';
  // Places one device, or the bare word null, in an otherwise valid page, so a failure comes from
  // the device. Here page and limit are texts while total is a number.
  const page = (miner: string) => decode(m.MinersResponse, `{"miners":[${miner}],"total":1,"page":"1","limit":"20"}`);

  test('a device is written with published before image and objectName, whatever the input order', () => {
    expect(encode(page(`{${device}}`).miners!.get(0))).toBe(`{${device}}`);
    const withExtras = page(`{"objectName":"o","image":"i.png",${device}}`).miners!.get(0);
    // JSON.parse keeps the order of such keys, so Object.keys shows the order in which they were
    // written.
    expect(Object.keys(JSON.parse(encode(withExtras)))).toEqual([
      'id', 'title', 'coin', 'hashrate', 'power', 'revenue', 'shutdownPrice', 'published', 'image', 'objectName',
    ]);
  });

  // Title is the exception among the device's members: leaving it out yields a default, whereas a
  // missing id, coin or published fails.
  test('a device without title gets an empty one, written as {}', () => {
    const miner = page(`{${device.replace('"title":{"en":"S19"},', '')}}`).miners!.get(0);
    const { en, es, fa, ru, zh } = miner.title;
    expect([en, es, fa, ru, zh]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(encode(miner)).toContain('"title":{}');
  });

  // Each cut takes one comma along to keep the JSON valid; published stands last, so it loses the
  // comma before it. With coin and power both gone, coin is named because it comes first.
  test.each([
    ['without published', device.replace(',"published":true', ''), 'published'],
    ['with a null published', device.replace('"published":true', '"published":null'), 'published'],
    ['without coin and power', device.replace('"coin":"btc",', '').replace('"power":"3250",', ''), 'coin'],
    ['without id', device.replace('"id":7,', ''), 'id'],
  ])('a device %s fails the page, naming %s', (_name, members, field) => {
    const error = innermost(failure(() => page(`{${members}}`))) as NullFieldError;
    expect(error).toBeInstanceOf(NullFieldError);
    expect([error.className, error.fieldName]).toEqual(['Miner', field]);
  });

  test.each([
    ['a numeric hashrate', `{${device.replace('"hashrate":"110000000000000"', '"hashrate":110000000000000')}}`],
    ['a fractional revenue', `{${device.replace('"revenue":12', '"revenue":12.5')}}`],
    ['a text title', `{${device.replace('"title":{"en":"S19"}', '"title":"S19"')}}`],
    ['a numeric language text', `{${device.replace('"title":{"en":"S19"}', '"title":{"en":1}')}}`],
    ['a null device', 'null'],
  ])('%s fails the page', (_name, miner) => {
    expect(() => page(miner)).toThrow(DeserializationError);
  });

  // The two profit models disagree on numbers: LTC takes whole ones only, so 1.5 fails here, while
  // BTC accepts it in the next table.
  test.each([
    [m.MinersResponse, '{"page":1}'],
    [m.MinersResponse, '{"total":"1"}'],
    [m.MinersResponse, '{"electricity":{"minPrice":"0"}}'],
    [m.MinersResponse, '{"unit":"TH/s"}'],
    [m.MinersResponse, '{"miners":"x"}'],
    [m.ProfitLTCResponse, '{"profit":1.5}'],
    [m.ProfitBTCResponse, '{"profit":"1"}'],
  ])('%p %s fails', (model, text) => {
    expect(() => decode(model as Decodable, text)).toThrow(DeserializationError);
  });

  // The same input 1 shows the field type in the output: BTC profit becomes 1.0 and LTC profit
  // stays 1.
  test.each([
    [m.MinersResponse, '{"electricity":{"minPrice":0,"maxPrice":1}}', '{"electricity":{"minPrice":0.0,"maxPrice":1.0}}'],
    [m.MinersResponse, '{"unit":{},"total":1}', '{"unit":{},"total":1}'],
    [m.MinersResponse, '{"unit":null,"miners":[]}', '{"miners":[]}'],
    [m.MinersResponse, '{}', '{}'],
    [m.ProfitBTCResponse, '{"profit":1}', '{"profit":1.0}'],
    [m.ProfitBTCResponse, '{"profit":1.5}', '{"profit":1.5}'],
    [m.ProfitLTCResponse, '{"profit":1}', '{"profit":1}'],
  ])('%p %s is written back as %s', (model, text, written) => {
    expect(rewrite(model, text)).toBe(written);
  });

  test('unknown keys are dropped at every level; devices compare down to the title texts', () => {
    // Adds one unknown key beside the device's members and another inside title, so both levels
    // are exercised.
    const a = page(`{"zzz":1,${device.replace('"en":"S19"', '"en":"S19","xx":"?"')}}`).miners!.get(0);
    const b = page(`{${device}}`).miners!.get(0);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(encode(a)).toBe(`{${device}}`);
    // S19 against S19j differs only inside the nested title, which proves that equality looks into
    // it.
    expect(a.equals(page(`{${device.replace('"en":"S19"', '"en":"S19j"')}}`).miners!.get(0))).toBe(false);
  });
});
