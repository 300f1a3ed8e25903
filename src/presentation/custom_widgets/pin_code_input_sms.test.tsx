/*
 * Checks how codes from text messages reach the PIN field, with a fake listener in place of the
 * real one. A test hands a code to the fake, which passes it to the rendered field, and then reads
 * the controller, the completions and how often listening was started. A fake navigation object
 * plays a screen being covered and shown again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PinCodeInput } from './pin_code_input';
import { PinController } from '@/lib/pin_controller';
import type { FakeSmsCodes } from '@/test/fake_sms_codes';

// Jest moves this call above the imports, so the factory loads the fake class itself instead of
// using an imported one.
jest.mock('../resources/sms_code_listener', () => {
  const { FakeSmsCodes } = jest.requireActual<typeof import('../../test/fake_sms_codes')>('@/test/fake_sms_codes');
  return { smsCodeListener: new FakeSmsCodes() };
});
/**
 * The same instance that the field's code imports, so what a test sends here arrives there.
 */
const sms = jest.requireMock<{ smsCodeListener: FakeSmsCodes }>('../resources/sms_code_listener').smsCodeListener;

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that the test covers and uncovers. */
function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  // The flag changes before the listeners run, so isFocused() already agrees with the event they
  // are told about. act() lets the resulting state change and effects finish before the test goes
  // on.
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    act(() => listeners.get(type)?.forEach((listener) => listener()));
  };
  return { navigation, emit };
}

/**
 * Without a navigation object no provider is rendered, and the field then counts as shown.
 */
function renderInput(entry = '', navigation?: Navigation) {
  const controller = new PinController();
  controller.setText(entry);
  const onCompleted = jest.fn();
  const input = <PinCodeInput controller={controller} onCompleted={onCompleted} />;
  const view = render(navigation ? <NavigationContext.Provider value={navigation}>{input}</NavigationContext.Provider> : input);
  return { controller, onCompleted, view };
}

beforeEach(() => sms.reset());

// The columns are the entry, the code received, the resulting text and the completion calls. An
// undefined code stands for a message in which none was found.
test.each<[string, string, string | undefined, string, string[][]]>([
  ['a 4-digit code into an empty entry completes it', '', '4821', '4821', [['4821']]],
  ['a 4-digit code replaces the entered digits', '12', '4821', '4821', [['4821']]],
  ['a 5-digit code is heard and left', '12', '48213', '12', []],
  ['a 6-digit code is heard and left', '12', '482139', '12', []],
  ['a 7-digit code is heard and left', '123', '4821390', '123', []],
  ['a message without a code changes nothing', '12', undefined, '12', []],
])('%s, and listening starts again', (_name, entry, code, expected, completions) => {
  const { controller, onCompleted } = renderInput(entry);
  expect(sms.listening).toBe(true);

  act(() => sms.receive(code));

  expect(controller.text).toBe(expected);
  expect(onCompleted.mock.calls).toEqual(completions);
  // One start comes from mounting and one follows the message, including when its code was left
  // unused.
  expect([sms.starts, sms.listening]).toEqual([2, true]);
});

test('listens again after every message, and stops when the input goes away', () => {
  const { controller, onCompleted, view } = renderInput();
  // The first code is too long and is ignored, 4821 completes the entry, and 7730 replaces that
  // full entry and completes it again. With the start at mounting, three messages make four
  // starts.
  for (const code of ['482139', '4821', '7730']) act(() => sms.receive(code));
  expect(controller.text).toBe('7730');
  expect(onCompleted.mock.calls).toEqual([['4821'], ['7730']]);
  expect(sms.starts).toBe(4);

  view.unmount();
  expect(sms.listening).toBe(false);
});

test('a screen covered by another stops listening until it is shown again', () => {
  const screen = fakeScreen();
  const { controller } = renderInput('', screen.navigation);
  // Losing focus ends the current listening through the effect's cleanup; the focus event below
  // runs the effect again, and the code then gets through.
  screen.emit('blur');
  expect(sms.listening).toBe(false);

  screen.emit('focus');
  act(() => sms.receive('4821'));
  expect(controller.text).toBe('4821');
});
