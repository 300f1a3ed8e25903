/*
 * Compares the path data of the icon components with the SVG files that hold the same drawings.
 * Each table row pairs a file with its exported paths, and the shell, action and list icons get
 * their file names from their keys.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ACTION_ICON_PATHS } from './action_icons';
import { APP_LOGO_PATHS } from './app_logo';
import { BACK_ARROW_PATHS } from './back_arrow_icon';
import { EYE_OFF_PATHS, EYE_PATHS } from './eye_icons';
import { LIST_ICON_PATHS } from './list_icons';
import { SHELL_ICON_PATHS } from './shell_icons';

/**
 * Four levels up from this folder, above `src`.
 */
const ROOT = path.resolve(__dirname, '../../../..');

// The components draw what the asset files hold; a change to one must reach the other.
test.each<[string, readonly string[]]>([
  ['assets/icons/eye.svg', EYE_PATHS],
  ['assets/icons/eye_off.svg', EYE_OFF_PATHS],
  ['assets/icons/back_arrow.svg', BACK_ARROW_PATHS],
  ['assets/images/applogo.svg', APP_LOGO_PATHS],
  ...Object.entries({ ...SHELL_ICON_PATHS, ...ACTION_ICON_PATHS, ...LIST_ICON_PATHS }).map(
    ([name, paths]) => [`assets/icons/${name}.svg`, paths] as [string, readonly string[]],
  ),
])('%s holds the paths its component draws', (file, paths) => {
  const svg = readFileSync(path.join(ROOT, file), 'utf8');
  expect(svg).toContain('viewBox="0 0 24 24"');
  // Order and number of paths count too, and `d` must be the first attribute for the pattern to
  // match.
  expect([...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1])).toEqual([...paths]);
});
