// Fails when a release bundle holds the development traffic inspector, which only development
// builds may load. `npm run check:release [folder ...]`; by default the web build the browser
// tests export (dist/e2e) and the Android bundle (dist/phones/android). A folder that is not
// there is skipped with a note; none there at all is a failure.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './expo_export';

const DEFAULT_FOLDERS = ['dist/e2e', 'dist/phones/android'];

// Texts of the library's own code (its logger, its XMLHttpRequest hook, its page, its web stand-in)
// that minifying leaves as they are; Hermes bytecode keeps them as plain bytes too.
const MARKERS = [
  'network interceptor has not been enabled as another interceptor is already running',
  'maxRequests must be a number greater than 0',
  '[Unable to stringify response]',
  'Export all Logs',
  'startNetworkLogging is not implemented on this platform',
];

function tracesIn(file: string): string[] {
  const bytes = readFileSync(file);
  return MARKERS.filter((marker) => bytes.includes(marker));
}

function main(): number {
  const given = process.argv.slice(2);
  const folders = given.length > 0 ? given : DEFAULT_FOLDERS;
  let searched = 0;
  let found = 0;
  for (const folder of folders) {
    if (!existsSync(folder) || !statSync(folder).isDirectory()) {
      console.log(`${folder}: not there, skipped`);
      continue;
    }
    searched += 1;
    const files = filesUnder(folder);
    const hits = files.flatMap((file) => tracesIn(file).map((marker) => `${path.relative(folder, file)}: "${marker}"`));
    found += hits.length;
    if (hits.length === 0) console.log(`${folder}: ${files.length} files, no trace of the traffic inspector`);
    else console.error(`${folder}: the traffic inspector is in the bundle:\n  ${hits.join('\n  ')}`);
  }
  if (searched === 0) {
    console.error(`none of ${folders.join(', ')} is there: export the release bundles first`);
    return 1;
  }
  return found === 0 ? 0 : 1;
}

process.exitCode = main();
