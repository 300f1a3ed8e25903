// Writes the web build's fonts: each weight the app uses, cut into woff2 parts by script, and the
// page's @font-face rules and preload links for them (between the markers in public/index.html).
// A browser fetches only the parts whose unicode-range the page's text touches; what no part
// covers (Persian, Chinese) falls to the system font. Needs fonttools with brotli
// (`apt-get install fonttools python3-brotli`); run with `npx tsx scripts/make_web_fonts.ts`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PARTS, SOURCE, WEIGHTS } from './fonts/font_parts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'fonts');
const PAGE = path.join(ROOT, 'public', 'index.html');

const START = '<!-- web fonts: written by scripts/make_web_fonts.ts -->';
const END = '<!-- /web fonts -->';

function main(): void {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const faces: string[] = [];
  const preloads: string[] = [];
  for (const weight of WEIGHTS) {
    for (const part of PARTS) {
      const name = `google-sans-${weight.weight}-${part.name}.woff2`;
      execFileSync('pyftsubset', [
        path.join(SOURCE, weight.file),
        `--unicodes=${part.range.replace(/\s/g, '')}`,
        '--flavor=woff2',
        `--output-file=${path.join(OUT, name)}`,
      ]);
      console.log(`${name}: ${statSync(path.join(OUT, name)).size} B`);
      faces.push(
        `@font-face { font-family: "${weight.family}"; font-style: normal; font-weight: 400; font-display: swap; ` +
          `src: url("/fonts/${name}") format("woff2"); unicode-range: ${part.range}; }`,
      );
      if (part.preload) preloads.push(`<link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`);
    }
  }
  const page = readFileSync(PAGE, 'utf8');
  const from = page.indexOf(START);
  const to = page.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${PAGE} lacks the web font markers`);
  const indent = '    ';
  const block = [START, ...preloads, '<style id="web-fonts">', ...faces, '</style>', END].join(`\n${indent}`);
  writeFileSync(PAGE, page.slice(0, from) + block + page.slice(to + END.length));
}

main();
