import { type IconProps, StrokeIcon } from './stroke_icon';

// Line icons of the workers list; each is also kept as assets/icons/<name>.svg.
export const LIST_ICON_PATHS = {
  ic_filter: ['M4 6H20', 'M7 12H17', 'M10 18H14'],
  ic_search: ['M10.5 17a6.5 6.5 0 1 0 0-13a6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L20 20'],
} as const;

export type ListIconName = keyof typeof LIST_ICON_PATHS;

export function ListIcon({ name, ...props }: IconProps & { name: ListIconName }) {
  return <StrokeIcon paths={LIST_ICON_PATHS[name]} {...props} />;
}
