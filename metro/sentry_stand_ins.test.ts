// The error-reporting SDKs' replay and feedback modules are replaced at bundle time (metro.config.js):
// every name the rest of the SDK imports from them must be there, or the bundle breaks on a phone
// (or in the browser) only when that line runs.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const MODULES = path.resolve(__dirname, '..', 'node_modules');

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The names that `files` import or re-export from a module whose specifier `from` matches. */
function namesImported(files: string[], from: (specifier: string, file: string) => boolean): string[] {
  const names = new Set<string>();
  for (const file of files) {
    for (const [, list, specifier] of readFileSync(file, 'utf8').matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      if (!from(specifier, file)) continue;
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return [...names].sort();
}

const exported = (standIn: string) => Object.keys(jest.requireActual<object>(standIn)).sort();

test('the browser SDK finds every name it takes from its replay and feedback packages', () => {
  const files = scripts(path.join(MODULES, '@sentry', 'browser', 'build', 'npm', 'esm', 'prod'));
  const names = namesImported(files, (specifier) => /^@sentry-internal\/(replay|replay-canvas|feedback)$/.test(specifier));
  expect(names.length).toBeGreaterThan(0);
  expect(exported('./sentry_unused')).toEqual(expect.arrayContaining(names));
});

test("the phone SDK finds every name it takes from its own replay and feedback modules", () => {
  const root = path.join(MODULES, '@sentry', 'react-native', 'dist', 'js');
  const inside = (file: string) => /^(feedback|replay|playground)(\/|$)/.test(path.relative(root, file).split(path.sep).join('/'));
  const files = scripts(root).filter((file) => !inside(file));
  const names = namesImported(files, (specifier, file) => specifier.startsWith('.') && inside(path.resolve(path.dirname(file), specifier)));
  expect(names.length).toBeGreaterThan(0);
  expect(exported('./sentry_phone_unused')).toEqual(expect.arrayContaining(names));
});
