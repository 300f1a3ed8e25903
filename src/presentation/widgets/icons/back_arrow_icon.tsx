/*
 * Draws the back arrow, a shaft and a two-stroke head, through the shared `StrokeIcon`.
 */
import { type IconProps, StrokeIcon } from './stroke_icon';

/** assets/icons/back_arrow.svg */
export const BACK_ARROW_PATHS = ['M20 12H4.5', 'M11 5.5L4.5 12L11 18.5'] as const;

export function BackArrowIcon(props: IconProps) {
  return <StrokeIcon paths={BACK_ARROW_PATHS} {...props} />;
}
