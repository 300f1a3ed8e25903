import { RoundTo } from './formatters';
import { groupWholeText, parseReal } from './number_text';

// Each check passes when the text contains a match of its pattern.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const USERNAME = /^[a-z0-9]{3,25}$/;
const PASSWORD = /(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(^\S*$)/;
const DIGITS = /((?=.*\d))/;
const UPPER_CASE = /(?=.*[A-Z])/;
const LOWER_CASE = /(?=.*[a-z])/;

export const EmailValidator = {
  isValidEmail: (text: string): boolean => EMAIL.test(text),
  /** 3 to 25 lower-case ASCII letters or digits. */
  isValidUsername: (text: string): boolean => USERNAME.test(text),
} as const;

export const PasswordValidator = {
  /** A digit, a lower- and an upper-case letter, and no white space; length is the field's concern. */
  isPasswordValid: (text: string): boolean => PASSWORD.test(text),
  hasDigits: (text: string): boolean => DIGITS.test(text),
  hasUpperCase: (text: string): boolean => UPPER_CASE.test(text),
  hasLowerCase: (text: string): boolean => LOWER_CASE.test(text),
  /** Only the space character counts, not tabs or line breaks. */
  hasWhiteSpace: (text: string): boolean => text.includes(' '),
  /**
   * A text with "." as a two-decimal amount, any other as a whole amount;
   * "" stays "". A text that is not a number is returned unchanged.
   */
  formatAmount(text: string): string {
    if (text === '') return '';
    if (text.includes('.')) {
      const value = parseReal(text);
      return value === null ? text : RoundTo.formatAmount(value);
    }
    return groupWholeText(text) ?? text;
  },
} as const;
