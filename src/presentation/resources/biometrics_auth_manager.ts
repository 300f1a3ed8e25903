import {
  AuthenticationType,
  type LocalAuthenticationError,
  type LocalAuthenticationOptions,
  type LocalAuthenticationResult,
  SecurityLevel,
} from 'expo-local-authentication';
import { AppState, Platform, type PlatformOSType } from 'react-native';

import { createToken } from '@/lib/locator';
import { translate } from '@/util/translate';
import type { TranslationKey } from '@/l10n/app_localizations';
import { type LocalAuthenticationBackend, localAuthentication } from './local_authentication';

/** What the platform says is enrolled: sensor types, or Android's classes of sensor. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The part of the app's lifecycle the prompt needs. */
export type AppLifecycle = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

export interface BiometricsAuthManagerOptions {
  readonly platform?: PlatformOSType;
  readonly appState?: AppLifecycle;
}

const SENSOR_KINDS: Readonly<Record<AuthenticationType, BiometricKind>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

// Answers the platform gives when the prompt closed because the app left the foreground.
const INTERRUPTIONS = new Set<LocalAuthenticationError>(['user_cancel', 'system_cancel', 'app_cancel']);
// Ordinary outcomes of a prompt, not errors worth a debug line.
const USER_OUTCOMES = new Set<LocalAuthenticationError>(['user_cancel', 'authentication_failed']);

type Variant = { reason: TranslationKey; title: TranslationKey; logsErrors: boolean };

const FACE: Variant = { reason: 'AUTH_FACE_ID', title: 'AUTH_FACE_ID_WARNING', logsErrors: false };
const FINGERPRINT: Variant = { reason: 'AUTH_FINGER_PRINT', title: 'AUTH_FINGER_PRINT_WARNING', logsErrors: true };

// Expo modules reject with a CodedError (an Error with a string code); anything else is a fault of ours.
function isPlatformError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** The app's one contact with the device's biometric authentication; holds nothing between calls. */
export class BiometricsAuthManager {
  private readonly platform: PlatformOSType;
  private readonly appState: AppLifecycle;

  constructor(
    private readonly backend: LocalAuthenticationBackend = localAuthentication,
    options: BiometricsAuthManagerOptions = {},
  ) {
    this.platform = options.platform ?? Platform.OS;
    this.appState = options.appState ?? AppState;
  }

  /** True when a face, a fingerprint or a strong-class sensor is enrolled. */
  async isBioMetricsAuthAvailable(): Promise<boolean> {
    const kinds = await this.enrolledKinds();
    return kinds.includes('face') || kinds.includes('strong') || kinds.includes('fingerprint');
  }

  /** Runs the prompt that suits what is enrolled; false for every outcome but a passed check. */
  async authenticate(): Promise<boolean> {
    const kinds = await this.enrolledKinds();
    if (kinds.includes('face') || kinds.includes('strong')) return this.authenticateFaceId();
    if (kinds.includes('fingerprint')) return this.authenticateFingerPrint();
    return false;
  }

  authenticateFaceId(): Promise<boolean> {
    return this.runVariant(FACE);
  }

  authenticateFingerPrint(): Promise<boolean> {
    return this.runVariant(FINGERPRINT);
  }

  // Enrolled kinds, as each platform reports them: Android by sensor class, iOS by sensor type.
  private async enrolledKinds(): Promise<BiometricKind[]> {
    try {
      if (!(await this.backend.isEnrolledAsync())) return [];
      if (this.platform === 'android') {
        // Android's sensor types say which hardware exists, not what is enrolled; its class does.
        const level = await this.backend.getEnrolledLevelAsync();
        if (level === SecurityLevel.BIOMETRIC_STRONG) return ['weak', 'strong'];
        return level === SecurityLevel.BIOMETRIC_WEAK ? ['weak'] : [];
      }
      const types = await this.backend.supportedAuthenticationTypesAsync();
      return types.map((type) => SENSOR_KINDS[type]).filter((kind) => kind !== undefined);
    } catch (error) {
      if (isPlatformError(error)) return [];
      throw error;
    }
  }

  private async runVariant(variant: Variant): Promise<boolean> {
    try {
      if (!(await this.canAuthenticate())) return false;
      const result = await this.prompt(this.promptOptions(variant));
      if (result.success) return true;
      if (variant.logsErrors && !USER_OUTCOMES.has(result.error)) {
        console.debug(`Biometric check failed: ${result.error}${result.warning ? ` (${result.warning})` : ''}`);
      }
      return false;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      if (variant.logsErrors) console.debug(`Biometric check failed: ${error.message}`);
      return false;
    }
  }

  // Biometric hardware, or failing that any way to authenticate at all (a screen lock).
  private async canAuthenticate(): Promise<boolean> {
    if (await this.backend.hasHardwareAsync()) return true;
    return (await this.backend.getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  }

  private promptOptions(variant: Variant): LocalAuthenticationOptions {
    // The device credential stays allowed as an alternative to a biometric.
    const common = { cancelLabel: translate('NO'), disableDeviceFallback: false };
    if (this.platform === 'android') {
      return {
        ...common,
        promptMessage: translate(variant.title),
        promptDescription: translate(variant.reason),
        requireConfirmation: true,
        biometricsSecurityLevel: 'weak',
      };
    }
    return { ...common, promptMessage: translate(variant.reason) };
  }

  // A prompt closed by the app going to the background is shown again once the app is back.
  private async prompt(options: LocalAuthenticationOptions): Promise<LocalAuthenticationResult> {
    for (;;) {
      let leftApp = false;
      const watch = this.appState.addEventListener('change', (state) => {
        if (state === 'background') leftApp = true;
      });
      let result: LocalAuthenticationResult;
      try {
        result = await this.backend.authenticateAsync(options);
      } finally {
        watch.remove();
      }
      if (result.success || !leftApp || !INTERRUPTIONS.has(result.error)) return result;
      await this.untilActive();
    }
  }

  private untilActive(): Promise<void> {
    if (this.appState.currentState === 'active') return Promise.resolve();
    return new Promise((resolve) => {
      const watch = this.appState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        watch.remove();
        resolve();
      });
    });
  }
}

export const BiometricsAuthManagerToken = createToken<BiometricsAuthManager>('BiometricsAuthManager');
