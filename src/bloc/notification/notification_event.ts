import { defineEvents, type UnionOf } from '@/lib/bloc';

export const NotificationEvent = defineEvents('NotificationEvent', {
  getData: () => ({}),
  postData: () => ({}),
  changeNotificationSetting: (hasEmail: boolean, hasTelegram: boolean) => ({ hasEmail, hasTelegram }),
  changeCoinTypes: (isBTCSelected: boolean, isLTCSelected: boolean) => ({ isBTCSelected, isLTCSelected }),
  changeChatIdEditable: (isEditable: boolean) => ({ isEditable }),
  /** Thresholds of both coins: hashrate ones as fractions, worker ones as counts. */
  updateEventStatus: (btcHashRate: number, ltcHashRate: number, btcWorkCount: number, ltcWorkCount: number) => ({
    btcHashRate,
    ltcHashRate,
    btcWorkCount,
    ltcWorkCount,
  }),
  /** The chat id as typed; text that is not a whole number changes nothing. */
  updateChatId: (chatId: string) => ({ chatId }),
  /** The two alert switches of the coin shown. */
  updateEventDisabled: (isHashRateDisabled: boolean, isWorkCountDisabled: boolean) => ({ isHashRateDisabled, isWorkCountDisabled }),
});
export type NotificationEvent = UnionOf<typeof NotificationEvent>;
