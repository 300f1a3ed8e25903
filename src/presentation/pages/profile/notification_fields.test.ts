/*
 * Checks the pure read-out functions on plain texts, then drives `NotificationFields` over a real
 * `NotificationBloc` whose two network calls are stubbed. The second group starts from `panel()`,
 * which wires the machine's states into the fields, records what is added to the machine and
 * returns once the read has been answered. From there a test edits, toggles or saves, and compares
 * the texts, the machine's state and the recorded events. Those checks follow the call directly,
 * with no wait, because an added event has changed the state by the time the call returns.
 */
import { NotificationBloc } from '@/bloc/notification/notification_bloc';
import { NotificationEvent } from '@/bloc/notification/notification_event';
import { NotificationResponse } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { EMPTY_TEXTS, EMAIL_TAB, type FieldTexts, MESSENGER_TAB, NotificationFields, percentText, readFields } from './notification_fields';

const texts = (changes: Partial<FieldTexts>): FieldTexts => ({ ...EMPTY_TEXTS, ...changes });

describe('readFields', () => {
  // Percent fields are divided by 100 and counts are not: '05' becomes 0.05 as a hash rate but 5
  // as a worker count. '0' is a value of its own, so only an empty text falls back to 0.1 or 1.
  test.each([
    ['empty fields take 0.1, 1 and the current chat id', {}, { btcHashRate: 0.1, ltcHashRate: 0.1, btcWorkCount: 1, ltcWorkCount: 1, chatId: '77' }],
    ['leading zeros are dropped', { btcHashRate: '05', btcWorkCount: '05', ltcWorkCount: '007' }, { btcHashRate: 0.05, ltcHashRate: 0.1, btcWorkCount: 5, ltcWorkCount: 7, chatId: '77' }],
    ['0 is taken in either field', { ltcHashRate: '0', btcWorkCount: '0' }, { btcHashRate: 0.1, ltcHashRate: 0, btcWorkCount: 0, ltcWorkCount: 1, chatId: '77' }],
    ['a chat id that is no number is passed on for the machine to refuse', { chatId: '12a' }, { btcHashRate: 0.1, ltcHashRate: 0.1, btcWorkCount: 1, ltcWorkCount: 1, chatId: '12a' }],
  ])('%s', (_name, changes, expected) => {
    // 77 is the machine's current chat id; it appears in the result, as text, only when the chat
    // id field is empty.
    expect(readFields(texts(changes), 77)).toEqual(expected);
  });

  // One bad threshold gives null for all five values, so no half-read set can be sent. '1.5' fails
  // because a worker count has to be whole.
  test.each([{ btcHashRate: '1,' }, { ltcHashRate: 'x' }, { btcWorkCount: '1.5' }, { ltcWorkCount: 'two' }])(
    'a threshold that is no number stops the whole read-out: %p',
    (changes) => {
      expect(readFields(texts(changes), 77)).toBeNull();
    },
  );

  test('every whole percent survives being stored as a fraction and shown again', () => {
    // Dividing by 100 and multiplying again is not exact: 29 comes back as 28.999999999999996, and
    // 7 as 7.000000000000001. The rounding in `percentText` has to absorb this for 0 to 99.
    const shown = Array.from({ length: 100 }, (_, percent) => {
      const values = readFields(texts({ btcHashRate: String(percent) }), 0);
      return percentText(values!.btcHashRate);
    });
    expect(shown).toEqual(Array.from({ length: 100 }, (_, percent) => String(percent)));
  });

  // Halves go away from zero on both sides: 0.155 is 15.5 percent and shows 16, while -0.5 percent
  // shows -1, where a bare `Math.round` would give zero.
  test.each([
    [0.1, '10'],
    [0.155, '16'],
    [0.005, '1'],
    [-0.005, '-1'],
    [0, '0'],
  ])('the fraction %p shows as %p', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});

/**
 * LTC is left out on purpose of the defaults: its fields then show 10 and 1. The BTC fraction
 * 0.155 is a part percent, which the write-back has to settle.
 */
const SETTINGS = {
  chatId: 4242,
  emailNotification: false,
  telegramNotification: true,
  coins: {
    btc: { events: { HASHRATE_CHANGED: { disabled: false, hashrateThresholdPercent: 0.155 }, WORKER_COUNT_CHANGED: { disabled: true, workerCountThreshold: 3 } } },
  },
};

/** A panel's fields over a real machine whose read answers `settings`. */
async function panel(settings: object = SETTINGS) {
  // Holds the resolver of the pending read, so the reply comes exactly when `answer` is called.
  // The empty function only stands in until `getNotification` runs.
  let answer: (reply: NotificationResponse) => void = () => {};
  const bloc = new NotificationBloc({
    getNotification: () => new Promise((resolve) => (answer = resolve)),
    postNotification: jest.fn(async () => undefined),
  });
  const fields = new NotificationFields(bloc);
  bloc.listen((_previous, next) => fields.stateChanged(next));
  const sent: string[] = [];
  // Bound before the spy replaces `add`, so the spy can pass events on to the real method without
  // calling itself.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    // Recorded before it is passed on, so events sent in reaction to this one land after it in
    // `sent`.
    sent.push(String(event));
    add(event);
  });
  bloc.add(NotificationEvent.getData());
  // Subscribed before the reply is given, so the state that ends the loading cannot be missed.
  const loaded = new Promise<void>((resolve) => bloc.listen((_p, next) => !next.isLoading && resolve()));
  answer(decodeJson(JSON.stringify({ subscriptionSettings: settings }), NotificationResponse.serializer) as NotificationResponse);
  await loaded;
  return { bloc, fields, sent };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NotificationFields', () => {
  test('the fields stay empty while loading, then show the read and settle a part percent on the whole one shown', async () => {
    const { bloc, fields } = await panel();
    // 0.155 is written as '16', and reading that text out again sends 0.16, which is why the state
    // no longer holds the 0.155 it was given.
    expect(fields.texts).toEqual({ chatId: '4242', btcHashRate: '16', ltcHashRate: '10', btcWorkCount: '3', ltcWorkCount: '1' });
    expect([bloc.state.btcHashRate, bloc.state.chatId, bloc.state.isBTCWorkCountDisabled]).toEqual([0.16, 4242, true]);
  });

  test('typing is sent at once; an emptied field takes its default, and the default is written back', async () => {
    const { bloc, fields } = await panel();
    fields.edit('btcWorkCount', '');
    // The count goes from 3 to 1, so a new state is emitted and its write-back fills the emptied
    // field.
    expect([bloc.state.btcWorkCount, fields.texts.btcWorkCount]).toEqual([1, '1']);
    // The state already holds 0.1 for LTC: nothing changes, so the field stays as typed.
    fields.edit('ltcHashRate', '');
    expect([bloc.state.ltcHashRate, fields.texts.ltcHashRate]).toEqual([0.1, '']);
    fields.edit('chatId', '');
    expect([bloc.state.chatId, fields.texts.chatId]).toEqual([4242, '']);
    fields.edit('btcHashRate', '05');
    expect([bloc.state.btcHashRate, fields.texts.btcHashRate]).toEqual([0.05, '5']);
  });

  test('unreadable text holds everything back until a state is written over it', async () => {
    const { bloc, fields, sent } = await panel();
    fields.edit('ltcHashRate', 'x');
    // Emptied in place, because the spy keeps pushing into this same array.
    sent.length = 0;
    fields.edit('btcWorkCount', '9');
    fields.toggleAlert('hashRate', false);
    fields.save();
    expect([sent, bloc.state.btcWorkCount, bloc.state.isBTCHashRateDisabled]).toEqual([[], 3, false]);

    // Changing the coin emits a state, and its write-back replaces both the unreadable 'x' and the
    // '9' that was never sent.
    bloc.add(NotificationEvent.changeCoinTypes(false, true));
    expect(fields.texts).toMatchObject({ ltcHashRate: '10', btcWorkCount: '3' });
  });

  test('an unreadable chat id still lets the thresholds through and is replaced on the next state', async () => {
    const { bloc, fields } = await panel();
    fields.edit('chatId', '12a');
    expect(fields.texts.chatId).toBe('12a');
    fields.edit('btcWorkCount', '4');
    // The new count emits a state that still carries chat id 4242, and writing it back replaces
    // '12a'.
    expect([bloc.state.btcWorkCount, bloc.state.chatId, fields.texts.chatId]).toEqual([4, 4242, '4242']);
  });

  test('a check box sends the fields first, then only its own switch of the coin shown', async () => {
    const { bloc, fields, sent } = await panel();
    bloc.add(NotificationEvent.changeCoinTypes(false, true));
    fields.edit('ltcWorkCount', '6');
    sent.length = 0;
    fields.toggleAlert('workCount', false);
    // Only the first three events belong to the tap; the state they cause is written back
    // afterwards and read out again, which adds more.
    expect(sent.slice(0, 3)).toEqual([
      'NotificationEvent.updateEventStatus(btcHashRate: 0.16, ltcHashRate: 0.1, btcWorkCount: 3, ltcWorkCount: 6)',
      'NotificationEvent.updateChatId(chatId: 4242)',
      'NotificationEvent.updateEventDisabled(isHashRateDisabled: false, isWorkCountDisabled: true)',
    ]);
    expect([bloc.state.isLTCWorkCountDisabled, bloc.state.isBTCWorkCountDisabled, bloc.state.ltcWorkCount]).toEqual([true, true, 6]);
  });

  // With both channels off the e-mail tab is selected, which differs from the starting tab, so the
  // write-back switches e-mail on. With both on the messenger tab is already current, nothing is
  // sent and both stay on.
  test.each([
    ['messenger off', { telegramNotification: false, emailNotification: false }, EMAIL_TAB, [true, false]],
    ['both channels on', { telegramNotification: true, emailNotification: true }, MESSENGER_TAB, [true, true]],
  ])('a read with %s selects its tab and leaves the channels %p', async (_name, channels, tab, [email, messenger]) => {
    const { bloc, fields } = await panel({ ...SETTINGS, ...channels });
    expect(fields.channelIndex).toBe(tab);
    expect([bloc.state.hasEmailNotification, bloc.state.hasTelegramNotification]).toEqual([email, messenger]);
  });

  test('the channel tabs are exclusive and a second tap on the selected one sends nothing', async () => {
    const { bloc, fields, sent } = await panel();
    sent.length = 0;
    fields.selectChannel(EMAIL_TAB);
    fields.selectChannel(EMAIL_TAB);
    expect([bloc.state.hasEmailNotification, bloc.state.hasTelegramNotification, bloc.state.showTelegramTab]).toEqual([true, false, false]);
    fields.selectChannel(MESSENGER_TAB);
    expect([bloc.state.hasEmailNotification, bloc.state.hasTelegramNotification, fields.channelIndex]).toEqual([false, true, MESSENGER_TAB]);
    // Three taps, two events: the repeated tap on the e-mail tab returns early.
    expect(sent.filter((event) => event.includes('changeNotificationSetting'))).toHaveLength(2);
  });

  test('SET sends the fields and the save, and nothing more while the save is out', async () => {
    const { bloc, fields, sent } = await panel();
    fields.save();
    expect(bloc.state.isUpdating).toBe(true);
    fields.save();
    expect(sent.filter((event) => event.includes('postData'))).toHaveLength(1);
    // Saving the chat id skips the `isUpdating` check, so a second `postData` goes out while the
    // first is still pending.
    fields.saveChatId();
    expect(sent.filter((event) => event.includes('postData'))).toHaveLength(2);
  });
});
