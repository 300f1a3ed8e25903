/*
 * Renders single elements of the web fork to a JSON tree and checks the host node that comes out.
 * Each row of the table gives a case name, a function that draws the element, the expected node
 * type and the props it must carry, and one test body serves all the rows.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { G, Path, Svg, Text } from './svg_shapes.web';

// What the page must receive: the browser tests find elements by their test ids, a background
// must let taps through, and the logo's name is drawn in the app's font.
describe('web drawing elements', () => {
  test.each([
    ['a test id becomes the page attribute', () => <Svg testID="logo" width={24} height={24} />, 'svg', { 'data-testid': 'logo', width: 24 }],
    [
      'a background that ignores taps fills its parent',
      () => <Svg style={StyleSheet.absoluteFill} pointerEvents="none" />,
      'svg',
      { style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' } },
    ],
    [
      'a background without a style takes taps as drawn',
      () => <Svg />,
      'svg',
      { style: {} },
    ],
    [
      'the text font goes in the style, its anchor stays an attribute',
      () => (
        <Text x={75} fontFamily="GoogleSans" fontSize={22} fontWeight="700" textAnchor="middle">
          Name
        </Text>
      ),
      'text',
      { x: 75, textAnchor: 'middle', style: { fontFamily: 'GoogleSans', fontSize: 22, fontWeight: '700' } },
    ],
    ['a group passes its stroke on', () => <G stroke="#fff" strokeWidth={5} />, 'g', { stroke: '#fff', strokeWidth: 5 }],
    ['a path keeps its outline', () => <Path d="M0 0L1 1" fill="#000" />, 'path', { d: 'M0 0L1 1', fill: '#000' }],
  ])('%s', (_, draw, type, props) => {
    // The element is drawn inside the test, and each row has a single root, so the tree is one
    // node and not an array.
    const host = render(draw()).toJSON() as { type: string; props: Record<string, unknown> };
    expect(host.type).toBe(type);
    // Only the listed props are compared; others, such as an undefined data-testid, do not fail a
    // row.
    expect(host.props).toMatchObject(props);
    // The subset check above cannot notice a leftover testID, which Svg has to take out before it
    // spreads the rest.
    expect(host.props).not.toHaveProperty('testID');
  });
});
