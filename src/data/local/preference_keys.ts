// Every key kept on the device, with the store that holds it.

/** Kept in the platform's protected key store; "pinAttemptsLeft" so a restart cannot undo a wrong PIN. */
export const PROTECTED_KEYS = ['token', 'refreshToken', 'pinCode', 'tempPin', 'pinAttemptsLeft'] as const;

/** Kept in the plain key-value store. */
export const PLAIN_KEYS = [
  'username',
  'mail',
  'isBioAuthEnabled',
  'isFaceIdEnabled',
  'security',
  'language_code',
  'langCode',
  'cointType',
] as const;

type ProtectedKey = (typeof PROTECTED_KEYS)[number];
type PlainKey = (typeof PLAIN_KEYS)[number];
export type PreferenceKey = ProtectedKey | PlainKey;
