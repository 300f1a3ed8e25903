/*
 * Judges a registration password in two ways: a strength from 0 to 1, and the key of the message
 * to show. The strength comes from the trimmed text, while the message rules walk over the text as
 * typed. The two can therefore differ: 25 characters can reach full strength and still be refused
 * as too long.
 */
import type { TranslationKey } from '@/l10n/app_localizations';
import { PasswordValidator } from '@/util/validators';

const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 24;

/**
 * `acceptable` is true only together with strength 1, and it says nothing about the upper length
 * limit.
 */
type PasswordStrength = { strength: number; acceptable: boolean };

/** The strength of the trimmed text; the upper length limit is the validator's concern. */
function validatePassword(text: string): PasswordStrength {
  const trimmed = text.trim();
  const length = trimmed.length;
  if (length === 0) return { strength: 0, acceptable: false };
  if (length < 6) return { strength: 0.25, acceptable: false };
  if (length < PASSWORD_MIN_LENGTH) return { strength: 0.5, acceptable: false };
  // The space check takes the untrimmed text; on the trimmed one, " Abcdef12" would lose its
  // leading space and rate 1 instead of 0.75.
  if (PasswordValidator.isPasswordValid(trimmed) && !PasswordValidator.hasWhiteSpace(text)) {
    return { strength: 1, acceptable: true };
  }
  return { strength: 0.75, acceptable: false };
}

export type RegistrationPasswordCheck = { strength: number; message: TranslationKey | null };

/** The registration rules over the whole typed text, ends included; the first that applies wins. */
export function registrationPasswordCheck(text: string): RegistrationPasswordCheck {
  if (text === '') return { strength: 0, message: 'NO_PASSWORD' };
  const { strength, acceptable } = validatePassword(text);
  const message = ((): TranslationKey | null => {
    if (acceptable && text.length <= PASSWORD_MAX_LENGTH) return null;
    // Counts the typed length, ends included: " Abcde12" has 8 characters and passes here, though
    // its trimmed 7 rate only 0.5.
    if (text.length < PASSWORD_MIN_LENGTH) return 'PASSWORD_MIN_LENGTH';
    // Length comes before the character rules, so 25 times "a" is reported as too long and not as
    // lacking an upper-case letter.
    if (text.length > PASSWORD_MAX_LENGTH) return 'PASSWORD_MAX_LENGTH';
    if (!PasswordValidator.hasLowerCase(text)) return 'PASSWORD_LOWERCASE';
    if (!PasswordValidator.hasUpperCase(text)) return 'PASSWORD_UPPERCASE';
    if (!PasswordValidator.hasDigits(text)) return 'PASSWORD_DIGITS';
    if (PasswordValidator.hasWhiteSpace(text)) return 'PASSWORD_SHOULD_NOT_HAVE_SPACES';
    // Only another white space (a tab, a line break) is left wrong.
    return 'NO_PASSWORD';
  })();
  return { strength, message };
}

export const StrengthColors = {
  red: '#F44336',
  yellow: '#FFEB3B',
  blue: '#2196F3',
  green: '#4CAF50',
} as const;

export function strengthColor(strength: number): string {
  // Exact comparison works here because the strengths are fixed literals, not computed values.
  if (strength <= 0.25) return StrengthColors.red;
  if (strength === 0.5) return StrengthColors.yellow;
  if (strength === 0.75) return StrengthColors.blue;
  return StrengthColors.green;
}
