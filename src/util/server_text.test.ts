/*
 * Runs sample names through `shownServerText` and compares the exact text left, so a dropped
 * letter or mark fails as surely as a kept control.
 */
import { shownServerText } from './server_text';

test.each([
  ['a plain name stays', 'hx100-01', 'hx100-01'],
  ['a right-to-left override is dropped', '\u202Egir-live', 'gir-live'],
  ['embeddings, their end and isolates are dropped', '\u202Brig\u202C-\u2066a\u2069\u2067b\u2068c', 'rig-abc'],
  ['right-to-left letters and the marks stay', '\u200Fمزرعة-1\u200E', '\u200Fمزرعة-1\u200E'],
])('%s', (_name, text, shown) => {
  expect(shownServerText(text)).toBe(shown);
});
