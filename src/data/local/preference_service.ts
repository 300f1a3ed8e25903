import { CoinType, Languages } from '../models';
import { PreferenceKey } from './preference_keys';
import { SharedStore } from './shared_store';

// The e-mail, the "security" mark, the language and the coin outlive a sign-out.
const USER_INFO_KEYS = [
  'token',
  'refreshToken',
  'username',
  'isBioAuthEnabled',
  'pinCode',
  'tempPin',
  'pinAttemptsLeft',
] as const satisfies readonly PreferenceKey[];

/** Wrong entries the PIN lock allows before it signs the user out. */
export const PIN_ATTEMPTS_ALLOWED = 4;

/** A locale as the app applies it: "en" with "US", "zh" with "ZH". */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function localeOf(language: Languages): Locale {
  return Object.freeze({ languageCode: language.code, countryCode: language.countryCode });
}

/**
 * Typed access to everything kept on the device. A thin wrapper: every instance works on the
 * one shared store, so a value set through one is read at once through any other.
 */
export class PreferenceService {
  constructor(private readonly store: SharedStore) {}

  get token(): string {
    return this.text('token');
  }

  setToken(value: string): Promise<void> {
    return this.store.setString('token', value);
  }

  get refreshToken(): string {
    return this.text('refreshToken');
  }

  setRefreshToken(value: string): Promise<void> {
    return this.store.setString('refreshToken', value);
  }

  getPinCode(): string {
    return this.text('pinCode');
  }

  setPinCode(value: string): Promise<void> {
    return this.store.setString('pinCode', value);
  }

  getTempPin(): string {
    return this.text('tempPin');
  }

  setTempPin(value: string): Promise<void> {
    return this.store.setString('tempPin', value);
  }

  /** The PIN lock's remaining attempts, 0 to 4; a missing or unreadable value gives all 4. */
  getPinAttemptsLeft(): number {
    const stored = Number.parseInt(this.text('pinAttemptsLeft'), 10);
    if (!Number.isInteger(stored)) return PIN_ATTEMPTS_ALLOWED;
    return Math.min(Math.max(stored, 0), PIN_ATTEMPTS_ALLOWED);
  }

  setPinAttemptsLeft(count: number): Promise<void> {
    return this.store.setString('pinAttemptsLeft', String(count));
  }

  getUserNameData(): string {
    return this.text('username');
  }

  setUserNameData(value: string): Promise<void> {
    return this.store.setString('username', value);
  }

  getMail(): string {
    return this.text('mail');
  }

  setMail(value: string): Promise<void> {
    return this.store.setString('mail', value);
  }

  isBioAuthEnabled(): boolean {
    return this.store.getBool('isBioAuthEnabled') ?? false;
  }

  setBioAuthState(enabled: boolean): Promise<void> {
    return this.store.setBool('isBioAuthEnabled', enabled);
  }

  isFaceIdEnabled(): boolean {
    return this.store.getBool('isFaceIdEnabled') ?? false;
  }

  getIsHeForgotCode(): string {
    return this.text('security');
  }

  setIsHeForgotCode(): Promise<void> {
    return this.store.setString('security', 'yes');
  }

  /** The stored language; a code that names no language reads as English rather than failing at start. */
  getLanguage(): Languages {
    const code = this.store.getString('language_code') ?? Languages.ENGLISH.code;
    return Languages.values.find((language) => language.code === code) ?? Languages.ENGLISH;
  }

  async getLocale(): Promise<Locale> {
    return localeOf(this.getLanguage());
  }

  /** Throws for a code that names no language, before anything is stored. */
  async setLocale(code: string): Promise<Locale> {
    const language = Languages.findByCode(code);
    await this.store.setString('language_code', code);
    return localeOf(language);
  }

  getLangCode(): string {
    return this.store.getString('langCode') ?? Languages.ENGLISH.displayName;
  }

  setLangCode(value: string): Promise<void> {
    return this.store.setString('langCode', value);
  }

  get seletectedCoinType(): CoinType {
    return CoinType.findByType(this.store.getString('cointType'));
  }

  setCoinType(coin: CoinType): Promise<void> {
    return this.store.setString('cointType', coin.value);
  }

  /** Removes the session, the user name, the PINs, the PIN attempts and the biometrics switch, one key after another. */
  async clearUserInfo(): Promise<void> {
    for (const key of USER_INFO_KEYS) {
      await this.store.remove(key);
    }
  }

  private text(key: PreferenceKey): string {
    return this.store.getString(key) ?? '';
  }
}
