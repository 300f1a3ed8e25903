import { Path, Svg } from './svg_shapes';

/** A line icon on a 24 × 24 grid; the same paths are kept as files under assets/. */
export type IconProps = { size?: number; color: string; testID?: string };

export function StrokeIcon({ paths, size = 24, color, testID }: IconProps & { paths: readonly string[] }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      {paths.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
