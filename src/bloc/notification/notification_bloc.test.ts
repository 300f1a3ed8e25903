/*
 * Covers the notification settings machine: reading the settings, saving them, and the edits in
 * between. The fake repository leaves each call open, so a test can look at the state while a read
 * or save is under way and then settle it with a reply, with nothing or, for a read, with an
 * error. Replies and posted bodies go through the real serializers, which ties the expectations to
 * the JSON keys. Most tests start from `loaded()`, because a save sends nothing until a read has
 * succeeded.
 */
import { NotificationPostResult, NotificationResponse, type NotificationPostBody } from '@/data/models';
import { decodeJson, encodeJson } from '@/data/network/serializers/serializers';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { stateWhere } from '@/test/async';
import { NotificationBloc, type NotificationRepository } from './notification_bloc';
import { NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

const read = (json: object) => decodeJson(JSON.stringify(json), NotificationResponse.serializer) as NotificationResponse;
const saved = (json: object) => decodeJson(JSON.stringify(json), NotificationPostResult.serializer) as NotificationPostResult;

/**
 * Builds one coin's alert rules in their JSON shape. It serves both as part of a server reply and
 * as the body a save is expected to post.
 */
const rules = (hashDisabled: boolean, fraction: number, countDisabled: boolean, count: number) => ({
  events: {
    HASHRATE_CHANGED: { disabled: hashDisabled, hashrateThresholdPercent: fraction },
    WORKER_COUNT_CHANGED: { disabled: countDisabled, workerCountThreshold: count },
  },
});
/**
 * The two coins differ in every value, so a mix-up of BTC and LTC fields would fail the comparison
 * with FULL.
 */
const SETTINGS = {
  chatId: 123456789,
  emailNotification: true,
  telegramNotification: false,
  coins: { btc: rules(true, 0.15, false, 2), ltc: rules(false, 0.3, true, 5) },
};

/** A repository whose calls stay open until the test settles them. */
function fakeRepository() {
  // One settle function for each read, in call order: `reads[0]` answers the first call and
  // `reads[1]` the retry.
  const reads: ((reply: NotificationResponse | undefined | Error) => void)[] = [];
  const posts: { body: NotificationPostBody; answer: (reply: NotificationPostResult | undefined) => void }[] = [];
  const repository: NotificationRepository = {
    // An Error rejects the promise like a failed send; anything else resolves it, and undefined
    // stands for no reply.
    getNotification: () =>
      new Promise((resolve, reject) => reads.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)))),
    postNotification: (body) => new Promise((resolve) => posts.push({ body, answer: resolve })),
  };
  return { repository, reads, posts };
}

function start() {
  const fake = fakeRepository();
  const bloc = new NotificationBloc(fake.repository);
  const emitted: NotificationState[] = [];
  bloc.listen((_previous, next) => emitted.push(next));
  // Gives a promise for a state that meets the condition. Tests create it before they settle the
  // call, so that the state is not missed.
  const until = (accept: (state: NotificationState) => boolean) => stateWhere(bloc, accept);
  return { bloc, emitted, until, ...fake };
}

/** A machine that has read `settings`. */
async function loaded(settings: object = SETTINGS) {
  const machine = start();
  machine.bloc.add(NotificationEvent.getData());
  const done = machine.until((state) => !state.isLoading);
  machine.reads[0](read({ success: true, subscriptionSettings: settings }));
  await done;
  // Empties the array in place, since the listener holds this same array; afterwards it counts
  // only what the test itself causes.
  machine.emitted.length = 0;
  return machine;
}

/**
 * The fields that come from the settings reply. Panel flags such as isUpdating or isBTCSelected
 * are left out and checked on their own.
 */
const MAPPED = [
  'chatId',
  'hasEmailNotification',
  'hasTelegramNotification',
  'showTelegramTab',
  'isBTCHashRateDisabled',
  'btcHashRate',
  'isBTCWorkCountDisabled',
  'btcWorkCount',
  'isLTCHashRateDisabled',
  'ltcHashRate',
  'isLTCWorkCountDisabled',
  'ltcWorkCount',
] as const;
const mapped = (state: NotificationState) => Object.fromEntries(MAPPED.map((name) => [name, state[name]]));

/**
 * What the state holds when the reply leaves a setting out: alerts on, a hashrate fraction of 0.1
 * and a worker count of 1. Rows with partial replies spread it and override only what they send.
 */
const NOTHING = {
  chatId: 0,
  hasEmailNotification: false,
  hasTelegramNotification: false,
  showTelegramTab: false,
  isBTCHashRateDisabled: false,
  btcHashRate: 0.1,
  isBTCWorkCountDisabled: false,
  btcWorkCount: 1,
  isLTCHashRateDisabled: false,
  ltcHashRate: 0.1,
  isLTCWorkCountDisabled: false,
  ltcWorkCount: 1,
};
/**
 * SETTINGS as the state should hold it. The messenger is off there, so showTelegramTab is false as
 * well.
 */
const FULL = {
  chatId: 123456789,
  hasEmailNotification: true,
  hasTelegramNotification: false,
  showTelegramTab: false,
  isBTCHashRateDisabled: true,
  btcHashRate: 0.15,
  isBTCWorkCountDisabled: false,
  btcWorkCount: 2,
  isLTCHashRateDisabled: false,
  ltcHashRate: 0.3,
  isLTCWorkCountDisabled: true,
  ltcWorkCount: 5,
};

// The error texts are compared in English, so the localizations are set for the whole file and
// unset at the end.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getData', () => {
  test.each([
    ['no settings record', undefined, NOTHING],
    ['an empty settings record', {}, NOTHING],
    ['every field', SETTINGS, FULL],
    [
      'only btc, with both channels on',
      { chatId: 7, emailNotification: true, telegramNotification: true, coins: { btc: rules(true, 0.2, true, 3) } },
      { ...NOTHING, chatId: 7, hasEmailNotification: true, hasTelegramNotification: true, showTelegramTab: true, isBTCHashRateDisabled: true, btcHashRate: 0.2, isBTCWorkCountDisabled: true, btcWorkCount: 3 },
    ],
    ['a btc without events', { coins: { btc: {} } }, NOTHING],
    [
      'events without the worker rule',
      { coins: { ltc: { events: { HASHRATE_CHANGED: { disabled: true, hashrateThresholdPercent: 0.5 } } } } },
      { ...NOTHING, isLTCHashRateDisabled: true, ltcHashRate: 0.5 },
    ],
  ])('%s', async (_name, settings, expected) => {
    const { bloc, reads, until, emitted } = start();
    // These two edits come before the read, to show which panel flags a reply leaves alone and
    // which it resets.
    bloc.add(NotificationEvent.changeCoinTypes(false, true));
    bloc.add(NotificationEvent.changeChatIdEditable(true));
    bloc.add(NotificationEvent.getData());
    const done = until((state) => !state.isLoading);
    reads[0](read(settings === undefined ? { success: true } : { success: true, subscriptionSettings: settings }));
    const state = await done;

    expect(mapped(state)).toEqual(expected);
    // The panel's own flags survive the read, but the chat id goes back to read-only.
    expect([state.isBTCSelected, state.isLTCSelected, state.isChatIdEditable, state.isUpdating, state.loadError]).toEqual([false, true, false, false, '']);
    // The state that ended the loading is also the last one emitted, so nothing follows it.
    expect(emitted.at(-1)).toBe(state);
  });

  test.each([
    ['no reply', undefined],
    ['a failed send', new Error('Network request failed')],
  ])('%s keeps the defaults, stays loading and says so; a retry that succeeds clears it', async (_name, outcome) => {
    const { bloc, reads, until } = start();
    bloc.add(NotificationEvent.getData());
    const failed = until((state) => state.loadError !== '');
    reads[0](outcome);
    const state = await failed;
    // Compares the whole state: apart from the message it must equal the initial one, so isLoading
    // keeps its initial value too.
    expect(state).toEqual(NotificationState.initial.copyWith({ loadError: 'Something went wrong' }));

    bloc.add(NotificationEvent.getData());
    // Checked before the second read is answered: the old message goes when the retry starts, not
    // when it succeeds.
    expect(bloc.state.loadError).toBe('');
    const done = until((next) => !next.isLoading);
    reads[1](read({ subscriptionSettings: SETTINGS }));
    expect(mapped(await done)).toEqual(FULL);
  });
});

describe('postData', () => {
  test('posts every key, from the edits sent before it, and takes the echo back', async () => {
    const { bloc, posts, until } = await loaded({});
    // The arguments are the BTC and LTC hashrate fractions, then the BTC and LTC worker counts.
    // The LTC count of 0 must go out as 0 and not fall back to 1.
    bloc.add(NotificationEvent.updateEventStatus(0.29, 0.05, 3, 0));
    bloc.add(NotificationEvent.updateChatId('0042'));
    bloc.add(NotificationEvent.changeChatIdEditable(true));
    bloc.add(NotificationEvent.postData());
    expect(bloc.state.isUpdating).toBe(true);

    // The chat id typed as '0042' is held as the number 42 and posted as the text '42'. The
    // settings were loaded empty, so both channels are false and no alert is disabled.
    expect(JSON.parse(encodeJson(posts[0].body))).toEqual({
      chatId: '42',
      emailNotification: false,
      telegramNotification: false,
      coins: { btc: rules(false, 0.29, false, 3), ltc: rules(false, 0.05, false, 0) },
    });
    // An edit made while the save is out gives way to what the server stored.
    bloc.add(NotificationEvent.updateChatId('99'));
    const done = until((state) => !state.isUpdating);
    posts[0].answer(saved({ success: true, payload: { status: 'updated', settings: SETTINGS } }));
    const state = await done;
    // The echo in the reply replaces every mapped field, so the '99' typed meanwhile gives way to
    // 123456789 and the thresholds become those of SETTINGS.
    expect(mapped(state)).toEqual(FULL);
    expect([state.isChatIdEditable, state.saveError, state.isLoading]).toEqual([false, '', false]);
  });

  test('a chat id of 0 goes out as "0"; the initial flags give messenger on and every alert on', async () => {
    const machine = start();
    machine.bloc.add(NotificationEvent.getData());
    const done = machine.until((state) => !state.isLoading);
    // Only the messenger flag is sent, so everything else in the posted body comes from the
    // defaults, the chat id 0 included.
    machine.reads[0](read({ subscriptionSettings: { telegramNotification: true } }));
    await done;
    machine.bloc.add(NotificationEvent.postData());
    expect(JSON.parse(encodeJson(machine.posts[0].body))).toEqual({
      chatId: '0',
      emailNotification: false,
      telegramNotification: true,
      coins: { btc: rules(false, 0.1, false, 1), ltc: rules(false, 0.1, false, 1) },
    });
  });

  // The third row has settings but says it failed, so the success flag outweighs the payload. The
  // last two succeed without settings, which counts as a failure as well.
  test.each<[string, NotificationPostResult | undefined]>([
    ['no reply', undefined],
    ['a reply that says it failed', saved({ success: false })],
    ['a failed reply that still holds settings', saved({ success: false, payload: { settings: SETTINGS } })],
    ['a reply without settings', saved({ success: true })],
    ['a reply without its payload', saved({ success: true, payload: { status: 'updated' } })],
  ])('a save with %s keeps the edits, frees the button and says so; the next save clears the word', async (_name, answer) => {
    const { bloc, posts, until } = await loaded();
    // Only the first value is a real change, from 0.15 to 0.5; the other three repeat what was
    // loaded.
    bloc.add(NotificationEvent.updateEventStatus(0.5, 0.3, 2, 5));
    bloc.add(NotificationEvent.postData());
    const failed = until((state) => !state.isUpdating);
    posts[0].answer(answer);
    const state = await failed;
    expect(mapped(state)).toEqual({ ...FULL, btcHashRate: 0.5, ltcHashRate: 0.3, btcWorkCount: 2, ltcWorkCount: 5 });
    expect(state.saveError).toBe('Something went wrong');

    bloc.add(NotificationEvent.postData());
    // A second post shows that the failed save did not block the next one, and the message is gone
    // before that one is answered.
    expect([bloc.state.isUpdating, bloc.state.saveError, posts.length]).toEqual([true, '', 2]);
  });

  test.each([
    ['before the read answers', false],
    ['after a read that failed', true],
  ])('sends nothing %s, so the defaults never overwrite the real settings', async (_name, failRead) => {
    const { bloc, reads, posts, until, emitted } = start();
    bloc.add(NotificationEvent.getData());
    if (failRead) {
      const failed = until((state) => state.loadError !== '');
      reads[0](undefined);
      await failed;
    }
    // Drops the state that reported the failed read, so that the count below covers only postData.
    emitted.length = 0;
    bloc.add(NotificationEvent.postData());
    expect([posts.length, emitted.length, bloc.state.isUpdating]).toEqual([0, 0, false]);
  });
});

describe('edits', () => {
  // Each row is compared with the whole previous state, so an edit that touched a field beyond
  // those listed would fail. The messenger rows show that showTelegramTab follows
  // hasTelegramNotification.
  test.each([
    ['e-mail on', NotificationEvent.changeNotificationSetting(true, false), { hasEmailNotification: true, hasTelegramNotification: false, showTelegramTab: false }],
    ['messenger on', NotificationEvent.changeNotificationSetting(false, true), { hasEmailNotification: false, hasTelegramNotification: true, showTelegramTab: true }],
    ['LTC shown', NotificationEvent.changeCoinTypes(false, true), { isBTCSelected: false, isLTCSelected: true }],
    ['chat id editable', NotificationEvent.changeChatIdEditable(true), { isChatIdEditable: true }],
    ['thresholds', NotificationEvent.updateEventStatus(0.57, 0.58, 0, 12), { btcHashRate: 0.57, ltcHashRate: 0.58, btcWorkCount: 0, ltcWorkCount: 12 }],
    ['BTC alerts while BTC is shown', NotificationEvent.updateEventDisabled(false, true), { isBTCHashRateDisabled: false, isBTCWorkCountDisabled: true }],
  ])('%s changes only its fields', async (_name, event, changes) => {
    const { bloc } = await loaded();
    const before = bloc.state;
    bloc.add(event);
    expect(bloc.state).toEqual(before.copyWith(changes));
  });

  // The event names no coin; the coin shown decides where the flags go. Both LTC flags flip here,
  // from false and true to true and false, while the BTC ones must stay.
  test('alerts while LTC is shown change only LTC', async () => {
    const { bloc } = await loaded();
    bloc.add(NotificationEvent.changeCoinTypes(false, true));
    const before = bloc.state;
    bloc.add(NotificationEvent.updateEventDisabled(true, false));
    expect(bloc.state).toEqual(before.copyWith({ isLTCHashRateDisabled: true, isLTCWorkCountDisabled: false }));
  });

  // Text that is accepted becomes a number, with leading zeros and a sign allowed. Rejected text
  // leaves the loaded 123456789. The largest accepted value is the last integer a double holds
  // exactly; 9007199254740993 would turn into 9007199254740992.
  test.each([
    ['0042', 42],
    ['-100', -100],
    ['+7', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['12a', 123456789],
    ['', 123456789],
    ['1.5', 123456789],
    ['0x10', 123456789],
    // A double would store another number than the one typed.
    ['9007199254740993', 123456789],
  ])('updateChatId(%p) leaves the chat id %p', async (text, chatId) => {
    const { bloc, emitted } = await loaded();
    bloc.add(NotificationEvent.updateChatId(text));
    // toBe tells -0 from 0, so the '-0' row passes only if the stored id is plain 0.
    expect(bloc.state.chatId).toBe(chatId);
    // Rejected text emits nothing at all, not even an equal state.
    expect(emitted).toHaveLength(chatId === 123456789 ? 0 : 1);
  });
});
