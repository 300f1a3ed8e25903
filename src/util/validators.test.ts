/*
 * Tables of accepted and refused texts pin down the email, username and password patterns, then
 * the amount formatting. Many rows sit just on or beyond a limit of a pattern, so loosening one
 * shows up here.
 */
import { EmailValidator, PasswordValidator } from './validators';

describe('EmailValidator.isValidEmail', () => {
  test.each([
    'john.doe@mail.example.com',
    'a@example.io',
    'x-y_z+tag@sub-domain.example.co',
    'user@[192.168.0.1]',
    '"john doe"@example.org',
  ])('accepts %p', (email) => {
    expect(EmailValidator.isValidEmail(email)).toBe(true);
  });

  // The last label needs two or more letters, and a bracketed address four groups of one to three
  // digits. `$` has no `m` flag, so a trailing line break is refused too.
  test.each([
    'john.example.com',
    'john@example.c',
    'john@example.c1',
    'john@example.123',
    'john@example',
    'john doe@example.com',
    'john..doe@example.com',
    '.john@example.com',
    'john@@example.com',
    'john@[1.2.3]',
    'john@[1234.1.1.1]',
    'john@example.com\n',
    ' john@example.com',
    '',
  ])('refuses %p', (email) => {
    expect(EmailValidator.isValidEmail(email)).toBe(false);
  });
});

describe('EmailValidator.isValidUsername', () => {
  test.each([
    ['abc', true],
    ['abc123', true],
    ['a'.repeat(25), true],
    ['ab', false],
    ['a'.repeat(26), false],
    ['Abc', false],
    ['ab_c', false],
    ['abc ', false],
    ['abc\n', false],
  ])('%p → %p', (name, valid) => {
    expect(EmailValidator.isValidUsername(name)).toBe(valid);
  });
});

describe('PasswordValidator checks', () => {
  // `aB3` passes because the pattern sets no minimum length.
  test.each([
    ['Passw0rd', true],
    ['aB3', true],
    ['password1', false],
    ['PASSWORD1', false],
    ['Password', false],
    ['Pass w0rd', false],
    ['Pass\tw0rd', false],
    ['Passw0rd\n', false],
    ['', false],
  ])('isPasswordValid(%p) → %p', (password, valid) => {
    expect(PasswordValidator.isPasswordValid(password)).toBe(valid);
  });

  // The dot stops at a line break, but the unanchored digit pattern can match from the second
  // line, so `abc\n1` counts.
  test.each([
    ['hasDigits', 'abc1', true],
    ['hasDigits', 'abc\n1', true],
    ['hasDigits', 'abc', false],
    ['hasUpperCase', 'abC', true],
    ['hasUpperCase', 'abc1', false],
    ['hasLowerCase', 'ABc', true],
    ['hasLowerCase', 'ABC1', false],
    ['hasWhiteSpace', 'a b', true],
    ['hasWhiteSpace', 'a\tb', false],
    ['hasWhiteSpace', 'a\nb', false],
    ['hasWhiteSpace', 'ab', false],
  ] as const)('%s(%p) → %p', (check, text, result) => {
    // `as const` keeps the check names literal, which lets them index the validator.
    expect(PasswordValidator[check](text)).toBe(result);
  });
});

describe('PasswordValidator.formatAmount', () => {
  // 2.675 is stored as a double slightly below that value, hence 2.67. The twenty-digit text has
  // no dot and is grouped as text, keeping digits a number would lose.
  test.each([
    ['', ''],
    ['1234.5', '1 234.50'],
    ['-0.5', '-0.50'],
    ['2.675', '2.67'],
    ['12345', '12 345'],
    ['-1234', '-1 234'],
    ['0', '0'],
    ['12345678901234567890', '12 345 678 901 234 567 890'],
    ['abc', 'abc'],
    ['1e5', '1e5'],
  ])('%p → %p', (text, amount) => {
    expect(PasswordValidator.formatAmount(text)).toBe(amount);
  });
});
