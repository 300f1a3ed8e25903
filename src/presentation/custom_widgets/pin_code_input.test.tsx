/*
 * Checks the PIN field on its own, with a real controller and mock callbacks. Text enters either
 * as the system keyboard would send it, through changeText, or straight through the controller,
 * and the tests compare the entry, the dots, the haptic calls and the callbacks. The remaining
 * tests cover what is drawn: the dot colours and the cell that holds the cursor.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { PinCodeInput, type PinCodeInputProps } from './pin_code_input';
import { PinController } from '@/lib/pin_controller';

/**
 * The entry is set before rendering, when the field is not yet listening, so a starting text of
 * four digits does not count as a completion. Props are spread last and can replace the mock
 * callbacks.
 */
function renderInput(props: Partial<PinCodeInputProps> = {}, entry = '') {
  const controller = new PinController();
  controller.setText(entry);
  const onCompleted = jest.fn();
  const onSubmitted = jest.fn();
  render(<PinCodeInput controller={controller} onCompleted={onCompleted} onSubmitted={onSubmitted} {...props} />);
  return { controller, onCompleted, onSubmitted, input: screen.getByTestId('pin-code-input') };
}

const dots = () => screen.queryAllByTestId('pin-dot');

// The haptics mock is shared by the tests in this file, so its calls must be cleared for the
// counts to hold.
beforeEach(() => jest.clearAllMocks());

describe('typing on the system keyboard', () => {
  // The columns are the entry, the whole text the keyboard reports, the resulting entry and
  // whether it is felt. From 12, the text 124821 is too long, but the part after 12 is 4821,
  // exactly four digits, so it replaces the entry. From 1, the text 148219 adds 48219, five
  // digits, and is refused.
  test.each<[string, string, string, string, boolean]>([
    ['a digit', '12', '123', '123', true],
    ['a deletion', '12', '1', '1', true],
    ['a fifth character', '1234', '12345', '1234', false],
    ['a four-digit code into an empty entry', '', '4821', '4821', true],
    ['a four-digit code after digits, which replaces them', '12', '124821', '4821', true],
    ['a six-digit code', '', '482193', '', false],
    ['a five-digit code after a digit', '1', '148219', '1', false],
  ])('%s: %j typed as %j gives %j', (_name, entry, typed, expected, felt) => {
    const { controller, input } = renderInput({}, entry);
    fireEvent.changeText(input, typed);

    expect(controller.text).toBe(expected);
    expect(dots()).toHaveLength(expected.length);
    if (felt) expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    else expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  test('each typed digit is felt, and the fourth completes the entry once', () => {
    const { input, onCompleted, onSubmitted } = renderInput();
    // Five changes are sent but four are accepted: 70912 adds only a 2 to a full entry, so it
    // brings neither a haptic call nor a completion.
    for (const typed of ['7', '70', '709', '7091', '70912']) fireEvent.changeText(input, typed);

    expect(Haptics.impactAsync).toHaveBeenCalledTimes(4);
    expect(onCompleted.mock.calls).toEqual([['7091']]);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  test('the action key submits a partial entry for checking, without completing it', () => {
    const { input, onCompleted, onSubmitted } = renderInput();
    fireEvent.changeText(input, '4');
    fireEvent.changeText(input, '42');
    fireEvent(input, 'submitEditing');

    expect(onSubmitted.mock.calls).toEqual([['42']]);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

test('an entry shortened and completed again within one render completes twice', () => {
  const { controller, onCompleted } = renderInput({}, '123');
  act(() => controller.appendDigit(4));
  // The text goes 1234, 123, 1234 inside one act, so it ends as it began and a render sees no
  // difference. The second completion is caught only because the field listens to each change of
  // the controller.
  act(() => {
    controller.deleteLast();
    controller.appendDigit(4);
  });
  expect(onCompleted.mock.calls).toEqual([['1234'], ['1234']]);
});

test.each([
  [false, ColorManager.lightPrimaryColor],
  [true, ColorManager.pink],
])('with hasError %s the dots are %s', (hasError, colour) => {
  // Two digits give two dots, hence the colour twice in the expected list.
  renderInput({ hasError }, '12');
  expect(dots().map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([colour, colour]);
});

describe('the cursor', () => {
  // The last column is the cell's index from 0. The entry 12 fills cells 0 and 1, so the next
  // empty cell is 2; null means that no cell is marked.
  test.each<[string, boolean, boolean, number | null]>([
    ['marks the next empty cell of a focused input', true, true, 2],
    ['is not shown without focus', true, false, null],
    ['is not shown on views without one', false, true, null],
  ])('%s', (_name, showCursor, focused, cell) => {
    const { input } = renderInput({ showCursor }, '12');
    if (focused) fireEvent(input, 'focus');

    // Each cell becomes its index if it holds the cursor and -1 if not. Dropping the -1s leaves a
    // list that would also reveal a second cursor.
    const marked = screen
      .getAllByTestId('pin-cell')
      .map((c, index) => (within(c).queryByTestId('pin-cursor') ? index : -1))
      .filter((index) => index >= 0);
    expect(marked).toEqual(cell === null ? [] : [cell]);
  });

  // The cursor goes to the cell whose index equals the text length. With four digits that would be
  // index 4, while the cells end at 3.
  test('leaves a full entry', () => {
    const { input } = renderInput({ showCursor: true }, '123');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '1234');
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
  });
});
