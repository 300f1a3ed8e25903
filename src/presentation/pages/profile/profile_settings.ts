// The stored settings behind the profile's rows: read once when the screen starts, changed only
// by the language, biometrics and PIN actions (a PIN change comes back as a new profile screen).

import type { PreferenceService } from '@/data/local/preference_service';
import type { Languages } from '@/data/models';
import { Observable } from '@/lib/observable';
import type { BiometricsAuthManager } from '@/presentation/resources/biometrics_auth_manager';

/** A stored PIN shorter than 4 digits counts as none. */
function isPinSet(pin: string): boolean {
  return pin.length >= 4;
}

type Biometrics = Pick<BiometricsAuthManager, 'authenticate' | 'isBioMetricsAuthAvailable'>;

export class ProfileSettings {
  readonly languageName = new Observable('');
  readonly pinSwitch = new Observable(false);
  readonly changePinShown = new Observable(false);
  readonly biometricsShown = new Observable(false);
  readonly biometricsSwitch = new Observable(false);
  private prompting = false;
  private changingLanguage = false;

  constructor(
    private readonly preferences: PreferenceService,
    private readonly biometrics: Biometrics,
  ) {}

  /** Gives every row its stored value; the biometrics row follows once the device has answered. */
  start(): void {
    this.languageName.set(this.preferences.getLanguage().displayName);
    const pinSet = isPinSet(this.preferences.getPinCode());
    void this.checkBiometrics(pinSet);
    this.biometricsSwitch.set(this.preferences.isBioAuthEnabled());
    this.pinSwitch.set(pinSet);
    this.changePinShown.set(pinSet);
  }

  private async checkBiometrics(pinSet: boolean): Promise<void> {
    let available = false;
    try {
      available = await this.biometrics.isBioMetricsAuthAvailable();
    } catch {
      // A device that cannot say offers nothing.
    }
    this.biometricsShown.set(available && pinSet);
  }

  /** Flips the biometrics choice, in either direction only after a passed prompt; taps during a prompt are ignored. */
  async toggleBiometrics(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      if (!(await this.biometrics.authenticate())) return;
      const enabled = !this.biometricsSwitch.value;
      await this.preferences.setBioAuthState(enabled);
      this.biometricsSwitch.set(enabled);
    } finally {
      this.prompting = false;
    }
  }

  /** Stores the language, name first and code second, then restarts the app, which takes it up. */
  async changeLocale(language: Languages, restart: () => void): Promise<void> {
    if (this.changingLanguage) return;
    this.changingLanguage = true;
    try {
      await this.preferences.setLangCode(language.displayName);
      await this.preferences.setLocale(language.code);
    } finally {
      this.changingLanguage = false;
    }
    restart();
  }
}
