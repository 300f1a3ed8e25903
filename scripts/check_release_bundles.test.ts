// The release check finds the inspector where it is, passes a clean bundle, and refuses to pass
// anything when its markers no longer match the inspector's own code.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkRelease, inspectorCode, MARKERS } from './check_release_bundles';

/**
 * Each test gets a new temporary directory here, removed again afterwards, so `folder` can only be
 * called once `beforeEach` has run.
 */
let root: string;

/** A folder of files, each given by its name and text. */
function folder(name: string, files: Record<string, string>): string {
  const dir = path.join(root, name);
  for (const [file, text] of Object.entries(files)) {
    // A name may hold subfolders, as 'b/c.js' does, so the parent is made first; `recursive` also
    // accepts one that already exists.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * Keeps only the lines flagged as errors, so a note such as "no trace" does not count.
 */
const errors = (result: ReturnType<typeof checkRelease>) => result.lines.filter((line) => line.error).map((line) => line.text);

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'release-check-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('checkRelease', () => {
  // A function, because `root` is still unset while `describe` collects the tests. The markers are
  // split over two files, one of them nested, so the control passes only when its files are taken
  // together.
  const control = () => folder('control', { 'a.js': MARKERS.slice(0, 2).join('\n'), 'b/c.js': MARKERS.slice(2).join(';') });

  it('passes bundles without a trace', () => {
    const result = checkRelease([folder('web', { 'index.js': 'console.log(1)' }), folder('ios', { 'main.hbc': '\u0000bytes' })], control());
    expect(result.ok).toBe(true);
    expect(errors(result)).toEqual([]);
  });

  it('fails a bundle that holds one marker, naming the file, and still reports the others', () => {
    // `MARKERS[3]` is the text spelled out in the expected error below, so reordering the markers
    // breaks this test. The NUL characters around it imitate a binary file.
    const ios = folder('ios', { '_expo/static/js/ios/entry.hbc': `\u0000${MARKERS[3]}\u0000` });
    const result = checkRelease([folder('android', { 'main.hbc': 'clean' }), ios], control());
    expect(result.ok).toBe(false);
    expect(errors(result)).toEqual([`${ios}: the traffic inspector is in the bundle:\n  _expo/static/js/ios/entry.hbc: "Export all Logs"`]);
    expect(result.lines.some((line) => line.text.includes('android: 1 files, no trace'))).toBe(true);
  });

  it('fails as stale, without searching, when the control lacks a marker', () => {
    // Leaves out only the first marker, the one whose opening words the expected error quotes.
    const partial = folder('control', { 'a.js': MARKERS.slice(1).join('\n') });
    const result = checkRelease([folder('web', { 'index.js': 'clean' })], partial);
    expect(result.ok).toBe(false);
    expect(errors(result)).toEqual([expect.stringMatching(/^the markers are stale: .* no longer holds "network interceptor has not been enabled/)]);
    expect(result.lines).toHaveLength(1);
  });

  it('skips folders that are not there, and fails when none is', () => {
    const web = folder('web', { 'index.js': 'clean' });
    expect(checkRelease([path.join(root, 'missing'), web], control()).ok).toBe(true);
    const none = checkRelease([path.join(root, 'missing')], control());
    expect(none.ok).toBe(false);
    expect(errors(none)).toEqual([expect.stringContaining('export the release bundles first')]);
  });
});

describe("the installed inspector's own code", () => {
  it('holds every marker', () => {
    // The clean folder has to exist, or the error for having nothing to search would fill the
    // list.
    expect(errors(checkRelease([folder('web', { 'index.js': 'clean' })], inspectorCode()))).toEqual([]);
  });

  it('fails the check where it is bundled', () => {
    const result = checkRelease([inspectorCode()], inspectorCode());
    expect(result.ok).toBe(false);
    // The error's first line is its heading and each hit follows on its own line, so five markers
    // need six lines.
    expect(errors(result)[0].split('\n').slice(1)).toHaveLength(MARKERS.length);
  });
});
