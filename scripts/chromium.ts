// Debian's Chromium for the browser tests and the benchmarks that drive a page.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const INSTALL_COMMAND = 'apt-get install -y chromium';

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Debian's Chromium, at CHROMIUM_PATH or on PATH; installed with apt-get when missing and this
 * process may (root on a machine with apt-get). Otherwise the error names the command to run.
 */
export function ensureChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names no file (${configured}); install Chromium with: sudo ${INSTALL_COMMAND}`);
  }
  const found = chromiumOnPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const aptGet = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && aptGet) {
    console.log(`Chromium not found; installing it: ${INSTALL_COMMAND}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = chromiumOnPath();
    if (installed) return installed;
  }
  throw new Error(`Chromium not found on PATH or at CHROMIUM_PATH; install it with: sudo ${INSTALL_COMMAND}`);
}
