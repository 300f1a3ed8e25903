import { type IconProps, StrokeIcon } from './stroke_icon';

/** assets/images/applogo.svg: a pick over a hexagon, drawn in one tint. */
export const APP_LOGO_PATHS = [
  'M12 2.5L20.5 7.25V16.75L12 21.5L3.5 16.75V7.25Z',
  'M7 10.5Q12 6 17 10.5',
  'M12 8.4V17.5',
] as const;

export function AppLogo(props: IconProps) {
  return <StrokeIcon paths={APP_LOGO_PATHS} {...props} />;
}
