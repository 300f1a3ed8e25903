// Builds the web app, serves it from the sandbox and runs the browser tests with node's test runner:
// the files named on the command line, or every e2e/*.e2e.ts. E2E_PORT and E2E_WEB_BUILD let two
// runs share a machine; E2E_CPU_THROTTLE slows the pages' CPU by that factor.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from '../scripts/chromium';
import { buildWeb, ROOT } from './harness';

// Before the build, which takes minutes: a missing browser stops the run at once, in one line.
let chromium: string;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
if (!process.argv.includes('--no-build')) buildWeb();
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
const files = named.length
  ? named
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => path.join('e2e', name));
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files.sort()], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
