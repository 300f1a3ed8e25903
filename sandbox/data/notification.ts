/*
 * Holds the notification settings of an account: the defaults before anything is saved, and the
 * merge of a request body into the current settings. The merge checks each value as it goes and
 * throws on a bad one, and it builds a new object, so a rejected body leaves the current settings
 * as they were.
 */
import type { AccountRecord } from './accounts';
import { invalidField, isRecord } from '../http';

interface Rules {
  events: {
    HASHRATE_CHANGED: { disabled: boolean; hashrateThresholdPercent: number };
    WORKER_COUNT_CHANGED: { disabled: boolean; workerCountThreshold: number };
  };
}

export interface SubscriptionSettings {
  chatId: number;
  emailNotification: boolean;
  telegramNotification: boolean;
  coins: { btc: Rules; ltc: Rules };
  unsubscribedCoins: string[];
}

const rules = (disabled: boolean, fraction: number, workers: number): Rules => ({
  events: {
    HASHRATE_CHANGED: { disabled, hashrateThresholdPercent: fraction },
    WORKER_COUNT_CHANGED: { disabled, workerCountThreshold: workers },
  },
});

/** The settings an account has before it saves any. */
export function defaultSettings(account: AccountRecord): SubscriptionSettings {
  // Only this username starts with a chat id, e-mail turned on and active BTC rules; the rest
  // start with everything off and ltc unsubscribed.
  const seeded = account.username === 'alice';
  return {
    chatId: seeded ? 123456789 : 0,
    emailNotification: seeded,
    telegramNotification: false,
    coins: { btc: rules(!seeded, seeded ? 0.15 : 0.1, seeded ? 2 : 1), ltc: rules(true, 0.1, 1) },
    unsubscribedCoins: seeded ? [] : ['ltc'],
  };
}

function flag(value: unknown, label: string, current: boolean): boolean {
  // Null counts as left out, so it cannot clear a flag. Nothing is coerced: the text "false" is an
  // error.
  if (value === undefined || value === null) return current;
  if (typeof value !== 'boolean') throw invalidField(label, `${label} must be true or false`);
  return value;
}

function mergeRules(value: unknown, label: string, current: Rules): Rules {
  if (value === undefined || value === null) return current;
  const events = isRecord(value) ? value.events : undefined;
  // The value itself is tested as well, because for a non-object events was read as undefined
  // above and would pass for a missing member.
  if (!isRecord(value) || (events !== undefined && events !== null && !isRecord(events))) {
    throw invalidField(label, `${label} must be an object`);
  }
  const hashrate = isRecord(events) ? events.HASHRATE_CHANGED : undefined;
  const workers = isRecord(events) ? events.WORKER_COUNT_CHANGED : undefined;
  // Changes go to a copy. Without it, a good hashrate rule followed by a bad worker rule would
  // throw with the first already written into the current settings.
  const next = structuredClone(current);
  if (isRecord(hashrate)) {
    const rule = next.events.HASHRATE_CHANGED;
    rule.disabled = flag(hashrate.disabled, 'disabled', rule.disabled);
    const fraction = hashrate.hashrateThresholdPercent;
    if (fraction !== undefined && fraction !== null) {
      // Zero is allowed and there is no upper bound; the defaults are on the scale of 0.1 and
      // 0.15.
      if (typeof fraction !== 'number' || !Number.isFinite(fraction) || fraction < 0) {
        throw invalidField('hashrateThresholdPercent', 'The hashrate threshold must be a number of 0 or more');
      }
      rule.hashrateThresholdPercent = fraction;
    }
  }
  if (isRecord(workers)) {
    const rule = next.events.WORKER_COUNT_CHANGED;
    rule.disabled = flag(workers.disabled, 'disabled', rule.disabled);
    const count = workers.workerCountThreshold;
    if (count !== undefined && count !== null) {
      // Number.isInteger refuses text such as "2" without converting it, but does not narrow the
      // type, hence the casts.
      if (!Number.isInteger(count) || (count as number) < 1) {
        throw invalidField('workerCountThreshold', 'The worker threshold must be a whole number of 1 or more');
      }
      rule.workerCountThreshold = count as number;
    }
  }
  return next;
}

/** Applies a subscribe body; members left out keep their stored values. The chat id comes as text. */
export function applySubscription(current: SubscriptionSettings, body: Record<string, unknown>): SubscriptionSettings {
  let chatId = current.chatId;
  if (body.chatId !== undefined && body.chatId !== null) {
    const text = body.chatId;
    // A leading minus is accepted. Fifteen digits stay below 2^53, so the conversion to a number
    // loses nothing; empty text is refused.
    if (typeof text !== 'string' || !/^-?\d{1,15}$/.test(text)) {
      throw invalidField('chatId', 'The chat id must be a whole number written as text', typeof text === 'string' ? text : undefined);
    }
    chatId = Number(text);
  }
  const coins = body.coins;
  if (coins !== undefined && coins !== null && !isRecord(coins)) throw invalidField('coins', 'coins must be an object');
  // The unsubscribed coins are carried over as they are; a body cannot change them here.
  return {
    chatId,
    emailNotification: flag(body.emailNotification, 'emailNotification', current.emailNotification),
    telegramNotification: flag(body.telegramNotification, 'telegramNotification', current.telegramNotification),
    coins: {
      btc: mergeRules(isRecord(coins) ? coins.btc : undefined, 'btc', current.coins.btc),
      ltc: mergeRules(isRecord(coins) ? coins.ltc : undefined, 'ltc', current.coins.ltc),
    },
    unsubscribedCoins: current.unsubscribedCoins,
  };
}
