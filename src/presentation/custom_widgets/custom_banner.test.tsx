/*
 * Renders `CustomBanner` once for each top corner and checks the flattened styles of its corner
 * square, band and text. The two rows differ in the edge the square is pinned to and in the sign
 * of the rotation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomBanner } from './custom_banner';

describe.each([
  ['topLeft', { left: 0 }, '-45deg'],
  ['topRight', { right: 0 }, '45deg'],
] as const)('a %s ribbon', (alignment, edge, rotate) => {
  test('lies across its corner, takes no touches and shows its text in white, 10.2, weight 900', () => {
    render(<CustomBanner text="staging" alignment={alignment} />);
    const text = screen.getByText('staging');
    const corner = screen.getByTestId('custom-banner');
    const band = screen.getByTestId('custom-banner-band');

    expect(corner.props.pointerEvents).toBe('none');
    // `toMatchObject` ignores other keys, so the square's size can change without failing here.
    expect(StyleSheet.flatten(corner.props.style)).toMatchObject({ position: 'absolute', top: 0, overflow: 'hidden', ...edge });
    expect(StyleSheet.flatten(band.props.style).transform).toEqual([{ rotate }]);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 10.2,
      fontWeight: '900',
      lineHeight: 10.2,
    });
  });
});
