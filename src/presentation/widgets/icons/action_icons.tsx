import { type IconProps, StrokeIcon } from './stroke_icon';

/** Line icons of row actions; each is also kept as assets/icons/<name>.svg. */
export const ACTION_ICON_PATHS = {
  ic_arrow_forward: ['M4 12H19.5', 'M13 5.5L19.5 12L13 18.5'],
  // Two sheets, the front one whole.
  ic_copy: ['M9 9H19V20H9Z', 'M15 9V4H5V15H9'],
} as const;

export type ActionIconName = keyof typeof ACTION_ICON_PATHS;

export function ActionIcon({ name, ...props }: IconProps & { name: ActionIconName }) {
  return <StrokeIcon paths={ACTION_ICON_PATHS[name]} {...props} />;
}
