// The phone bundles beside a bare Expo app of the same versions (one Text), both exported in this
// run for Android and iOS as bundle:phones does: Hermes bytecode bytes and modules per platform,
// the fonts in the export (loaded at run time) and the fonts the app embeds (app.json's expo-font
// plugin). Run with `npm run bench:bundle`.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBareApp } from './bench/bare_app';
import { exportPhones, type PhoneBundle } from './bundle_phones';

const ROOT = path.resolve(__dirname, '..');
const GOALS = { fonts: 600_000 };

/** The font files that app.json's expo-font plugin embeds in the native projects, each once. */
function embeddedFonts(): number {
  type Fonts = { fonts?: (string | { fontDefinitions: { path: string }[] })[] };
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
  const plugin = app.expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font') as [string, Fonts & { ios?: Fonts; android?: Fonts }] | undefined;
  const options = plugin?.[1] ?? {};
  const files = [options, options.ios ?? {}, options.android ?? {}]
    .flatMap((set) => set.fonts ?? [])
    .flatMap((font) => (typeof font === 'string' ? [font] : font.fontDefinitions.map((definition) => definition.path)));
  return [...new Set(files.map((file) => path.resolve(ROOT, file)))].reduce((total, file) => total + statSync(file).size, 0);
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-'));
  try {
    console.log('exporting this app and a bare Expo app for Android and iOS ...');
    const app = await exportPhones(ROOT, path.join(work, 'app'));
    writeBareApp(path.join(work, 'bare'));
    const bare = await exportPhones(path.join(work, 'bare'), path.join(work, 'bare-out'));
    const of = (bundles: PhoneBundle[], platform: string) => bundles.find((bundle) => bundle.platform === platform) as PhoneBundle;

    console.log('\n| | this app | bare Expo app | ratio |\n|---|---|---|---|');
    for (const platform of ['android', 'ios']) {
      const [mine, theirs] = [of(app, platform), of(bare, platform)];
      console.log(`| ${platform} Hermes bytecode | ${bytes(mine.bytecode)} | ${bytes(theirs.bytecode)} | ${ratio(mine.bytecode, theirs.bytecode)} |`);
      console.log(`| ${platform} modules | ${mine.modules.toLocaleString('en-US')} | ${theirs.modules.toLocaleString('en-US')} | ${ratio(mine.modules, theirs.modules)} |`);
    }
    const exportedFonts = Math.max(...app.map((bundle) => bundle.fonts));
    const embedded = embeddedFonts();
    console.log(`| fonts in the export (loaded at start) | ${bytes(exportedFonts)} | ${bytes(Math.max(...bare.map((b) => b.fonts)))} | |`);
    console.log(`| fonts embedded in the app | ${bytes(embedded)} | 0 B | |`);
    const fonts = exportedFonts + embedded;
    console.log(`\ngoal: phone fonts ≤ ${bytes(GOALS.fonts)}: ${fonts <= GOALS.fonts ? 'met' : 'NOT met'} (${bytes(fonts)})`);
    console.log(`bundling this app took ${Math.max(...app.map((bundle) => bundle.seconds)).toFixed(0)} s (both platforms side by side)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
