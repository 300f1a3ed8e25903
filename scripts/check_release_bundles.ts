// Fails when a release bundle holds the development traffic inspector, which only development
// builds may load. `npm run check:release [folder ...]`; by default the web build the browser
// tests export (dist/e2e) and the phone bundles (dist/phones/android, dist/phones/ios). A folder
// that is not there is skipped with a note; none there at all is a failure.
//
// It first searches the inspector library's own code, which must hold every marker: a library
// update that rewords one would otherwise let every bundle pass without a real search.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './expo_export';

const DEFAULT_FOLDERS = ['dist/e2e', 'dist/phones/android', 'dist/phones/ios'];
const INSPECTOR = 'react-native-network-logger';

// Texts of the library's own code (its logger, its XMLHttpRequest hook, its page, its web stand-in)
// that minifying leaves as they are; Hermes bytecode keeps them as plain bytes too.
export const MARKERS = [
  'network interceptor has not been enabled as another interceptor is already running',
  'maxRequests must be a number greater than 0',
  '[Unable to stringify response]',
  'Export all Logs',
  'startNetworkLogging is not implemented on this platform',
];

export interface CheckResult {
  ok: boolean;
  /** Lines for the log; `error` ones go to stderr. */
  lines: { error: boolean; text: string }[];
}

/** Each marker found under `folder`, with the file it is in. */
function tracesUnder(folder: string, markers: readonly string[]): { file: string; marker: string }[] {
  return filesUnder(folder).flatMap((file) => {
    const bytes = readFileSync(file);
    return markers.filter((marker) => bytes.includes(marker)).map((marker) => ({ file: path.relative(folder, file), marker }));
  });
}

/** The folder of the inspector library's shipped code (its package entry's folder). */
export function inspectorCode(): string {
  return path.dirname(require.resolve(INSPECTOR));
}

export function checkRelease(folders: readonly string[], control: string, markers: readonly string[] = MARKERS): CheckResult {
  const lines: CheckResult['lines'] = [];
  const note = (text: string) => lines.push({ error: false, text });
  const fail = (text: string) => {
    lines.push({ error: true, text });
    return { ok: false, lines };
  };

  const known = new Set(tracesUnder(control, markers).map((trace) => trace.marker));
  const stale = markers.filter((marker) => !known.has(marker));
  if (stale.length > 0) {
    return fail(`the markers are stale: the inspector's own code (${control}) no longer holds ${stale.map((m) => `"${m}"`).join(', ')}; update them`);
  }
  note(`${control}: the inspector's own code holds all ${markers.length} markers`);

  let searched = 0;
  let found = false;
  for (const folder of folders) {
    if (!existsSync(folder) || !statSync(folder).isDirectory()) {
      note(`${folder}: not there, skipped`);
      continue;
    }
    searched += 1;
    const hits = tracesUnder(folder, markers);
    if (hits.length === 0) {
      note(`${folder}: ${filesUnder(folder).length} files, no trace of the traffic inspector`);
      continue;
    }
    found = true;
    lines.push({ error: true, text: `${folder}: the traffic inspector is in the bundle:\n  ${hits.map((hit) => `${hit.file}: "${hit.marker}"`).join('\n  ')}` });
  }
  if (searched === 0) return fail(`none of ${folders.join(', ')} is there: export the release bundles first`);
  return { ok: !found, lines };
}

if (require.main === module) {
  const given = process.argv.slice(2);
  const result = checkRelease(given.length > 0 ? given : DEFAULT_FOLDERS, inspectorCode());
  for (const line of result.lines) (line.error ? console.error : console.log)(line.text);
  process.exitCode = result.ok ? 0 : 1;
}
