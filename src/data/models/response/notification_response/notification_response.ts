import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The hashrate rule of a coin; the threshold is a fraction of 1 (0.1 stands for 10 %). */
export const HashrateChanged = defineModel('HashrateChanged', {
  disabled: f.bool().optional(),
  hashrateThresholdPercent: f.double().optional(),
});
export type HashrateChanged = ValueOf<typeof HashrateChanged>;
export const HashrateChangedBuilder = HashrateChanged.Builder;
export type HashrateChangedBuilder = BuilderOf<typeof HashrateChanged>;

/** The worker-count rule of a coin; the threshold counts workers. */
export const WorkerCountChanged = defineModel('WorkerCountChanged', {
  disabled: f.bool().optional(),
  workerCountThreshold: f.int().optional(),
});
export type WorkerCountChanged = ValueOf<typeof WorkerCountChanged>;
export const WorkerCountChangedBuilder = WorkerCountChanged.Builder;
export type WorkerCountChangedBuilder = BuilderOf<typeof WorkerCountChanged>;

/** The two alert rules of a coin, under their upper-case wire keys. */
export const Events = defineModel('Events', {
  HASHRATE_CHANGED: f.model(() => HashrateChanged).optional(),
  WORKER_COUNT_CHANGED: f.model(() => WorkerCountChanged).optional(),
});
export type Events = ValueOf<typeof Events>;
export const EventsBuilder = Events.Builder;
export type EventsBuilder = BuilderOf<typeof Events>;

/** The alert rules of one coin; the one model serves BTC and LTC alike. */
export const Btc = defineModel('Btc', {
  events: f.model(() => Events).optional(),
});
export type Btc = ValueOf<typeof Btc>;
export const BtcBuilder = Btc.Builder;
export type BtcBuilder = BuilderOf<typeof Btc>;

/** The alert rules per coin, as the replies carry them. */
export const Coins = defineModel('Coins', {
  btc: f.model(() => Btc).optional(),
  ltc: f.model(() => Btc).optional(),
});
export type Coins = ValueOf<typeof Coins>;
export const CoinsBuilder = Coins.Builder;
export type CoinsBuilder = BuilderOf<typeof Coins>;

/** The account's alert subscription; the chat id is an integer here, text in the subscribe body. */
export const SubscriptionSettings = defineModel('SubscriptionSettings', {
  chatId: f.int().optional(),
  emailNotification: f.bool().optional(),
  telegramNotification: f.bool().optional(),
  coins: f.model(() => Coins).optional(),
  unsubscribedCoins: f.list(el.string).optional(),
});
export type SubscriptionSettings = ValueOf<typeof SubscriptionSettings>;
export const SubscriptionSettingsBuilder = SubscriptionSettings.Builder;
export type SubscriptionSettingsBuilder = BuilderOf<typeof SubscriptionSettings>;

/** Reply of the notification settings read. */
export const NotificationResponse = defineModel('NotificationResponse', {
  success: f.bool().optional(),
  subscriptionSettings: f.model(() => SubscriptionSettings).optional(),
});
export type NotificationResponse = ValueOf<typeof NotificationResponse>;
export const NotificationResponseBuilder = NotificationResponse.Builder;
export type NotificationResponseBuilder = BuilderOf<typeof NotificationResponse>;
