// Writes the phone builds' fonts (assets/fonts/): each weight the app uses, cut to the scripts of
// the web parts, as one TTF named after its family. The expo-font plugin (app.json) embeds them in
// the native projects, so nothing loads at start. Android registers each under the family that
// app.json gives it; iOS finds it by the PostScript name inside, so that name is set to the family.
// The system font draws what the files lack. Needs fonttools (`apt-get install fonttools`); run
// with `npx tsx scripts/make_phone_fonts.ts`.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { PARTS, SOURCE, WEIGHTS } from './fonts/font_parts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');

// Cuts argv[1] to the ranges argv[3] into argv[2], PostScript name argv[4].
const CUT = `
import sys
from fontTools import subset
source, target, ranges, postscript = sys.argv[1:5]
options = subset.Options()
font = subset.load_font(source, options)
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=subset.parse_unicodes(ranges))
subsetter.subset(font)
for record in font['name'].names:
    if record.nameID == 6:
        record.string = postscript
subset.save_font(font, target, options)
`;

/** A Python that has fontTools: the one on PATH, or the system's that Debian's package serves. */
function python(): string {
  for (const candidate of ['python3', '/usr/bin/python3']) {
    if (spawnSync(candidate, ['-c', 'import fontTools'], { stdio: 'ignore' }).status === 0) return candidate;
  }
  throw new Error('No Python with fontTools found; install it with: apt-get install fonttools');
}

function main(): void {
  const interpreter = python();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const ranges = PARTS.map((part) => part.range.replace(/\s/g, '')).join(',');
  for (const weight of WEIGHTS) {
    const target = path.join(OUT, `${weight.family}.ttf`);
    execFileSync(interpreter, ['-c', CUT, path.join(SOURCE, weight.file), target, ranges, weight.family]);
    console.log(`${path.relative(ROOT, target)}: ${statSync(target).size} B`);
  }
}

main();
