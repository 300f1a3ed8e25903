/*
 * Checks the translated title and the back arrow by rendering what two plain functions return and
 * reading the resulting props. Both groups depend on the language and screen size set up
 * beforehand, since the expected text and pixel numbers follow from them. Each runs once with no
 * colour, for the default, and once with a given one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { AppLocalizations } from '@/l10n/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { FontFamily } from '../resources/fonts';
import { en } from '@/l10n/translations/en';
import { AppNavigator } from '../navigation';
import { recordScreenSize } from '@/util/sizer';
import { setCurrentLocalizations } from '@/util/translate';
import { backIcon, DEEP_PURPLE } from './back_icon';
import { mainTitleContainer } from './main_title_container';

beforeAll(() => {
  setCurrentLocalizations(new AppLocalizations('en'));
  // These numbers fix the expectations below: 18 sp comes out as 36, and 5 % of the height is 1600
  // * 0.05 = 80.
  recordScreenSize({ width: 720, height: 1600 });
});
afterAll(() => setCurrentLocalizations(undefined));

describe('mainTitleContainer', () => {
  test.each([
    ['no colour', undefined, ColorManager.textMainColor],
    ['the pink of a wrong PIN', ColorManager.pink, ColorManager.pink],
  ])('with %s: the translated title, centred, bold at 18 sp', (_, textColor, colour) => {
    render(mainTitleContainer('FORM_SIGN_IN', { textColor }));
    const title = screen.getByTestId('main-title');
    expect(title.props.children).toBe(en.FORM_SIGN_IN);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: FontFamily.bold,
      fontSize: 36,
      color: colour,
    });
  });
});

describe('backIcon', () => {
  test.each([
    ['the standard deep purple', undefined, DEEP_PURPLE],
    ['the given colour', ColorManager.lightPrimaryColor, ColorManager.lightPrimaryColor],
  ])('draws the arrow in %s in a square of 5 %% of the height; a tap pops the route', (_, iconColor, colour) => {
    // Replacing `pop` lets the press be counted without a mounted navigator.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    render(backIcon({ iconColor }));
    const button = screen.getByTestId('back-icon');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 80, height: 80 });
    // The arrow is two paths, so a colour that reached just one of them would fail here.
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke)).toEqual([colour, colour]);
    fireEvent.press(button);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
