import { registrationPasswordCheck, strengthColor, StrengthColors } from './password_rules';

const { red, yellow, blue, green } = StrengthColors;

describe('registration password rules', () => {
  test.each([
    ['', 0, red, 'NO_PASSWORD'],
    ['Abcdef12', 1, green, null],
    ['Abcde12', 0.5, yellow, 'PASSWORD_MIN_LENGTH'],
    ['Ab1', 0.25, red, 'PASSWORD_MIN_LENGTH'],
    ['abcdef12', 0.75, blue, 'PASSWORD_UPPERCASE'],
    ['ABCDEF12', 0.75, blue, 'PASSWORD_LOWERCASE'],
    ['Abcdefgh', 0.75, blue, 'PASSWORD_DIGITS'],
    ['Abc de12', 0.75, blue, 'PASSWORD_SHOULD_NOT_HAVE_SPACES'],
    // The trimmed text is 7 long, the typed one 8.
    [' Abcde12', 0.5, yellow, 'PASSWORD_SHOULD_NOT_HAVE_SPACES'],
    ['Abcdefghij12345678901234', 1, green, null],
    ['Abcdefghij123456789012345', 1, green, 'PASSWORD_MAX_LENGTH'],
    ['a'.repeat(25), 0.75, blue, 'PASSWORD_MAX_LENGTH'],
    ['Abc\tde12', 0.75, blue, 'NO_PASSWORD'],
    // White space other than a space at an end is trimmed before the strength check, so it passes.
    ['Abcdef12\t', 1, green, null],
  ])('%j: strength %p (%s), message %p', (text, strength, colour, message) => {
    const check = registrationPasswordCheck(text);
    expect(check).toEqual({ strength, message });
    expect(strengthColor(check.strength)).toBe(colour);
  });
});
