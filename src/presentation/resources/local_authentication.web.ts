import { SecurityLevel } from 'expo-local-authentication';

import type { LocalAuthenticationBackend } from './local_authentication';

// A browser offers no biometrics: nothing is enrolled and no prompt can be shown.
export const localAuthentication: LocalAuthenticationBackend = {
  hasHardwareAsync: async () => false,
  isEnrolledAsync: async () => false,
  supportedAuthenticationTypesAsync: async () => [],
  getEnrolledLevelAsync: async () => SecurityLevel.NONE,
  authenticateAsync: async () => ({ success: false, error: 'not_available' }),
};
