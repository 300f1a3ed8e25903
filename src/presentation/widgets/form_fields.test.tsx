/*
 * Renders the e-mail, password, text and code fields one at a time, each around a
 * TextEditingController, and checks what the user sees and what the controller ends up holding.
 * Input is simulated by events fired at the element with test ID "input"; results are read back
 * from the error line, the strength bar, the code counter, the field box or the controller itself.
 * Expected messages come from the English table, so the whole run depends on the English
 * localizations installed before the first test. The code field's filter is also called directly,
 * as a plain function.
 */
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppLocalizations } from '@/l10n/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { en } from '@/l10n/translations/en';
import { setCurrentLocalizations } from '@/util/translate';
import { MyEmailField } from './my_email_field';
import { MyPasswordField } from './my_password_field';
import { MyTextField } from './my_text_field';
import { StrengthColors } from './password_rules';
import { SimplePasswordField } from './simple_password_field';
import { TextEditingController } from '@/lib/text_editing_controller';
import { acceptCode, TwoFactorCodeField } from './two_factor_code_field';

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

/**
 * The query gives null instead of throwing when there is no error line, and the optional chaining
 * turns that into undefined. FieldError renders nothing without text, so undefined here means that
 * no error is shown.
 */
const errorText = () => screen.queryByTestId('field-error')?.props.children;
/**
 * changeText carries the complete new text of the input, not the characters added, so successive
 * calls replace each other. Exactly one element with this test ID may be on screen, because
 * getByTestId throws on none or several.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('input'), text);

describe('MyEmailField', () => {
  test('shows the caller’s error until the text changes, then the format error while the address is wrong', () => {
    const controller = new TextEditingController();
    render(<MyEmailField testID="input" controller={controller} errorText="Taken" />);
    expect(errorText()).toBe('Taken');

    type('user@');
    expect(errorText()).toBe(en.MRP_VALID_ERR_CORRECT_EMAIL);
    expect(controller.text).toBe('user@');

    // The errorText prop has been "Taken" all along. The format error only covers it while the
    // address is wrong, so a valid address brings the caller's error back.
    type('user@example.com');
    expect(errorText()).toBe('Taken');
  });

  test('an empty field shows nothing until the user has typed, and the format error once it is emptied again', () => {
    render(<MyEmailField testID="input" controller={new TextEditingController()} />);
    expect(errorText()).toBeUndefined();
    type('a@b.co');
    expect(errorText()).toBeUndefined();
    // The text is as empty as at the first render, yet the expected result differs: what counts is
    // that the field was typed into before.
    type('');
    expect(errorText()).toBe(en.MRP_VALID_ERR_CORRECT_EMAIL);
  });

  test('offers e-mail autofill on the e-mail keyboard', () => {
    render(<MyEmailField testID="input" controller={new TextEditingController()} />);
    expect(screen.getByTestId('input').props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      placeholder: en.MRP_EMAIL,
    });
  });
});

describe('MyPasswordField', () => {
  // Queries anew on each call, so it reads the style after the latest change. Flattening merges a
  // style array into one object whose width and colour can be compared.
  const fill = () => StyleSheet.flatten(screen.getByTestId('password-strength-fill').props.style);

  test('shows no message and an empty bar until the text first changes', () => {
    render(<MyPasswordField testID="input" controller={new TextEditingController()} />);
    expect(errorText()).toBeUndefined();
    expect(fill().width).toBe('0%');
  });

  // "Abcde12" and "Ab1" expect the same length message but 50% and 25%, so the bar tells more than
  // the message does. A missing capital in the eight characters of "abcdef12" costs less than the
  // one character that "Abcde12" is short.
  test.each([
    ['Abcdef12', undefined, '100%', StrengthColors.green],
    ['Abcde12', en.PASSWORD_MIN_LENGTH, '50%', StrengthColors.yellow],
    ['abcdef12', en.PASSWORD_UPPERCASE, '75%', StrengthColors.blue],
    ['Ab1', en.PASSWORD_MIN_LENGTH, '25%', StrengthColors.red],
  ])('%j: message %p, bar %s in %s', (text, message, width, colour) => {
    render(<MyPasswordField testID="input" controller={new TextEditingController()} />);
    type(text);
    expect(errorText()).toBe(message);
    expect(fill()).toMatchObject({ width, backgroundColor: colour });
  });

  test('deleting the last character gives NO_PASSWORD and the empty bar', () => {
    render(<MyPasswordField testID="input" controller={new TextEditingController()} />);
    // A character has to come first: an untouched empty field shows no message, as the first test
    // of this group checks.
    type('A');
    type('');
    expect(errorText()).toBe(en.NO_PASSWORD);
    expect(fill().width).toBe('0%');
  });
});

describe.each([
  ['SimplePasswordField', SimplePasswordField, 'current-password'],
  ['MyPasswordField', MyPasswordField, 'new-password'],
] as const)('%s', (_, Field, autoComplete) => {
  test('hides the text behind the struck-through eye; a tap on the eye shows it and the open eye', () => {
    render(<Field testID="input" controller={new TextEditingController('Secret1x')} />);
    expect(screen.getByTestId('input').props).toMatchObject({ secureTextEntry: true, autoComplete });
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
  });
});

test('SimplePasswordField shows the caller’s error on one line and checks nothing itself', () => {
  render(<SimplePasswordField testID="input" controller={new TextEditingController()} errorText="Mismatch" />);
  // Unlike in the e-mail field, typing does not replace the caller's error.
  type('x');
  expect(screen.getByTestId('field-error').props).toMatchObject({ children: 'Mismatch', numberOfLines: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('field-error').props.style).color).toBe(ColorManager.pink);
});

describe('TwoFactorCodeField', () => {
  test.each([
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['', '12a456', '12456'],
    ['', ' 12-34 56 ', '123456'],
    ['', 'abc', ''],
    ['', '12345678', '123456'],
    ['12', '12345678', '123456'],
  ])('from %j, the input %j keeps %j', (previous, next, kept) => {
    // The last row tells cutting from refusing: from "12", eight digits keep the first six, not
    // the previous "12". In the second row both readings would give "123456".
    expect(acceptCode(previous, next)).toBe(kept);
  });

  test('keeps digits only, refuses a seventh and counts against 6', () => {
    const controller = new TextEditingController();
    render(<TwoFactorCodeField testID="input" controller={controller} />);
    expect(screen.getByTestId('input').props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    type('12a456');
    expect(controller.text).toBe('12456');
    // Six digits replace the five kept before, so the limit is reached but not passed; the next
    // input adds the seventh.
    type('124567');
    expect(controller.text).toBe('124567');
    type('1245678');
    expect(controller.text).toBe('124567');
    expect(screen.getByTestId('code-counter').props.children).toBe('6/6');
  });

  // Into the empty field, as the platform delivers a paste: cut first to the input's own limit, if it has one.
  test.each([
    ['246 810', '246810'],
    ['246-810', '246810'],
    [' 246810', '246810'],
    ['12ab34567', '123456'],
  ])('a pasted %j reads %j', (pasted, kept) => {
    const controller = new TextEditingController();
    render(<TwoFactorCodeField testID="input" controller={controller} />);
    const limit: number | undefined = screen.getByTestId('input').props.maxLength;
    // The event does not apply maxLength itself, so the platform's cut is made by hand. With a
    // limit of 6, "246 810" would arrive as "246 81" and keep only "24681", failing the row.
    type(limit === undefined ? pasted : pasted.slice(0, limit));
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('code-counter').props.children).toBe(`${kept.length}/6`);
  });

  test('a code set by the screen shows in the field', () => {
    const controller = new TextEditingController();
    render(<TwoFactorCodeField testID="input" controller={controller} />);
    // The change comes from outside any fired event, so act is needed to flush the re-render
    // before the value is read.
    act(() => controller.setText('42'));
    expect(screen.getByTestId('input').props.value).toBe('42');
  });
});

describe('the password keyboard', () => {
  // Puts the replaced Platform.OS back, which would otherwise leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());
  // Android would show a secure input's text on the visible-password keyboard.
  test.each([
    ['android', false, 'default'],
    ['android', true, 'visible-password'],
    ['ios', true, 'default'],
  ] as const)('on %s with the password shown %p: %s', (os, shown, keyboard) => {
    // Has to come before the render, so that the field sees this platform from its first render
    // on.
    jest.replaceProperty(Platform, 'OS', os);
    render(<SimplePasswordField testID="input" controller={new TextEditingController()} />);
    if (shown) fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('input').props.keyboardType).toBe(keyboard);
  });
});

test('a moved cursor reaches the controller’s listeners, an unchanged one does not', () => {
  const controller = new TextEditingController('abc');
  const heard = jest.fn();
  // Listening starts before the render, so a notification caused by mounting would also be
  // counted.
  controller.listen(heard);
  render(<MyEmailField testID="input" controller={controller} />);
  const select = (start: number, end: number) =>
    fireEvent(screen.getByTestId('input'), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  select(1, 1);
  // Repeats the same position; the count of 1 below shows that only the first event was passed on.
  select(1, 1);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(controller.selection).toEqual({ start: 1, end: 1 });
});

// The box's border, not the bare input, shows the focus; Enter reaches the caller.
describe.each<[string, (onSubmitEditing: () => void) => React.ReactElement]>([
  ['MyEmailField', (submit) => <MyEmailField testID="input" controller={new TextEditingController()} onSubmitEditing={submit} />],
  ['MyPasswordField', (submit) => <MyPasswordField testID="input" controller={new TextEditingController()} onSubmitEditing={submit} />],
  ['SimplePasswordField', (submit) => <SimplePasswordField testID="input" controller={new TextEditingController()} onSubmitEditing={submit} />],
  ['MyTextField', (submit) => <MyTextField testID="input" hintText="USERNAME" controller={new TextEditingController()} onSubmitEditing={submit} />],
  ['TwoFactorCodeField', (submit) => <TwoFactorCodeField testID="input" controller={new TextEditingController()} onSubmitEditing={submit} />],
])('%s', (_name, field) => {
  const borderColor = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;

  test('colours its box while the input has the focus', () => {
    render(field(() => {}));
    const idle = borderColor();
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(borderColor()).toBe(ColorManager.lightPrimaryColor);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(borderColor()).toBe(idle);
    // Without this check, a box that always had the focus colour would pass the two comparisons
    // above.
    expect(idle).not.toBe(ColorManager.lightPrimaryColor);
  });

  test('hands Enter to the caller', () => {
    const submit = jest.fn();
    render(field(submit));
    fireEvent(screen.getByTestId('input'), 'submitEditing');
    // Exactly one call, so a handler wired up twice would fail here.
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
