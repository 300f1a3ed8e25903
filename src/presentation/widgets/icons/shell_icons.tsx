/*
 * Holds the line icons of the shell and the filled coin marks. Line icons are plain path data
 * looked up by name and drawn by `StrokeIcon`, while a coin mark is a disc with a letter, drawn
 * directly with the SVG library.
 */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { type IconProps, StrokeIcon } from './stroke_icon';

// Line icons of the signed-in shell; each is also kept as assets/icons/<name>.svg.
export const SHELL_ICON_PATHS = {
  ic_menu_home: ['M3.5 10.5L12 3.5L20.5 10.5', 'M5.5 9V20H18.5V9', 'M10 20V14H14V20'],
  ic_menu_dashboard: ['M4 4H10V12H4Z', 'M14 4H20V9H14Z', 'M14 13H20V20H14Z', 'M4 16H10V20H4Z'],
  ic_menu_profits: ['M4 19L9.5 12.5L13 15.5L20 7', 'M15 7H20V12'],
  ic_menu_payments: ['M3 6.5H21V17.5H3Z', 'M3 10.5H21', 'M6.5 14.5H10'],
  ic_person: ['M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8z', 'M4.5 20c0-3.3 3.4-6 7.5-6s7.5 2.7 7.5 6'],
  ic_arrow_down: ['M6.5 9.5L12 15L17.5 9.5'],
  ic_settings: [
    'M12 15a3 3 0 1 0 0-6a3 3 0 0 0 0 6z',
    'M12 2.5V5.5M12 18.5V21.5M2.5 12H5.5M18.5 12H21.5M5.3 5.3L7.4 7.4M16.6 16.6L18.7 18.7M5.3 18.7L7.4 16.6M16.6 7.4L18.7 5.3',
  ],
  ic_tick: ['M5 12.5L10 17.5L19 7'],
  ic_back: ['M15.5 4L7.5 12L15.5 20'],
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid name, and a misspelt one does
 * not compile.
 */
export type ShellIconName = keyof typeof SHELL_ICON_PATHS;

/**
 * `name` is taken out here, so only the remaining icon props are passed on.
 */
export function ShellIcon({ name, ...props }: IconProps & { name: ShellIconName }) {
  return <StrokeIcon paths={SHELL_ICON_PATHS[name]} {...props} />;
}

/**
 * The keys are also the codes `CoinMark` accepts, so a further coin needs its entry here first.
 */
const COIN_MARKS = {
  btc: { fill: '#F7931A', letter: 'B' },
  ltc: { fill: '#345D9D', letter: 'L' },
  doge: { fill: '#C2A633', letter: 'D' },
} as const;

/** The small coin mark of the coin tab bar (and of the LTC / DOGE switch); the code beside it names the coin. */
export function CoinMark({ code, size = 20 }: { code: keyof typeof COIN_MARKS; size?: number }) {
  // The type of `code` admits just the table's keys, so there is no fallback: "ltc" gives the blue
  // disc with an "L".
  const { fill, letter } = COIN_MARKS[code];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <SvgText x={12} y={16.5} fontSize={13} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}
