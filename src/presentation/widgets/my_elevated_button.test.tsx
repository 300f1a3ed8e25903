/*
 * Checks the gradient button from the outside: which fill it draws, whether a tap reaches the
 * action, what it tells screen readers, and how its width and margins become styles. The fill is
 * read from the gradient stops in the rendered tree, and the layout from the box around the
 * pressable part, found by its own test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { disabledGradientColor, enabledGradientColor, type GradientFill } from '../resources/color_manager';
import { MyElevatedButton } from './my_elevated_button';

/**
 * Its colours are made up for the test, so a match shows that the given gradient was used and not
 * a default.
 */
const custom: GradientFill = { colors: ['#111111', '#222222'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * Finds the stops by component type, which works because svg_shapes passes on the same Stop that
 * is imported here. They come in tree order, start colour first.
 */
function stopColors(): string[] {
  return screen.UNSAFE_getAllByType(Stop).map((stop) => String(stop.props.stopColor));
}

describe('MyElevatedButton', () => {
  // The last two columns are the expected colours and the number of calls after one tap. A
  // disabled button shows the disabled fill even when it is given a gradient.
  test.each([
    ['enabled, no gradient', true, undefined, enabledGradientColor.colors, 1],
    ['enabled with a gradient', true, custom, custom.colors, 1],
    ['disabled with a gradient', false, custom, disabledGradientColor.colors, 0],
    ['disabled, no gradient', false, undefined, disabledGradientColor.colors, 0],
  ])('%s: fill and taps', (_, isEnabled, gradient, colours, taps) => {
    const onPressed = jest.fn();
    render(
      <MyElevatedButton
        testID="button"
        height={40}
        isEnabled={isEnabled}
        gradient={gradient}
        onPressed={onPressed}
        child={<Text>Go</Text>}
      />,
    );
    expect(stopColors()).toEqual([...colours]);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: !isEnabled });
  });

  test('without an action it is inert even when enabled', () => {
    // With no onPressed the button has no action to run, so it reports itself disabled although
    // isEnabled is true.
    render(<MyElevatedButton testID="button" height={40} isEnabled child={<Text>Go</Text>} />);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test.each([
    ['no width: as wide as the label', undefined, { alignSelf: 'center' }],
    ['Infinity: as wide as the parent', Infinity, { alignSelf: 'stretch' }],
    ['a number', 120, { width: 120 }],
  ])('%s, with its height, margins and radius 100', (_, width, sizing) => {
    render(
      <MyElevatedButton
        testID="button"
        width={width}
        height={44}
        marginTop={8}
        marginLeft={2}
        isEnabled
        child={<Text>Go</Text>}
      />,
    );
    // The button adds "-box" to its test id for the outer view. The right and bottom margins are
    // not passed above, so their expected 0 checks the defaults.
    const box = screen.getByTestId('button-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      ...sizing,
      height: 44,
      marginTop: 8,
      marginLeft: 2,
      marginRight: 0,
      marginBottom: 0,
      borderRadius: 100,
    });
  });
});
