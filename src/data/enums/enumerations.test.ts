/*
 * Holds the enumerations built with `defineEnum` to a table of literal rows, each giving a
 * member's index, name and then its field values in order. A shared helper does the comparison for
 * one enumeration at a time, while behaviour that rows cannot express, such as lookups and
 * flipping, is checked separately with direct calls.
 */
import { BlocStateStatus } from './bloc_state_status';
import { CoinType } from './CoinType';
import { Languages } from './Languages';
import { PeriodType } from './PeriodType';
import { WorkerOrder } from './WorkerAscDesc';
import { WorkerOrderBy } from './WorkerOrderBy';
import { WorkerStatus } from './WorkerStatus';
import { SignUpErrorType } from '../models/domain/auth_failure';
import { BuildType } from '@/util/variant_model';
import { type HandWrittenEnum, expectLikeHandWritten } from '@/test/hand_written_enum';

// What the hand-written classes these replace held, recorded from them before the change.
const handWritten: HandWrittenEnum[] = [
  ['CoinType', CoinType, [[0, 'BTC', 'btc', 'assets/images/bitcoin_logo.png'], [1, 'LTC', 'ltc', 'assets/images/litecoin_logo.png']]],
  [
    'Languages',
    Languages,
    [
      [0, 'ENGLISH', 'en', 'US', 'English', 'assets/icons/ic_flag_english.svg'],
      [1, 'RUSSIAN', 'ru', 'RU', 'Russian', 'assets/icons/ic_flag_russia.svg'],
      [2, 'SPANISH', 'es', 'ES', 'Spanish', 'assets/icons/ic_flag_spanish.svg'],
      [3, 'CHINESE', 'zh', 'ZH', 'Chinese', 'assets/icons/ic_flag_china.svg'],
    ],
  ],
  ['PeriodType', PeriodType, [[0, 'DAY', '24h']]],
  ['WorkerOrder', WorkerOrder, [[0, 'ASC', 'ASC'], [1, 'DESC', 'DESC']]],
  [
    'WorkerOrderBy',
    WorkerOrderBy,
    [
      [0, 'WORKER_NAME_ASC', 'workername', 'WorkerOrder.ASC', 'WORKER_NAME'],
      [1, 'WORKER_NAME_DESC', 'workername', 'WorkerOrder.DESC', 'WORKER_NAME'],
      [2, 'LAST_SHARE_ASC', 'lastshare', 'WorkerOrder.ASC', 'P_WORKERS_LAST_SHARE_TIME'],
      [3, 'LAST_SHARE_DESC', 'lastshare', 'WorkerOrder.DESC', 'P_WORKERS_LAST_SHARE_TIME'],
      [4, 'HASHRATE_ASC', 'hashrate', 'WorkerOrder.ASC', 'CURRENT'],
      [5, 'HASHRATE_DESC', 'hashrate', 'WorkerOrder.DESC', 'CURRENT'],
    ],
  ],
  ['WorkerStatus', WorkerStatus, [[0, 'ONLINE', 'ONLINE'], [1, 'OFFLINE', 'OFFLINE'], [2, 'ALL', '']]],
  ['BlocStateStatus', BlocStateStatus, [[0, 'SUCCESS'], [1, 'UPDATED']]],
  ['BuildType', BuildType, [[0, 'STAGING'], [1, 'PRODUCTION']]],
  [
    'SignUpErrorType',
    SignUpErrorType,
    [[0, 'EMAIL', 'email'], [1, 'USERNAME', 'username'], [2, 'PASSWORD', 'password'], [3, 'PASSWORD_CONFIRM', 'passwordConfirm'], [4, 'TWO_FACTOR_TOKEN', 'twoFactorToken']],
  ],
];

describe('the enumerations on defineEnum, beside the classes they replace', () => {
  // Jest spreads each entry into the helper's arguments: the enumeration's name, the enumeration
  // itself and its rows. Adding, renaming or reordering a member therefore means updating its rows
  // as well, since the index is part of them.
  test.each(handWritten)('%s: the same members, fields, order and text forms, all frozen', expectLikeHandWritten);

  test('methods and statics of the enumerations that had them', () => {
    // Flipping goes both ways between the two members, so a state can alternate without end and
    // still differ from the one before.
    expect([BlocStateStatus.SUCCESS.flip(), BlocStateStatus.UPDATED.flip()]).toEqual([BlocStateStatus.UPDATED, BlocStateStatus.SUCCESS]);
    // An unknown status such as "x" falls back to ONLINE and does not throw.
    expect([WorkerStatus.findByType(''), WorkerStatus.findByType('x')]).toEqual([WorkerStatus.ALL, WorkerStatus.ONLINE]);
    // `toBe` asks for the very member object, as code elsewhere compares members by identity.
    expect(Languages.findByCode('zh')).toBe(Languages.CHINESE);
    // Unlike the status lookup there is no fallback here. The call is wrapped in a function so
    // that the matcher, not the test, receives the error.
    expect(() => Languages.findByCode('de')).toThrow(RangeError);
  });
});
