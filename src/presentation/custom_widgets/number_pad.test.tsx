/*
 * Runs the number pad and the PIN field together on one controller, so each key press is judged by
 * the text, the dots and the completion calls it leads to. The biometrics manager is a pair of
 * jest mocks, registered in the locator before each test so that the pad finds it when it renders.
 * Its answers arrive through promises, so tests of the biometrics key call settle() after
 * rendering and again after pressing it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { locator } from '@/lib/locator';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { type BiometricsAuthManager, BiometricsAuthManagerToken } from '../resources/biometrics_auth_manager';
import { buildNumberPad, type NumberPadOptions } from './number_pad';
import { PinCodeInput } from './pin_code_input';
import { type PinController, usePinController } from '@/lib/pin_controller';
import { settle } from '@/test/async';

const manager = {
  isBioMetricsAuthAvailable: jest.fn<Promise<boolean>, []>(),
  authenticate: jest.fn<Promise<boolean>, []>(),
};

/**
 * The hook can only run inside a component, so Screen passes its controller out through the outer
 * variable. That variable is filled during render(), which is why it is read only afterwards.
 */
function renderPad(options: NumberPadOptions = {}) {
  const onCompleted = jest.fn();
  let controller!: PinController;
  function Screen() {
    controller = usePinController();
    return (
      <>
        <PinCodeInput controller={controller} onCompleted={onCompleted} />
        {buildNumberPad(controller, options)}
      </>
    );
  }
  render(<Screen />);
  return { controller, onCompleted };
}

/**
 * getByText throws unless exactly one text matches. Entered digits are drawn as dots without text,
 * so a digit is found on its key alone.
 */
const press = (...labels: string[]) => labels.forEach((label) => fireEvent.press(screen.getByText(label)));
const pressDelete = () => fireEvent.press(screen.getByTestId('pin-pad-delete'));
const dots = () => screen.queryAllByTestId('pin-dot').length;
// Lets the availability answer arrive.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

// clearAllMocks forgets calls but keeps set answers, so the default answers are given again here.
// Otherwise a value set inside one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  locator.reset();
  locator.registerFactory(BiometricsAuthManagerToken, () => manager as unknown as BiometricsAuthManager);
  manager.isBioMetricsAuthAvailable.mockResolvedValue(true);
  manager.authenticate.mockResolvedValue(false);
});

describe('digit and delete keys', () => {
  test('are buttons named by their digit and "Delete", beside the field named "PIN code"', () => {
    renderPad();
    const names = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'];
    expect(names.map((name) => screen.queryAllByRole('button', { name }).length)).toEqual(names.map(() => 1));
    // The line above finds one button for each name; this total rules out an extra one, such as
    // the biometrics key, which is off by default.
    expect(screen.getAllByRole('button')).toHaveLength(names.length);
    expect(screen.getByLabelText('PIN code')).toBe(screen.getByTestId('pin-code-input'));
  });

  test('fill the cells in order up to four, complete once, and are not felt', () => {
    const { controller, onCompleted } = renderPad();
    press('1', '0', '9', '4', '7');

    // The fifth press, 7, arrives when the entry is already 1094, so it changes nothing and causes
    // no second completion.
    expect(controller.text).toBe('1094');
    expect(dots()).toBe(4);
    expect(onCompleted.mock.calls).toEqual([['1094']]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  test('delete removes the last digit and does nothing on an empty entry', () => {
    const { controller } = renderPad();
    pressDelete();
    expect(controller.text).toBe('');

    press('5', '6');
    pressDelete();
    expect(controller.text).toBe('5');
    expect(dots()).toBe(1);
  });

  test('deleting after a complete entry and entering another digit completes it again', () => {
    const { onCompleted } = renderPad();
    press('1', '2', '3', '4');
    pressDelete();
    press('8');
    // The entry goes 1234, 123, 1238: it reaches four digits twice, so there are two calls, each
    // with the text of that moment.
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1238']]);
  });
});

describe('the biometrics key', () => {
  // The columns are the user's switch, the device's answer and whether the key shows. Each of the
  // first two rows turns off one condition, which shows that both are needed.
  test.each<[string, boolean, boolean, boolean]>([
    ['hidden while the switch is off', false, true, false],
    ['hidden when the device offers no biometrics', true, false, false],
    ['shown when switched on and offered', true, true, true],
  ])('is %s', async (_name, isBiometricsAuthEnabled, available, shown) => {
    manager.isBioMetricsAuthAvailable.mockResolvedValue(available);
    renderPad({ isBiometricsAuthEnabled });
    // The pad starts out treating biometrics as unavailable, so without this wait the "shown" row
    // would look before the answer is in.
    await settle();

    const [biometrics, zero] = screen.getAllByTestId('pin-pad-slot');
    expect(within(biometrics).queryByText('Face & Touch ID') !== null).toBe(shown);
    // A hidden key leaves its slot empty, so 0 stays in the middle.
    expect(within(zero).getByText('0')).toBeTruthy();
  });

  test.each([
    ['a passed check unlocks', true, 1],
    ['a failed or cancelled check does nothing', false, 0],
  ])('%s and leaves the digits', async (_name, answer, unlocks) => {
    manager.authenticate.mockResolvedValue(answer);
    const onBiometricsAuthenticated = jest.fn();
    const { controller } = renderPad({ isBiometricsAuthEnabled: true, onBiometricsAuthenticated });
    // Digits are entered before the check so that the last expectation can show that neither
    // outcome clears or changes them.
    press('3', '1');
    await settle();

    fireEvent.press(screen.getByTestId('pin-pad-biometrics'));
    await settle();

    expect(manager.authenticate).toHaveBeenCalledTimes(1);
    expect(onBiometricsAuthenticated).toHaveBeenCalledTimes(unlocks);
    expect(controller.text).toBe('31');
  });
});
