import { Path, Svg } from './svg_shapes';

export interface BackspaceIconProps {
  readonly color: string;
  readonly size?: number;
}

/** A key cap pointing left with a cross cut into it: "remove the last character". */
export function BackspaceIcon({ color, size = 24 }: BackspaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="backspace-icon">
      <Path d="M8.2 4.5H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8.2a1.5 1.5 0 0 1-1.1-.5L1.6 12l5.5-7a1.5 1.5 0 0 1 1.1-.5z" fill={color} />
      <Path d="M11.6 9l6 6M17.6 9l-6 6" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
