/*
 * Pins down the shared types that come through `./account_models`: the order and wire texts of the
 * enumerations, the lookups from wire text to member, the text form and equality of the two sets
 * of outcome cases, and the reading and writing of the error body. The lookups differ on an
 * unknown text: coins and worker states fall back to a member, while languages raise. The error
 * body is driven from JSON text to objects and back, so one pair of helpers covers both
 * directions.
 */
import { JsonObject, parseJson, writeJson } from '../value';
import {
  AuthResponseStatus,
  BlocStateStatus,
  CoinType,
  Data,
  ErrorBody,
  Languages,
  PeriodType,
  ResponseFailure,
  SignUpErrorType,
  SignUpValidationError,
  ValidationErrorResponse,
  WorkerOrder,
  WorkerOrderBy,
  WorkerStatus,
} from './account_models';

describe('enumerations', () => {
  // Order matters as well as content, because `index` is the position: a member put in the middle
  // of a list moves the index of those after it, and this table has to follow.
  test.each([
    ['CoinType', CoinType.values, ['BTC', 'LTC']],
    ['Languages', Languages.values, ['ENGLISH', 'RUSSIAN', 'SPANISH', 'CHINESE']],
    ['PeriodType', PeriodType.values, ['DAY']],
    ['WorkerOrder', WorkerOrder.values, ['ASC', 'DESC']],
    [
      'WorkerOrderBy',
      WorkerOrderBy.values,
      ['WORKER_NAME_ASC', 'WORKER_NAME_DESC', 'LAST_SHARE_ASC', 'LAST_SHARE_DESC', 'HASHRATE_ASC', 'HASHRATE_DESC'],
    ],
    ['WorkerStatus', WorkerStatus.values, ['ONLINE', 'OFFLINE', 'ALL']],
    ['BlocStateStatus', BlocStateStatus.values, ['SUCCESS', 'UPDATED']],
    ['SignUpErrorType', SignUpErrorType.values, ['EMAIL', 'USERNAME', 'PASSWORD', 'PASSWORD_CONFIRM', 'TWO_FACTOR_TOKEN']],
  ] as const)('%s lists its members in order, each with its position and text form', (enumName, values, names) => {
    expect(values.map((member) => member.name)).toEqual(names);
    values.forEach((member, index) => {
      expect(member.index).toBe(index);
      expect(String(member)).toBe(`${enumName}.${member.name}`);
    });
    // The list is shared by its callers, so freezing it keeps one of them from sorting or
    // extending it in place.
    expect(Object.isFrozen(values)).toBe(true);
  });

  test('the wire texts of the members', () => {
    expect(CoinType.values.map((c) => [c.value, c.logo])).toEqual([
      ['btc', 'assets/images/bitcoin_logo.png'],
      ['ltc', 'assets/images/litecoin_logo.png'],
    ]);
    expect(Languages.values.map((l) => `${l.code}_${l.countryCode} ${l.displayName} ${l.flagIcon}`)).toEqual([
      'en_US English assets/icons/ic_flag_english.svg',
      'ru_RU Russian assets/icons/ic_flag_russia.svg',
      'es_ES Spanish assets/icons/ic_flag_spanish.svg',
      'zh_ZH Chinese assets/icons/ic_flag_china.svg',
    ]);
    expect(PeriodType.DAY.value).toBe('24h');
    expect(WorkerStatus.values.map((s) => s.value)).toEqual(['ONLINE', 'OFFLINE', '']);
    expect(SignUpErrorType.values.map((t) => t.value)).toEqual(['email', 'username', 'password', 'passwordConfirm', 'twoFactorToken']);
    // Two members share each wire column and differ in direction, so `value` alone does not tell
    // them apart.
    expect(WorkerOrderBy.values.map((o) => `${o.value} ${o.order.value} ${o.labelKey}`)).toEqual([
      'workername ASC WORKER_NAME',
      'workername DESC WORKER_NAME',
      'lastshare ASC P_WORKERS_LAST_SHARE_TIME',
      'lastshare DESC P_WORKERS_LAST_SHARE_TIME',
      'hashrate ASC CURRENT',
      'hashrate DESC CURRENT',
    ]);
  });

  test('every sort order points its direction as its name ends', () => {
    // The expected direction comes from the name, so a new member is checked without a new row; a
    // name without the _DESC ending is expected to sort ascending.
    for (const member of WorkerOrderBy.values) {
      expect(member.order).toBe(member.name.endsWith('_DESC') ? WorkerOrder.DESC : WorkerOrder.ASC);
    }
    expect(WorkerOrderBy.WORKER_NAME_ASC).not.toBe(WorkerOrderBy.WORKER_NAME_DESC);
  });

  // Matching is exact in case: 'LTC' is not 'ltc' and so lands on BTC, as do unknown, empty and
  // absent types.
  test.each([
    ['ltc', CoinType.LTC],
    ['LTC', CoinType.BTC],
    ['Ltc', CoinType.BTC],
    ['btc', CoinType.BTC],
    ['doge', CoinType.BTC],
    ['', CoinType.BTC],
    [undefined, CoinType.BTC],
    [null, CoinType.BTC],
  ])('CoinType.findByType(%p) is %s', (type, member) => {
    expect(CoinType.findByType(type)).toBe(member);
  });

  // An unknown or absent type becomes ONLINE rather than ALL.
  test.each([
    ['', WorkerStatus.ALL],
    ['OFFLINE', WorkerStatus.OFFLINE],
    ['ONLINE', WorkerStatus.ONLINE],
    ['online', WorkerStatus.ONLINE],
    ['DEAD', WorkerStatus.ONLINE],
    [undefined, WorkerStatus.ONLINE],
  ])('WorkerStatus.findByType(%p) is %s', (type, member) => {
    expect(WorkerStatus.findByType(type)).toBe(member);
  });

  test('Languages.findByCode finds exact codes only and raises otherwise', () => {
    expect(Languages.findByCode('zh')).toBe(Languages.CHINESE);
    expect(Languages.findByCode('en')).toBe(Languages.ENGLISH);
    // This lookup has no default language, so a caller holding an unchecked code must expect the
    // RangeError.
    expect(() => Languages.findByCode('fa')).toThrow(RangeError);
    expect(() => Languages.findByCode('EN')).toThrow(RangeError);
  });
});

describe('ResponseFailure', () => {
  // The last row shows that a message goes into the text unescaped: one holding "), label: b"
  // reads much like a labeled failure, so the text cannot stand in for a test of `kind`.
  test.each([
    [ResponseFailure.invalidCredential('Bad'), 'ResponseFailure.invalidCredential(message: Bad)'],
    [ResponseFailure.invalidCredentialLabeled('Taken', 'email'), 'ResponseFailure.invalidCredentialLabeled(message: Taken, label: email)'],
    [ResponseFailure.networkFailure('Connection refused'), 'ResponseFailure.networkFailure(message: Connection refused)'],
    [ResponseFailure.emptyUnknown, 'ResponseFailure.unknown(message: )'],
    [ResponseFailure.unknown('a), label: b'), 'ResponseFailure.unknown(message: a), label: b)'],
  ])('%s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  test('equality and hash by case and fields', () => {
    const labeled = ResponseFailure.invalidCredentialLabeled('m', 'email');
    expect(labeled.equals(ResponseFailure.invalidCredentialLabeled('m', 'email'))).toBe(true);
    // Equal failures must give equal hashes, or hash-based lookups would miss them.
    expect(labeled.hashCode()).toBe(ResponseFailure.invalidCredentialLabeled('m', 'email').hashCode());
    expect(labeled.equals(ResponseFailure.invalidCredentialLabeled('m', 'username'))).toBe(false);
    expect(ResponseFailure.invalidCredential('m').equals(ResponseFailure.unknown('m'))).toBe(false);
    // Kind and message both match here, yet the two belong to different unions, so `equals` has to
    // look beyond those fields.
    expect(ResponseFailure.invalidCredential('m').equals(AuthResponseStatus.invalidCredential('m'))).toBe(false);
    expect(ResponseFailure.emptyUnknown.equals(ResponseFailure.unknown(''))).toBe(true);
    expect(ResponseFailure.emptyUnknown.kind).toBe('unknown');
  });

  test('every case exposes its message and narrows by kind', () => {
    const failure: ResponseFailure = ResponseFailure.invalidCredentialLabeled('m', 'l');
    expect(failure.message).toBe('m');
    // The check of `kind` lets the compiler accept `label`; for another kind the expression would
    // be false and the expectation would fail.
    expect(failure.kind === 'invalidCredentialLabeled' && failure.label).toBe('l');
    expect(Object.isFrozen(failure)).toBe(true);
  });
});

describe('AuthResponseStatus', () => {
  const validation = new SignUpValidationError('Too short', SignUpErrorType.PASSWORD);

  test.each([
    [AuthResponseStatus.successMessage('Done'), 'AuthResponseStatus.successMessage(successMessage: Done)'],
    [AuthResponseStatus.twoFactoreAuthRequired(), 'AuthResponseStatus.twoFactoreAuthRequired()'],
    [AuthResponseStatus.invalidCredential('Wrong'), 'AuthResponseStatus.invalidCredential(message: Wrong)'],
    [AuthResponseStatus.invalidData(validation), "AuthResponseStatus.invalidData(errorType: Instance of 'SignUpValidationError')"],
    [AuthResponseStatus.unexpectedError, 'AuthResponseStatus.unknown(message: unexpected_error)'],
  ])('%s', (status, text) => {
    expect(String(status)).toBe(text);
  });

  test('whenOrNull runs only the callback of its own case', () => {
    const calls: string[] = [];
    // Each callback logs its argument and returns its own name, so the result tells which one ran
    // and `calls` shows that no other did.
    const record = (name: string) => (arg?: unknown) => {
      calls.push(`${name}:${String(arg)}`);
      return name;
    };
    const all = {
      successMessage: record('successMessage'),
      twoFactoreAuthRequired: record('twoFactoreAuthRequired'),
      invalidCredential: record('invalidCredential'),
      invalidData: record('invalidData'),
      unknown: record('unknown'),
    };
    // With no callback given for its case, the status yields null and leaves the others alone.
    expect(AuthResponseStatus.successMessage('ok').whenOrNull({ invalidCredential: all.invalidCredential, invalidData: all.invalidData })).toBeNull();
    expect(calls).toEqual([]);
    expect(AuthResponseStatus.twoFactoreAuthRequired().whenOrNull(all)).toBe('twoFactoreAuthRequired');
    expect(AuthResponseStatus.invalidData(validation).whenOrNull(all)).toBe('invalidData');
    expect(AuthResponseStatus.unknown('x').whenOrNull(all)).toBe('unknown');
    // The two-factor case carries no data, so its callback gets no argument and logs undefined.
    expect(calls).toEqual(['twoFactoreAuthRequired:undefined', "invalidData:Instance of 'SignUpValidationError'", 'unknown:x']);
  });

  test('equality: texts by content, the validation error by identity', () => {
    expect(AuthResponseStatus.unexpectedError.equals(AuthResponseStatus.unknown('unexpected_error'))).toBe(true);
    expect(AuthResponseStatus.twoFactoreAuthRequired().equals(AuthResponseStatus.twoFactoreAuthRequired())).toBe(true);
    expect(AuthResponseStatus.invalidData(validation).equals(AuthResponseStatus.invalidData(validation))).toBe(true);
    expect(AuthResponseStatus.invalidData(validation).hashCode()).toBe(AuthResponseStatus.invalidData(validation).hashCode());
    // Same text and type in another object: the status compares the error by reference, so a
    // rebuilt one does not match.
    const twin = new SignUpValidationError('Too short', SignUpErrorType.PASSWORD);
    expect(AuthResponseStatus.invalidData(validation).equals(AuthResponseStatus.invalidData(twin))).toBe(false);
    expect(AuthResponseStatus.invalidCredential('m').equals(AuthResponseStatus.unknown('m'))).toBe(false);
    expect(AuthResponseStatus.invalidCredential('m').equals(ResponseFailure.invalidCredential('m'))).toBe(false);
    expect(AuthResponseStatus.invalidCredential('m').kind).toBe('invalidCredential');
  });
});

describe('ValidationErrorResponse', () => {
  // The cast only informs the compiler; `text` has to hold a JSON object at its top level.
  const read = (text: string) => ValidationErrorResponse.fromJson(parseJson(text) as JsonObject);
  const roundTrip = (text: string) => writeJson(read(text).toJson());

  test('a full body reads every level', () => {
    const body = read('{"success":false,"error":{"message":"Invalid","type":"validation","data":{"label":"email","value":"x","msg":"Taken"}}}');
    expect(body.success).toBe(false);
    expect([body.error?.message, body.error?.type]).toEqual(['Invalid', 'validation']);
    expect([body.error?.data?.label, body.error?.data?.value, body.error?.data?.msg]).toEqual(['email', 'x', 'Taken']);
    expect(body.error).toBeInstanceOf(ErrorBody);
    expect(body.error?.data).toBeInstanceOf(Data);
    expect(ErrorBody.name).toBe('Error');
  });

  // The writer puts out `success`, `message`, `type` and the three data fields as null when they
  // are absent, but leaves out a missing `error` or `data` object. An explicit null reads as
  // absent, so "error":null vanishes. Unknown keys such as "extra" are dropped, and the data keys
  // come out as label, value, msg whatever their order on the way in.
  test.each([
    ['{}', '{"success":null}'],
    ['{"error":null}', '{"success":null}'],
    ['{"error":{}}', '{"success":null,"error":{"message":null,"type":null}}'],
    [
      '{"error":{"data":{"msg":"m","label":"l"}}}',
      '{"success":null,"error":{"message":null,"type":null,"data":{"label":"l","value":null,"msg":"m"}}}',
    ],
    ['{"extra":1,"success":true,"error":{"code":5,"data":{"hint":"h"}}}', '{"success":true,"error":{"message":null,"type":null,"data":{"label":null,"value":null,"msg":null}}}'],
  ])('%s writes back as %s', (text, written) => {
    expect(roundTrip(text)).toBe(written);
  });

  // A wrong kind at an inner level passes its TypeError up through the enclosing readers, so no
  // partial body comes back. The text "false" is not turned into a boolean, the number 12 not into
  // a text, and a list does not pass for an object.
  test.each([
    '{"success":"false"}',
    '{"success":1}',
    '{"error":"Bad request"}',
    '{"error":[]}',
    '{"error":{"message":5}}',
    '{"error":{"data":"x"}}',
    '{"error":{"data":{"value":12}}}',
    '{"error":{"data":{"msg":true}}}',
  ])('%s fails the whole body', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
