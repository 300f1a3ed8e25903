import { G, Path, Svg, Text } from '@/presentation/widgets/icons/svg_shapes';

import { ColorManager } from '@/presentation/resources/color_manager';
import { FontFamily } from '@/presentation/resources/fonts';

/** assets/images/logo_with_brand.svg: the app mark over the app's name, in white. */
export const LOGO_WITH_BRAND_PATHS = ['M75 14L112 35V77L75 98L38 77V35Z', 'M53 50Q75 30 97 50', 'M75 41V81'] as const;
const BRAND_NAME = 'Pool Client';

export function LogoWithBrand({ size }: { size: number }) {
  const white = ColorManager.accentWhite;
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" fill="none" testID="logo-with-brand">
      <G stroke={white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round">
        {LOGO_WITH_BRAND_PATHS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      {/* The bold face is a family of its own; asking a family for a weight it lacks fakes it. */}
      <Text x={75} y={132} fill={white} fontFamily={FontFamily.bold} fontSize={22} textAnchor="middle">
        {BRAND_NAME}
      </Text>
    </Svg>
  );
}
