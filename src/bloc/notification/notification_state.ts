import { recordState } from '@/lib/bloc';

export interface NotificationStateFields {
  /** The messenger chat that the bot writes to. */
  chatId: number;
  hasEmailNotification: boolean;
  hasTelegramNotification: boolean;
  /** The panel shows its messenger tab; false shows the e-mail tab. */
  showTelegramTab: boolean;
  /** Set until a read has delivered the server's settings; until then nothing is saved. */
  isLoading: boolean;
  /** A save is under way. */
  isUpdating: boolean;
  isBTCSelected: boolean;
  isLTCSelected: boolean;
  isChatIdEditable: boolean;
  isBTCHashRateDisabled: boolean;
  /** The hashrate-change threshold as a fraction: 0.1 is 10 %. */
  btcHashRate: number;
  isBTCWorkCountDisabled: boolean;
  btcWorkCount: number;
  ltcHashRate: number;
  isLTCHashRateDisabled: boolean;
  ltcWorkCount: number;
  isLTCWorkCountDisabled: boolean;
  /** Why the last read delivered nothing; "" while none failed. */
  loadError: string;
  /** Why the last save delivered nothing; "" while none failed. */
  saveError: string;
}

const defaults: NotificationStateFields = {
  chatId: 0,
  hasEmailNotification: false,
  hasTelegramNotification: true,
  showTelegramTab: true,
  isLoading: true,
  isUpdating: false,
  isBTCSelected: true,
  isLTCSelected: false,
  isChatIdEditable: false,
  isBTCHashRateDisabled: false,
  btcHashRate: 0.1,
  isBTCWorkCountDisabled: false,
  btcWorkCount: 1,
  ltcHashRate: 0.1,
  isLTCHashRateDisabled: false,
  ltcWorkCount: 1,
  isLTCWorkCountDisabled: false,
  loadError: '',
  saveError: '',
};

/** The subscription being edited on the profile screen, with the panel's own flags. */
export class NotificationState extends recordState('NotificationState', defaults) {
  static readonly initial = new NotificationState(defaults);
}
