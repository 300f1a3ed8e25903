import * as LocalAuthentication from 'expo-local-authentication';

/** The calls of the platform's biometric authentication that the app makes. */
export type LocalAuthenticationBackend = Pick<
  typeof LocalAuthentication,
  | 'hasHardwareAsync'
  | 'isEnrolledAsync'
  | 'supportedAuthenticationTypesAsync'
  | 'getEnrolledLevelAsync'
  | 'authenticateAsync'
>;

export const localAuthentication: LocalAuthenticationBackend = LocalAuthentication;
