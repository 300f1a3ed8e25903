/*
 * Describes the subscribe reply as nested models: the reply holds the payload, the payload holds
 * the settings, and the settings hold the per-coin rules that the settings read uses as well.
 * Every field is optional at each level, so a reader has to check each step on the way down.
 * Unlike the settings read, these settings have no list of unsubscribed coins.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';
import { Coins } from './notification_response';

/** The subscription as the server holds it after the update. */
export const ResultSettings = defineModel('ResultSettings', {
  chatId: f.int().optional(),
  emailNotification: f.bool().optional(),
  telegramNotification: f.bool().optional(),
  coins: f.model(() => Coins).optional(),
});
export type ResultSettings = ValueOf<typeof ResultSettings>;
export const ResultSettingsBuilder = ResultSettings.Builder;
export type ResultSettingsBuilder = BuilderOf<typeof ResultSettings>;

/** The result of the subscribe update. */
export const Payload = defineModel('Payload', {
  status: f.string().optional(),
  count: f.int().optional(),
  settings: f.model(() => ResultSettings).optional(),
});
export type Payload = ValueOf<typeof Payload>;
export const PayloadBuilder = Payload.Builder;
export type PayloadBuilder = BuilderOf<typeof Payload>;

/** Reply of the subscribe request. */
export const NotificationPostResult = defineModel('NotificationPostResult', {
  success: f.bool().optional(),
  payload: f.model(() => Payload).optional(),
});
export type NotificationPostResult = ValueOf<typeof NotificationPostResult>;
export const NotificationPostResultBuilder = NotificationPostResult.Builder;
export type NotificationPostResultBuilder = BuilderOf<typeof NotificationPostResult>;
