// The notification panel's input fields, kept apart from the view: the texts of the five fields,
// the read-out that turns them into events, and the write-back of every state into them.

import type { NotificationBloc } from '@/bloc/notification/notification_bloc';
import { NotificationEvent } from '@/bloc/notification/notification_event';
import type { NotificationState } from '@/bloc/notification/notification_state';
import { parseReal, parseWhole } from '@/util/number_text';

export type FieldName = 'chatId' | 'btcHashRate' | 'ltcHashRate' | 'btcWorkCount' | 'ltcWorkCount';
export type FieldTexts = Readonly<Record<FieldName, string>>;

export const EMPTY_TEXTS: FieldTexts = Object.freeze({ chatId: '', btcHashRate: '', ltcHashRate: '', btcWorkCount: '', ltcWorkCount: '' });

/** Channel tabs: the messenger, then e-mail. */
export const MESSENGER_TAB = 0;
export const EMAIL_TAB = 1;

/** A threshold fraction as the whole percent shown (0.1 gives "10"), rounded half away from zero. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return String(rounded === 0 ? 0 : rounded);
}

/** What the fields show for a state. */
function textsOf(state: NotificationState): FieldTexts {
  return {
    chatId: String(state.chatId),
    btcHashRate: percentText(state.btcHashRate),
    ltcHashRate: percentText(state.ltcHashRate),
    btcWorkCount: String(state.btcWorkCount),
    ltcWorkCount: String(state.ltcWorkCount),
  };
}

export interface FieldValues {
  readonly btcHashRate: number;
  readonly ltcHashRate: number;
  readonly btcWorkCount: number;
  readonly ltcWorkCount: number;
  /** The chat id as typed, or the state's when the field is empty; the machine reads it. */
  readonly chatId: string;
}

function fraction(text: string): number | null {
  if (text === '') return 0.1;
  const value = parseReal(text);
  return value === null || !Number.isFinite(value) ? null : value / 100;
}

function count(text: string): number | null {
  return text === '' ? 1 : parseWhole(text);
}

/** Whether a threshold field's text stands for a value (an empty field stands for its default). */
export function thresholdReads(field: 'btcHashRate' | 'ltcHashRate' | 'btcWorkCount' | 'ltcWorkCount', text: string): boolean {
  return (field === 'btcHashRate' || field === 'ltcHashRate' ? fraction(text) : count(text)) !== null;
}

/** The values the fields stand for; null while a threshold field holds text that is no number. */
export function readFields(texts: FieldTexts, currentChatId: number): FieldValues | null {
  const btcHashRate = fraction(texts.btcHashRate);
  const ltcHashRate = fraction(texts.ltcHashRate);
  const btcWorkCount = count(texts.btcWorkCount);
  const ltcWorkCount = count(texts.ltcWorkCount);
  if (btcHashRate === null || ltcHashRate === null || btcWorkCount === null || ltcWorkCount === null) return null;
  return { btcHashRate, ltcHashRate, btcWorkCount, ltcWorkCount, chatId: texts.chatId === '' ? String(currentChatId) : texts.chatId };
}

type Machine = Pick<NotificationBloc, 'state' | 'add'>;

/**
 * The fields and the channel tab of the panel. Every edit is sent at once; every state the
 * machine emits is written back into the fields, and the texts written are read out again, so the
 * fields settle on the state's values. States that arrive while an edit is being sent wait until
 * it is done and are applied then, the newest only, as a screen rebuilds once per frame.
 */
export class NotificationFields {
  private current: FieldTexts = EMPTY_TEXTS;
  private channel = MESSENGER_TAB;
  private depth = 0;
  private waiting: NotificationState | undefined;

  constructor(
    private readonly bloc: Machine,
    private readonly onChange: () => void = () => {},
  ) {}

  get texts(): FieldTexts {
    return this.current;
  }

  get channelIndex(): number {
    return this.channel;
  }

  /** The user changed a field. */
  edit(field: FieldName, text: string): void {
    this.run(() => {
      this.setTexts({ ...this.current, [field]: text });
      this.sendReadOut();
    });
  }

  /** Sends the fields' values; false, sending nothing, while a threshold cannot be read. */
  sendReadOut(): boolean {
    let ok = false;
    this.run(() => {
      const values = readFields(this.current, this.bloc.state.chatId);
      if (values === null) return;
      this.bloc.add(NotificationEvent.updateEventStatus(values.btcHashRate, values.ltcHashRate, values.btcWorkCount, values.ltcWorkCount));
      this.bloc.add(NotificationEvent.updateChatId(values.chatId));
      ok = true;
    });
    return ok;
  }

  /** A new state of the machine. */
  stateChanged(state: NotificationState): void {
    this.waiting = state;
    if (this.depth === 0) this.drain();
  }

  /** The user picked a channel tab; the tabs are exclusive, the one selected is the one saved. */
  selectChannel(index: number): void {
    this.run(() => {
      if (index === this.channel) return;
      this.channel = index;
      this.onChange();
      this.bloc.add(NotificationEvent.changeNotificationSetting(index === EMAIL_TAB, index === MESSENGER_TAB));
    });
  }

  /** A check box of the coin shown changed to `ticked` (ticked means the alert is on). */
  toggleAlert(row: 'hashRate' | 'workCount', ticked: boolean): void {
    this.run(() => {
      if (!this.sendReadOut()) return;
      const state = this.bloc.state;
      const hashRateDisabled = state.isBTCSelected ? state.isBTCHashRateDisabled : state.isLTCHashRateDisabled;
      const workCountDisabled = state.isBTCSelected ? state.isBTCWorkCountDisabled : state.isLTCWorkCountDisabled;
      this.bloc.add(
        row === 'hashRate'
          ? NotificationEvent.updateEventDisabled(!ticked, workCountDisabled)
          : NotificationEvent.updateEventDisabled(hashRateDisabled, !ticked),
      );
    });
  }

  /** The SET button: ignored while a save is out. */
  save(): void {
    this.run(() => {
      if (this.bloc.state.isUpdating) return;
      if (this.sendReadOut()) this.bloc.add(NotificationEvent.postData());
    });
  }

  /** The SAVE step of the chat-id button, which a save under way does not hold back. */
  saveChatId(): void {
    this.run(() => {
      if (this.sendReadOut()) this.bloc.add(NotificationEvent.postData());
    });
  }

  private run(step: () => void): void {
    this.depth += 1;
    try {
      step();
    } finally {
      this.depth -= 1;
    }
    if (this.depth === 0) this.drain();
  }

  private drain(): void {
    while (this.waiting !== undefined) {
      const state = this.waiting;
      this.waiting = undefined;
      this.depth += 1;
      try {
        this.writeBack(state);
      } finally {
        this.depth -= 1;
      }
    }
  }

  private writeBack(state: NotificationState): void {
    if (!state.isLoading) {
      this.setTexts(textsOf(state));
      this.sendReadOut();
    }
    const index = state.showTelegramTab ? MESSENGER_TAB : EMAIL_TAB;
    if (index !== this.channel) {
      this.channel = index;
      this.onChange();
      this.bloc.add(NotificationEvent.changeNotificationSetting(index === EMAIL_TAB, index === MESSENGER_TAB));
    }
  }

  private setTexts(texts: FieldTexts): void {
    const before = this.current;
    this.current = texts;
    if ((Object.keys(texts) as FieldName[]).some((name) => texts[name] !== before[name])) this.onChange();
  }
}
