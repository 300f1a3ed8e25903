import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { useId } from 'react';

// Round flags of the language sheet; each is also kept as the asset file its language names.
type Band = { readonly y: number; readonly height: number; readonly fill: string };
type Flag = { readonly bands: readonly Band[]; readonly cross?: string; readonly star?: string };

const FLAGS: Readonly<Record<string, Flag>> = {
  'assets/icons/ic_flag_english.svg': { bands: [{ y: 0, height: 24, fill: '#FFFFFF' }], cross: '#CE1126' },
  'assets/icons/ic_flag_russia.svg': {
    bands: [
      { y: 0, height: 8, fill: '#FFFFFF' },
      { y: 8, height: 8, fill: '#0039A6' },
      { y: 16, height: 8, fill: '#D52B1E' },
    ],
  },
  'assets/icons/ic_flag_spanish.svg': {
    bands: [
      { y: 0, height: 24, fill: '#C60B1E' },
      { y: 6, height: 12, fill: '#FFC400' },
    ],
  },
  'assets/icons/ic_flag_china.svg': { bands: [{ y: 0, height: 24, fill: '#DE2910' }], star: '#FFDE00' },
};

const STAR = 'M8 4.5l1.1 3.3h3.5l-2.8 2.1 1.1 3.3L8 11.1l-2.9 2.1 1.1-3.3-2.8-2.1h3.5z';

/** The flag of a language's icon path, or nothing for a path without one. */
export function FlagIcon({ path, size }: { path: string; size: number }) {
  const flag = FLAGS[path];
  // SVG ids are document-wide on the web.
  const clip = `flag-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (flag === undefined) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clip}>
          <Rect width={24} height={24} rx={12} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        {flag.bands.map((band) => (
          <Rect key={band.y} y={band.y} width={24} height={band.height} fill={band.fill} />
        ))}
        {flag.cross !== undefined && (
          <>
            <Rect x={9.5} width={5} height={24} fill={flag.cross} />
            <Rect y={9.5} width={24} height={5} fill={flag.cross} />
          </>
        )}
        {flag.star !== undefined && <Path d={STAR} fill={flag.star} />}
      </G>
    </Svg>
  );
}
