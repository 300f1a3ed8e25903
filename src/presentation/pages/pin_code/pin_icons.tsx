import { type IconProps, StrokeIcon } from '@/presentation/widgets/icons/stroke_icon';

const PERSON_PATHS = ['M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8z', 'M4.5 20c0-3.3 3.4-6 7.5-6s7.5 2.7 7.5 6'] as const;
const BACK_CHEVRON_PATHS = ['M15.5 4L7.5 12L15.5 20'] as const;

/** The person beside the user name on the PIN lock. */
export function PersonIcon(props: IconProps) {
  return <StrokeIcon paths={PERSON_PATHS} {...props} />;
}

/** The iOS-style back arrow of the PIN setting screens' app bar. */
export function BackChevronIcon(props: IconProps) {
  return <StrokeIcon paths={BACK_CHEVRON_PATHS} {...props} />;
}
