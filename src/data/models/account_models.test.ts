/*
 * Pins the JSON form of the account, notification, news and localization models: what text they
 * accept, what they write back and what counts as equal. A table of full samples drives a round
 * trip for every registered model. The groups after it cover what a full sample cannot show, such
 * as absent, null, empty and mistyped fields. `decode` turns text into a model and `encode` turns
 * a model into text, so a lost or reordered field shows up as a text difference. Bodies to send
 * are put together with `create` and a builder callback.
 */
import { DeserializationError, NullFieldError } from '../value';
import {
  Account,
  AccountsResponse,
  AddressResponse,
  Btc,
  Coins,
  CoinsPost,
  Events,
  HashrateChanged,
  LocalizationPartsResponse,
  LocalizationResponse,
  LocalizationTranslateResponse,
  LogOutResponse,
  News,
  NewsResponse,
  NotificationPostBody,
  NotificationPostResult,
  NotificationResponse,
  Payload,
  Post,
  PostsResponse,
  ResetPassword,
  ResetPasswordResponse,
  ResultSettings,
  Settings,
  SignIn,
  SignUp,
  SignUpResponse,
  SliderData,
  SliderResponse,
  SubscriptionSettings,
  SwitchAccount,
  Title,
  Tokens,
  TwoFactorStatusResponse,
  User,
  UserSwitchResponse,
  WorkerCountChanged,
} from './account_models';
import { decode, encode, expectNullField, models, named, type Model } from '@/test/account_models_registry';

/**
 * Keys stand in the order the model writes them, since the round trip compares text exactly; the
 * same goes for the fragments below.
 */
const title = '{"en":"E","es":"S","fa":"F","ru":"R","zh":"Z"}';
/**
 * Serves both coins. The `Events` sample is cut out of it: dropping the 10 characters of
 * `{"events":` and the last brace leaves the inner object.
 */
const rules =
  '{"events":{"HASHRATE_CHANGED":{"disabled":false,"hashrateThresholdPercent":0.25},' +
  '"WORKER_COUNT_CHANGED":{"disabled":true,"workerCountThreshold":3}}}';
const translate = '{"en":"Hi","es":"Hola","fa":"Salam","ru":"Privet","zh":"Ni hao"}';

// Every field set, keys in the order the serializer writes them.
const samples: [Model, string][] = [
  [SignIn, '{"email":"a@b.c","password":"pw","expiresIn":"1h","twoFactorCode":"123456","accessToken":"at","refreshToken":"rt"}'],
  [SignUp, '{"email":"a@b.c","username":"miner","password":"pw","passwordConfirm":"pw"}'],
  [SignUpResponse, '{"success":true,"msg":"Check your mail"}'],
  [ResetPassword, '{"email":"a@b.c"}'],
  [ResetPasswordResponse, '{"success":false,"msg":"No such user"}'],
  [Tokens, '{"accessToken":"at","refreshToken":"rt"}'],
  [TwoFactorStatusResponse, '{"success":true,"enabled":false}'],
  [LogOutResponse, '{"success":true,"result":"ok"}'],
  [Settings, '{"termsAccepted":true}'],
  [
    User,
    '{"id":"u1","email":"a@b.c","lang":"en","timezone":"UTC","iat":1,"exp":2,"username":"miner","anonymous":false,' +
      '"created":3,"referrer":"r","activated":true,"owner":"o","settings":{"termsAccepted":false},"guest":"no","vip":true,' +
      '"refId":"ref","twoFactorEnabled":false,"notifyWorkersOffline":true,"apiKey":"k","isSubaccount":false,' +
      '"telegramChatId":"-100","emailNotification":true,"telegramNotification":false,"hideSubacc":true,"miner":"m"}',
  ],
  [Account, '{"id":"1","username":"miner","isSubaccount":true,"hide":false}'],
  [AccountsResponse, '{"success":true,"accounts":[{"id":"1","username":"a"},{"username":"b","hide":true}]}'],
  [SwitchAccount, '{"account":"miner.sub"}'],
  [UserSwitchResponse, '{"success":true,"accessToken":"at"}'],
  [AddressResponse, '{"success":true,"address":"bc1q","addressUpdated":1700000000,"payoutRequest":false,"useAddressList":true}'],
  [HashrateChanged, '{"disabled":true,"hashrateThresholdPercent":0.1}'],
  [WorkerCountChanged, '{"disabled":false,"workerCountThreshold":1}'],
  [Events, rules.slice('{"events":'.length, -1)],
  [Btc, rules],
  [Coins, `{"btc":${rules},"ltc":${rules}}`],
  [
    SubscriptionSettings,
    `{"chatId":-42,"emailNotification":true,"telegramNotification":true,"coins":{"btc":${rules}},"unsubscribedCoins":["doge"]}`,
  ],
  [NotificationResponse, '{"success":true,"subscriptionSettings":{"chatId":7,"unsubscribedCoins":[]}}'],
  [CoinsPost, `{"btc":${rules},"ltc":${rules}}`],
  [NotificationPostBody, `{"chatId":"0","emailNotification":false,"telegramNotification":true,"coins":{"ltc":${rules}}}`],
  [ResultSettings, `{"chatId":0,"emailNotification":false,"telegramNotification":true,"coins":{"btc":${rules}}}`],
  [Payload, '{"status":"updated","count":1,"settings":{"chatId":5}}'],
  [NotificationPostResult, '{"success":true,"payload":{"status":"updated","count":1}}'],
  [Title, title],
  [News, `{"id":"n1","title":${title},"brief":{"en":"b"},"createdAt":0,"image":"i.png","url":"https://x/n1"}`],
  [NewsResponse, `{"success":true,"news":[{"id":"n1","title":${title},"brief":{},"createdAt":5}],"total":1,"page":"1","limit":"20"}`],
  [
    Post,
    `{"id":3,"title":${title},"preview":{"en":"p"},"text":{},"published":true,"createdAt":1,"updatedAt":2,` +
      '"image":"i","slug":"s","background":"b","objectName":"o"}',
  ],
  [PostsResponse, '{"success":true,"posts":[],"total":0,"page":"1","limit":"20"}'],
  [SliderData, '{"url":"https://x","imageUrl":"https://x/i.png","background":"#fff"}'],
  [SliderResponse, '{"success":true,"sliders":[null,{"url":"u"}],"count":"10"}'],
  [LocalizationTranslateResponse, translate],
  [LocalizationPartsResponse, `{"common":{"HELLO":${translate},"10":${translate}}}`],
  [LocalizationResponse, `{"success":true,"strings":{"common":{"HELLO":${translate}}},"default":"en","locales":["en","ru"]}`],
];

describe('round trip of every model', () => {
  test('the samples cover every model', () => {
    // Compares sets, so a model registered without a sample fails, and so does a sample whose
    // model is not registered.
    expect(new Set(samples.map(([model]) => model))).toEqual(new Set(models));
  });

  test.each(samples.map(([model, text]) => [model.modelName, model, text] as const))('%s', (name, model, text) => {
    const value = decode(model, text);
    expect(encode(value)).toBe(text);
    // Decoded a second time to get a separate object, so `equals` and `hashCode` are tested on
    // values and not on identity.
    const again = decode(model, encode(value));
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode()).toBe(value.hashCode());
    expect(model.serializer.wireName).toBe(name);
  });
});

describe('sign-in and tokens', () => {
  test('a plain sign-in body has exactly email, password and expiresIn', () => {
    // The builder is filled in the reverse of the written order, and the fields left unset do not
    // appear, not even as null.
    const body = SignIn.create((b) => {
      b.expiresIn = '1h';
      b.password = 'pw';
      b.email = 'a@b.c';
    });
    expect(encode(body)).toBe('{"email":"a@b.c","password":"pw","expiresIn":"1h"}');
  });

  test('a sign-in reply with only the tokens leaves the rest absent and skips unknown keys', () => {
    // The same model serves as request body and reply, so a reply leaves the request fields
    // undefined.
    const reply = decode<SignIn>(SignIn, '{"accessToken":"a","user":{"id":1},"refreshToken":"r"}');
    expect([reply.email, reply.password, reply.expiresIn, reply.twoFactorCode]).toEqual([undefined, undefined, undefined, undefined]);
    expect([reply.accessToken, reply.refreshToken]).toEqual(['a', 'r']);
  });

  test('SignUpResponse takes only a boolean success', () => {
    expect(decode<SignUpResponse>(SignUpResponse, '{"success":true}').msg).toBeUndefined();
    // The text "true" is not converted; a mistyped field fails the whole decode.
    expect(() => decode(SignUpResponse, '{"success":"true"}')).toThrow(DeserializationError);
  });

  test('Tokens: empty texts are sent, a missing token fails', () => {
    // Empty is a value here and passes the check that a missing token fails.
    expect(encode(Tokens.create((b) => ((b.accessToken = ''), (b.refreshToken = ''))))).toBe('{"accessToken":"","refreshToken":""}');
    // Both tokens are missing, and the error names the first one. `toThrow` with an error object
    // compares the message.
    expect(() => Tokens.create()).toThrow(new NullFieldError('Tokens', 'accessToken'));
    expectNullField(() => decode(Tokens, '{"accessToken":"a","refreshToken":null}'), 'Tokens', 'refreshToken');
  });
});

describe('user', () => {
  test('an empty object has every field absent and a two-line text form', () => {
    const user = decode<User>(User, '{}');
    expect(encode(user)).toBe('{}');
    // Absent fields add no line, which leaves just the name and the closing brace.
    expect(String(user)).toBe('User {\n}');
  });

  test('settings: an empty object is present, null is absent, and they differ', () => {
    // `{}` gives a settings object without fields, while null gives undefined, the same as leaving
    // the key out.
    const empty = decode<User>(User, '{"settings":{}}');
    const none = decode<User>(User, '{"settings":null}');
    expect(empty.settings?.termsAccepted).toBeUndefined();
    expect(encode(empty)).toBe('{"settings":{}}');
    expect(none.settings).toBeUndefined();
    expect(empty.equals(none)).toBe(false);
  });

  // `created` is an integer, and 1.0 is refused for its spelling. `JSON.parse` would make 1 of
  // both, so the decoder must see the number as written. The chat id is text in this model, hence
  // the failure on 123.
  test.each(['{"id":5}', '{"telegramChatId":123}', '{"created":1.0}', '{"settings":true}', '{"vip":"yes"}'])(
    '%s fails the decode',
    (text) => expect(() => decode(User, text)).toThrow(DeserializationError),
  );

  test('fields are written in declaration order, not the order they were set', () => {
    expect(encode(User.create((b) => ((b.username = 'u'), (b.email = 'e'))))).toBe('{"email":"e","username":"u"}');
  });
});

describe('accounts and address', () => {
  test('accounts: absent and empty differ; an empty element is an empty Account', () => {
    expect(decode<AccountsResponse>(AccountsResponse, '{}').accounts).toBeUndefined();
    // Undefined means the reply had no list, an empty list that it had one with nothing in it; the
    // second is written back as `[]`.
    const empty = decode<AccountsResponse>(AccountsResponse, '{"accounts":[]}');
    expect(empty.accounts?.length).toBe(0);
    expect(encode(empty)).toBe('{"accounts":[]}');
    const one = decode<AccountsResponse>(AccountsResponse, '{"accounts":[{}]}');
    expect(one.accounts!.get(0).equals(Account.create())).toBe(true);
  });

  // A null element is refused in `accounts`, although the `sliders` sample above holds one:
  // whether a list takes null depends on the field.
  test.each(named([
    [AccountsResponse, '{"accounts":[null]}'],
    [AccountsResponse, '{"accounts":[{"id":1}]}'],
    [AccountsResponse, '{"accounts":{}}'],
    [AddressResponse, '{"addressUpdated":1.0}'],
    [AddressResponse, '{"addressUpdated":"1"}'],
  ]))('%s %s fails the decode', (_name, model, text) => expect(() => decode(model, text)).toThrow(DeserializationError));

  test('the order of accounts counts', () => {
    const ab = decode(AccountsResponse, '{"accounts":[{"username":"a"},{"username":"b"}]}');
    const ba = decode(AccountsResponse, '{"accounts":[{"username":"b"},{"username":"a"}]}');
    expect(ab.equals(ba)).toBe(false);
  });

  test('a switch body without an account is an empty object', () => {
    expect(encode(SwitchAccount.create())).toBe('{}');
    // A missing `success` is undefined, not false, so there are three cases to tell apart.
    expect(decode<UserSwitchResponse>(UserSwitchResponse, '{"accessToken":"a"}').success).toBeUndefined();
  });
});

describe('notification settings and subscribe', () => {
  test('nested optional models stay absent unless their key is present', () => {
    expect(encode(decode(NotificationResponse, '{}'))).toBe('{}');
    expect(encode(decode(NotificationResponse, '{"subscriptionSettings":{}}'))).toBe('{"subscriptionSettings":{}}');
    // `ltc` is present but empty and is written back as such; `doge` has no field in the model and
    // disappears.
    const coins = decode<Coins>(Coins, '{"ltc":{},"doge":{"events":{}}}');
    expect(coins.btc).toBeUndefined();
    expect(encode(coins)).toBe('{"ltc":{}}');
  });

  test('unknown rules and coins are dropped', () => {
    const events = decode(Events, '{"HASHRATE_CHANGED":{},"BLOCK_FOUND":{"disabled":true}}');
    expect(encode(events)).toBe('{"HASHRATE_CHANGED":{}}');
  });

  test('an integral threshold fraction reads as a double and writes back as one', () => {
    // A double field takes the integer 1, while an integer field refuses 2.0, as the next table
    // shows. In memory 1 and 1.0 are the same number, so the `.0` written back comes from the
    // field's type.
    const rule = decode<HashrateChanged>(HashrateChanged, '{"hashrateThresholdPercent":1}');
    expect(rule.hashrateThresholdPercent).toBe(1);
    expect(encode(rule)).toBe('{"hashrateThresholdPercent":1.0}');
  });

  // The chat id is a number in the settings that are read and a text in the body that is sent, so
  // each rejects the other's form. The deeply nested cases show that one wrong leaf fails the
  // whole reply.
  test.each(named([
    [SubscriptionSettings, '{"chatId":"7"}'],
    [WorkerCountChanged, '{"workerCountThreshold":2.0}'],
    [NotificationResponse, '{"subscriptionSettings":{"coins":{"btc":{"events":{"HASHRATE_CHANGED":{"disabled":1}}}}}}'],
    [SubscriptionSettings, '{"unsubscribedCoins":[null]}'],
    [NotificationPostBody, '{"chatId":7}'],
    [NotificationPostResult, '{"payload":{"settings":{"chatId":"7"}}}'],
    [NotificationPostResult, '{"payload":"ok"}'],
  ]))('%s %s fails the decode', (_name, model, text) => expect(() => decode(model, text)).toThrow(DeserializationError));

  test('one Btc model serves both coins, but Coins and CoinsPost never equal', () => {
    const coins = decode<Coins>(Coins, `{"btc":${rules},"ltc":${rules}}`);
    const post = decode(CoinsPost, `{"btc":${rules},"ltc":${rules}}`);
    expect(coins.btc!.equals(coins.ltc)).toBe(true);
    // Both hold the same content; the class alone makes them unequal.
    expect(coins.equals(post)).toBe(false);
  });

  test('a body assembled from builders carries every key, chat id as text', () => {
    // Gives the two rules opposite flags, so that a mix-up of rules, or of coins below, changes
    // the text. Nested fields take builders, hence `toBuilder` on each built part.
    const rule = (disabled: boolean) =>
      Btc.create((btc) => {
        btc.events = Events.create((e) => {
          e.HASHRATE_CHANGED = HashrateChanged.create((h) => ((h.disabled = disabled), (h.hashrateThresholdPercent = 0.1))).toBuilder();
          e.WORKER_COUNT_CHANGED = WorkerCountChanged.create((w) => ((w.disabled = !disabled), (w.workerCountThreshold = 1))).toBuilder();
        }).toBuilder();
      });
    const body = NotificationPostBody.create((b) => {
      b.emailNotification = true;
      b.telegramNotification = false;
      b.chatId = String(0);
      b.coins = CoinsPost.create((c) => ((c.btc = rule(false).toBuilder()), (c.ltc = rule(true).toBuilder()))).toBuilder();
    });
    // Expected text for one coin, mirroring `rule`: `coin(false)` has the hashrate rule enabled
    // and the worker rule disabled.
    const coin = (d: boolean) =>
      `{"events":{"HASHRATE_CHANGED":{"disabled":${d},"hashrateThresholdPercent":0.1},` +
      `"WORKER_COUNT_CHANGED":{"disabled":${!d},"workerCountThreshold":1}}}`;
    // `chatId` was set third but is written first.
    expect(encode(body)).toBe(
      `{"chatId":"0","emailNotification":true,"telegramNotification":false,"coins":{"btc":${coin(false)},"ltc":${coin(true)}}}`,
    );
    expect(encode(NotificationPostBody.create())).toBe('{}');
  });

  test('a non-finite threshold goes out as its text', () => {
    // JSON has no literal for NaN, so the field is written as a quoted word; `JSON.stringify`
    // would give null.
    expect(encode(HashrateChanged.create((h) => (h.hashrateThresholdPercent = NaN)))).toBe('{"hashrateThresholdPercent":"NaN"}');
  });

  test('the subscribe reply drops unsubscribedCoins and reads a bare success', () => {
    expect(decode<NotificationPostResult>(NotificationPostResult, '{"success":true}').payload).toBeUndefined();
    // `ResultSettings` has no field for the list that `SubscriptionSettings` carries, so the key
    // is skipped as unknown and lost on writing.
    const settings = decode(ResultSettings, '{"chatId":1,"unsubscribedCoins":["ltc"]}');
    expect(encode(settings)).toBe('{"chatId":1}');
  });
});
