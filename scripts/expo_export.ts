// One `expo export` of a project, as the browser tests, the demo, the benchmarks and the phone
// bundles run it: offline, from a clear cache, and with a Metro cache of its own beside the output
// folder. Transformed modules carry the EXPO_PUBLIC_ settings inlined, so two exports at once must
// never share a cache.
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export type ExportPlatform = 'web' | 'android' | 'ios';

/** The command line (after node) and the environment of one export. */
function exportCommand(platforms: readonly ExportPlatform[], outDir: string, settings: Record<string, string>) {
  const cache = path.join(path.dirname(outDir), '.cache', path.basename(outDir));
  mkdirSync(cache, { recursive: true });
  return {
    args: [CLI, 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--clear', '--output-dir', outDir],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings, TMPDIR: cache },
  };
}

/** Exports in the foreground, its output on this process's terminal. */
export function exportAppSync(projectDir: string, platforms: readonly ExportPlatform[], outDir: string, settings: Record<string, string> = {}): void {
  const { args, env } = exportCommand(platforms, path.resolve(projectDir, outDir), settings);
  execFileSync(process.execPath, args, { cwd: projectDir, stdio: 'inherit', env });
}

/** Exports in the background; gives the export's output, or fails with it. */
export function exportApp(projectDir: string, platforms: readonly ExportPlatform[], outDir: string, settings: Record<string, string> = {}): Promise<string> {
  const { args, env } = exportCommand(platforms, path.resolve(projectDir, outDir), settings);
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: projectDir, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`expo export failed in ${projectDir}:\n${stdout}${stderr}`));
      else resolve(`${stdout}${stderr}`);
    });
  });
}

/** The modules of each bundle an export's output reports ("Android Bundled 900ms index.ts (1875 modules)"). */
export function bundledModules(log: string): { platform: string; modules: number }[] {
  return [...log.matchAll(/(\w+) Bundled \d+ms .*?\((\d+) modules\)/g)].map((m) => ({ platform: m[1], modules: Number(m[2]) }));
}

/** Every file under an export's folder. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
