import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';
import { Btc } from './notification_response';

/** The alert rules per coin, as the subscribe body carries them; a model apart from `Coins`. */
export const CoinsPost = defineModel('CoinsPost', {
  btc: f.model(() => Btc).optional(),
  ltc: f.model(() => Btc).optional(),
});
export type CoinsPost = ValueOf<typeof CoinsPost>;
export const CoinsPostBuilder = CoinsPost.Builder;
export type CoinsPostBuilder = BuilderOf<typeof CoinsPost>;

/** Body of the subscribe request; the chat id goes out as decimal text. */
export const NotificationPostBody = defineModel('NotificationPostBody', {
  chatId: f.string().optional(),
  emailNotification: f.bool().optional(),
  telegramNotification: f.bool().optional(),
  coins: f.model(() => CoinsPost).optional(),
});
export type NotificationPostBody = ValueOf<typeof NotificationPostBody>;
export const NotificationPostBodyBuilder = NotificationPostBody.Builder;
export type NotificationPostBodyBuilder = BuilderOf<typeof NotificationPostBody>;
