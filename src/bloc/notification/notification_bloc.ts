/*
 * Keeps the user's notification settings in one state record: a read fills it, edit events change
 * single fields, and a save posts the record whole. The replies of both the read and the save pass
 * through the same mapping, so what the server sends back replaces the edited values. The
 * isLoading flag orders the calls: it starts true, and a save returns at once until a read has
 * delivered. Handlers build on the state current at that moment, so flags outside the mapping,
 * such as the selected coin, survive a reply.
 */
import {
  Btc,
  NotificationPostBody,
  type NotificationPostResult,
  type NotificationResponse,
  type ResultSettings,
  type SubscriptionSettings,
} from '@/data/models';
import { UserRepositoryToken } from '@/data/repository/repository_tokens';
import type { UserRepository } from '@/data/repository/user_repository';
import { Bloc, defineBloc } from '@/lib/bloc';
import { parseWhole } from '@/util/number_text';
import { translate } from '@/util/translate';
import { NotificationEvent } from './notification_event';
import { NotificationState, type NotificationStateFields } from './notification_state';

/**
 * Narrows the event union to the member with the given kind, so that a handler can destructure its
 * payload without a cast.
 */
type Of<K extends NotificationEvent['kind']> = Extract<NotificationEvent, { kind: K }>;

/** What the machine needs of the user repository. */
export type NotificationRepository = Pick<UserRepository, 'getNotification' | 'postNotification'>;

/**
 * The fields the server decides. Being a Pick and not a Partial, it makes the compiler reject a
 * mapping that forgets one. Coin selection and the busy flags stay out, so spreading the result
 * over a state leaves them alone.
 */
type MappedFields = Pick<
  NotificationStateFields,
  | 'chatId'
  | 'hasEmailNotification'
  | 'hasTelegramNotification'
  | 'showTelegramTab'
  | 'isBTCHashRateDisabled'
  | 'btcHashRate'
  | 'isBTCWorkCountDisabled'
  | 'btcWorkCount'
  | 'isLTCHashRateDisabled'
  | 'ltcHashRate'
  | 'isLTCWorkCountDisabled'
  | 'ltcWorkCount'
>;

/** The state fields that a read or a save reply sets; whatever the reply lacks takes its default. */
function mapSettings(settings: SubscriptionSettings | ResultSettings | undefined): MappedFields {
  // A gap at any depth ends as undefined here and as a default below: a reply with only BTC events
  // gives ltcHashRate 0.1 and ltcWorkCount 1.
  const btc = settings?.coins?.btc?.events;
  const ltc = settings?.coins?.ltc?.events;
  // The ?? operator replaces only null and undefined, so a stored threshold of 0 or a stored false
  // is kept.
  return {
    chatId: settings?.chatId ?? 0,
    hasEmailNotification: settings?.emailNotification ?? false,
    hasTelegramNotification: settings?.telegramNotification ?? false,
    showTelegramTab: settings?.telegramNotification ?? false,
    isBTCHashRateDisabled: btc?.HASHRATE_CHANGED?.disabled ?? false,
    btcHashRate: btc?.HASHRATE_CHANGED?.hashrateThresholdPercent ?? 0.1,
    isBTCWorkCountDisabled: btc?.WORKER_COUNT_CHANGED?.disabled ?? false,
    btcWorkCount: btc?.WORKER_COUNT_CHANGED?.workerCountThreshold ?? 1,
    isLTCHashRateDisabled: ltc?.HASHRATE_CHANGED?.disabled ?? false,
    ltcHashRate: ltc?.HASHRATE_CHANGED?.hashrateThresholdPercent ?? 0.1,
    isLTCWorkCountDisabled: ltc?.WORKER_COUNT_CHANGED?.disabled ?? false,
    ltcWorkCount: ltc?.WORKER_COUNT_CHANGED?.workerCountThreshold ?? 1,
  };
}

/** The diagnostic line of a reply; settings hold no credential. */
function debugReply(reply: NotificationResponse | NotificationPostResult | undefined): void {
  if (__DEV__) console.debug(`Notification response is ${reply === undefined ? 'null' : String(reply)}`);
}

/** The notification settings of the profile screen: read once, edited field by field, saved whole. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super(NotificationState.initial);
    this.on('getData', () => this._getNotificationInfo());
    this.on('postData', () => this._updateNotification());
    this.on('changeNotificationSetting', (event) => this._changeSetting(event));
    this.on('changeCoinTypes', (event) => this._changeCoinTypes(event));
    this.on('changeChatIdEditable', (event) => this._changeChatIdEditable(event));
    this.on('updateEventStatus', (event) => this._updateEventStatus(event));
    this.on('updateEventDisabled', (event) => this._updateEventDisabled(event));
    this.on('updateChatId', (event) => this._updateChatId(event));
  }

  /** One coin's alerts as the subscribe body carries them. */
  eventCreator(isHashRateDisabled: boolean, isWorkCountDisabled: boolean, hashRate: number, workCount: number): Btc {
    // Both coins use this shape; requestBody calls it once for each. The two switches come first
    // and the two numbers after them, so swapped neighbours would still compile.
    return Btc.create((b) => {
      b.events.HASHRATE_CHANGED.disabled = isHashRateDisabled;
      b.events.HASHRATE_CHANGED.hashrateThresholdPercent = hashRate;
      b.events.WORKER_COUNT_CHANGED.disabled = isWorkCountDisabled;
      b.events.WORKER_COUNT_CHANGED.workerCountThreshold = workCount;
    });
  }

  private async _getNotificationInfo(): Promise<void> {
    // Raising isLoading again on a repeated read closes saving until that read succeeds.
    this.emit(this.state.copyWith({ isLoading: true, loadError: '' }));
    let reply: NotificationResponse | undefined;
    try {
      // A rejected request and a reply of undefined take the same path below, so a failed read
      // ends in loadError and not in an unhandled rejection.
      reply = await this.repository.getNotification();
    } catch {
      reply = undefined;
    }
    debugReply(reply);
    if (reply === undefined) {
      // Still loading as far as saving goes: the defaults must never be posted as the user's settings.
      this.emit(this.state.copyWith({ loadError: translate('SOMETHING_WENT_WRONG') }));
      return;
    }
    this.emit(
      this.state.copyWith({ ...mapSettings(reply.subscriptionSettings), isLoading: false, isChatIdEditable: false, loadError: '' }),
    );
  }

  private async _updateNotification(): Promise<void> {
    // Before a read has delivered, the state holds defaults (chat id 0), not the user's settings.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isUpdating: true, saveError: '' }));
    // The body is built before the wait begins, so it holds the settings as they were when the
    // save was asked for.
    const reply = await this.repository.postNotification(this.requestBody(this.state));
    debugReply(reply);
    // Only an explicit false counts as a refusal. A reply that lacks the success field but carries
    // settings is accepted, while one with success false is dropped even if it carries settings.
    const settings = reply?.success === false ? undefined : reply?.payload?.settings;
    if (settings === undefined) {
      // No reply, one that says it failed, or one without the stored settings: a failed save. The
      // settings stay as the user left them; only the busy mark goes, with a word why.
      this.emit(this.state.copyWith({ isUpdating: false, saveError: translate('SOMETHING_WENT_WRONG') }));
      return;
    }
    // The state takes the settings from the reply, not those sent, so the screen shows what the
    // server reports.
    this.emit(this.state.copyWith({ ...mapSettings(settings), isUpdating: false, isChatIdEditable: false, saveError: '' }));
  }

  private requestBody(state: NotificationState): NotificationPostBody {
    return NotificationPostBody.create((b) => {
      // The state keeps the chat id as a number and the body carries it as text: 12345 goes out as
      // "12345".
      b.chatId = String(state.chatId);
      b.emailNotification = state.hasEmailNotification;
      b.telegramNotification = state.hasTelegramNotification;
      // Both coins are sent whichever one is selected, since the selection only steers editing.
      b.coins.btc.replace(
        this.eventCreator(state.isBTCHashRateDisabled, state.isBTCWorkCountDisabled, state.btcHashRate, state.btcWorkCount),
      );
      b.coins.ltc.replace(
        this.eventCreator(state.isLTCHashRateDisabled, state.isLTCWorkCountDisabled, state.ltcHashRate, state.ltcWorkCount),
      );
    });
  }

  /**
   * The visible tab follows the messenger switch: turning it off moves the panel to the e-mail
   * tab.
   */
  private _changeSetting({ hasEmail, hasTelegram }: Of<'changeNotificationSetting'>): void {
    this.emit(
      this.state.copyWith({ hasEmailNotification: hasEmail, hasTelegramNotification: hasTelegram, showTelegramTab: hasTelegram }),
    );
  }

  private _changeCoinTypes({ isBTCSelected, isLTCSelected }: Of<'changeCoinTypes'>): void {
    this.emit(this.state.copyWith({ isBTCSelected, isLTCSelected }));
  }

  private _changeChatIdEditable({ isEditable }: Of<'changeChatIdEditable'>): void {
    this.emit(this.state.copyWith({ isChatIdEditable: isEditable }));
  }

  /**
   * All four thresholds are replaced together, so the sender must pass the current values of the
   * coin it is not changing.
   */
  private _updateEventStatus({ btcHashRate, ltcHashRate, btcWorkCount, ltcWorkCount }: Of<'updateEventStatus'>): void {
    this.emit(this.state.copyWith({ btcHashRate, ltcHashRate, btcWorkCount, ltcWorkCount }));
  }

  /**
   * Only isBTCSelected decides the target; whenever it is false the switches go to LTC. With BTC
   * selected, (true, false) silences the BTC hashrate alert, keeps the BTC worker alert on and
   * leaves LTC untouched.
   */
  private _updateEventDisabled({ isHashRateDisabled, isWorkCountDisabled }: Of<'updateEventDisabled'>): void {
    this.emit(
      this.state.copyWith(
        this.state.isBTCSelected
          ? { isBTCHashRateDisabled: isHashRateDisabled, isBTCWorkCountDisabled: isWorkCountDisabled }
          : { isLTCHashRateDisabled: isHashRateDisabled, isLTCWorkCountDisabled: isWorkCountDisabled },
      ),
    );
  }

  private _updateChatId({ chatId }: Of<'updateChatId'>): void {
    // The result is compared with null, not tested for truth, so an id of 0 is still taken. On
    // null nothing is emitted and the last whole number stays.
    const value = parseWhole(chatId);
    if (value !== null) this.emit(this.state.copyWith({ chatId: value }));
  }
}

export const notificationBloc = defineBloc('NotificationBloc', (l) => new NotificationBloc(l.get(UserRepositoryToken)));
