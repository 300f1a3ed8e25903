import { StyleSheet, Text, View } from 'react-native';

import type { BannerAlignment } from '@/config';
import { argb } from '../resources/color_manager';

export interface CustomBannerProps {
  readonly text: string;
  readonly alignment: BannerAlignment;
}

// The band is centred on the corner's diagonal, CENTRE pixels in from each edge, and the
// square it sits in clips its ends.
const CORNER = 80;
const BAND_LENGTH = 120;
const BAND_HEIGHT = 12;
const CENTRE = 28;

/** A diagonal ribbon across one top corner; touches pass through it. */
export function CustomBanner({ text, alignment }: CustomBannerProps) {
  const left = alignment === 'topLeft';
  return (
    <View testID="custom-banner" pointerEvents="none" style={[styles.corner, left ? styles.cornerLeft : styles.cornerRight]}>
      <View testID="custom-banner-band" style={[styles.band, left ? styles.bandLeft : styles.bandRight]}>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, width: CORNER, height: CORNER, overflow: 'hidden' },
  cornerLeft: { left: 0 },
  cornerRight: { right: 0 },
  band: {
    position: 'absolute',
    top: CENTRE - BAND_HEIGHT / 2,
    width: BAND_LENGTH,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: argb(0xa0b71c1c),
  },
  bandLeft: { left: CENTRE - BAND_LENGTH / 2, transform: [{ rotate: '-45deg' }] },
  bandRight: { right: CENTRE - BAND_LENGTH / 2, transform: [{ rotate: '45deg' }] },
  text: {
    color: argb(0xffffffff),
    fontSize: 10.2,
    fontWeight: '900',
    lineHeight: 10.2,
    includeFontPadding: false,
    textAlign: 'center',
  },
});
