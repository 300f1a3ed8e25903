import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WebFontFamily } from './fonts';

// The web build's faces live in the page template, apart from the family names the styles use.
const PUBLIC = path.resolve(__dirname, '../../../public');
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

interface Face {
  family: string;
  url: string;
  ranges: [number, number][];
}

const faces: Face[] = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
  const family = /font-family:\s*"([^"]+)"/.exec(body)?.[1] ?? '';
  const url = /src:\s*url\("([^"]+)"\)/.exec(body)?.[1] ?? '';
  const ranges = (/unicode-range:\s*([^;]+)/.exec(body)?.[1] ?? '').split(',').map((part) => {
    // A single code point is its own end: U+20AC gives [8364, 8364]. A rule without a range parses
    // to NaN, which covers no letter.
    const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(lo, 16), parseInt(hi, 16)] as [number, number];
  });
  return { family, url, ranges };
});

/**
 * Only the first name of each stack counts, since the page declares no face for the System
 * fallback.
 */
const families = [...new Set(Object.values(WebFontFamily).map((stack) => stack.split(',')[0].trim()))];

describe('web fonts', () => {
  test.each(families)('%s has a face for the letters of English, Spanish and Russian', (family) => {
    const own = faces.filter((face) => face.family === family);
    for (const letter of 'Aaz0ñÑáü€Жжё—') {
      const code = letter.codePointAt(0) ?? 0;
      // Comparing pairs puts the uncovered letter into the failure message.
      expect([letter, own.some((face) => face.ranges.some(([lo, hi]) => lo <= code && code <= hi))]).toEqual([letter, true]);
    }
  });

  test('every face is a woff2 file of the page, and each latin part is preloaded', () => {
    // Without any parsed face the loop below would pass unnoticed.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      // A woff2 file starts with these four bytes; a missing file makes the read throw.
      expect(readFileSync(path.join(PUBLIC, face.url)).subarray(0, 4).toString('latin1')).toBe('wOF2');
      if (face.url.endsWith('-latin.woff2')) {
        expect(page).toContain(`<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin />`);
      }
    }
  });
});
