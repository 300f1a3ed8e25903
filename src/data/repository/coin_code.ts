import type { PreferenceService } from '../local/preference_service';

/** The code to send: the one given, or the stored coin's for "". */
export function coinOrStored(coin: string, preferences: PreferenceService): string {
  return coin === '' ? preferences.seletectedCoinType.value : coin;
}
