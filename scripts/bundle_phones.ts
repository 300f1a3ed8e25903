// Bundles the app for Android and iOS as a release build does (production, Hermes bytecode,
// offline) into dist/phones/<platform>, so code that breaks only on phones fails CI. Fails on a
// bundling error or a module that cannot be found. Run with `npm run bundle:phones`.
import { statSync } from 'node:fs';
import path from 'node:path';

import { bundledModules, exportApp, filesUnder } from './expo_export';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;

// What Metro and Expo print when an import leads nowhere, as an error or as a warning.
const MISSING_MODULE = /unable to resolve|cannot find module|module not found|could not be (found|resolved)|failed to resolve/i;

export interface PhoneBundle {
  platform: (typeof PLATFORMS)[number];
  modules: number;
  /** The Hermes bytecode file. */
  bytecode: number;
  /** Font files among the exported assets (what the app would load at run time). */
  fonts: number;
  seconds: number;
}

const sum = (files: string[]) => files.reduce((total, file) => total + statSync(file).size, 0);

/** Exports a project for both phones side by side, each into `outRoot/<platform>`. */
export async function exportPhones(projectDir: string, outRoot: string): Promise<PhoneBundle[]> {
  return Promise.all(
    PLATFORMS.map(async (platform) => {
      const started = Date.now();
      const outDir = path.join(outRoot, platform);
      // A bundle of this test, never installed: it runs with no API address.
      const log = await exportApp(projectDir, [platform], outDir, { ALLOW_NO_API_URL: '1' });
      const missing = log.split('\n').filter((line) => MISSING_MODULE.test(line));
      if (missing.length > 0) throw new Error(`${platform} bundle: a module is missing:\n${missing.join('\n')}`);
      const files = filesUnder(outDir);
      const bytecode = files.filter((file) => file.endsWith('.hbc'));
      if (bytecode.length !== 1) throw new Error(`${platform} bundle: expected one Hermes bytecode file, found ${bytecode.length}`);
      return {
        platform,
        modules: bundledModules(log).reduce((total, bundle) => total + bundle.modules, 0),
        bytecode: sum(bytecode),
        fonts: sum(files.filter((file) => /\.(ttf|otf)$/i.test(file))),
        seconds: (Date.now() - started) / 1000,
      };
    }),
  );
}

async function main(): Promise<void> {
  const bundles = await exportPhones(ROOT, path.join(ROOT, 'dist', 'phones'));
  for (const bundle of bundles) {
    console.log(
      `${bundle.platform}: ${bundle.bytecode.toLocaleString('en-US')} B of Hermes bytecode, ${bundle.modules.toLocaleString('en-US')} modules, ` +
        `${bundle.fonts.toLocaleString('en-US')} B of fonts exported, in ${bundle.seconds.toFixed(0)} s`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
