/*
 * Draws the open and the struck-through eye from the same two outlines, so switching between them
 * adds or removes only the stroke.
 */
import { type IconProps, StrokeIcon } from './stroke_icon';

const EYE_OUTLINE = 'M2 12C4.5 7 8 4.5 12 4.5S19.5 7 22 12C19.5 17 16 19.5 12 19.5S4.5 17 2 12Z';
/**
 * Two half arcs, since one arc cannot end where it starts.
 */
const PUPIL = 'M12 8.5A3.5 3.5 0 1 0 12 15.5A3.5 3.5 0 1 0 12 8.5Z';

/** assets/icons/eye.svg */
export const EYE_PATHS = [EYE_OUTLINE, PUPIL] as const;
/** assets/icons/eye_off.svg: the eye struck through. */
export const EYE_OFF_PATHS = [EYE_OUTLINE, PUPIL, 'M4 3.5L20 20.5'] as const;

export function EyeIcon(props: IconProps) {
  return <StrokeIcon paths={EYE_PATHS} {...props} />;
}

export function EyeOffIcon(props: IconProps) {
  return <StrokeIcon paths={EYE_OFF_PATHS} {...props} />;
}
