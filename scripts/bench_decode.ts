// Decoding two large replies through the model layer against JSON.parse of the same text, on the
// decoder as the app ships it: bundled by Metro for production (__DEV__ false, minified), then
// run in Node and in Chromium. Medians of BENCH_RUNS (30) samples of about 20 ms each. Run with `npm run bench:decode`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import Metro from 'metro';
import { chromium } from 'playwright-core';

import type { CaseResult } from './bench/decode_cases';
import { ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const GOAL_RATIO = 4;

type Bench = { run(runs: number): CaseResult[] };

async function buildForProduction(out: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  // The decoder alone, with no address to reach.
  process.env.ALLOW_NO_API_URL = '1';
  const config = await Metro.loadConfig({ config: path.join(ROOT, 'metro.config.js'), cwd: ROOT });
  await Metro.runBuild(config, {
    entry: path.join(ROOT, 'scripts', 'bench', 'decode_cases.ts'),
    platform: 'web',
    dev: false,
    minify: true,
    out,
    sourceMap: false,
  });
}

function runInNode(code: string): CaseResult[] {
  // Evaluates the bundle in this process's global scope, where it can't see this module's locals.
  // The cases come back through the global __decodeBench, so the script must run before the next
  // line reads it.
  vm.runInThisContext(code, { filename: 'decode_bench.js' });
  return (globalThis as unknown as { __decodeBench: Bench }).__decodeBench.run(RUNS);
}

async function runInChromium(code: string): Promise<CaseResult[]> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    return await page.evaluate((runs) => (globalThis as unknown as { __decodeBench: Bench }).__decodeBench.run(runs), RUNS);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-decode-'));
  try {
    const bundle = path.join(work, 'decode_bench.js');
    await buildForProduction(bundle);
    const code = readFileSync(bundle, 'utf8');
    console.log(`decoder bundled for production (${(code.length / 1024).toFixed(0)} KiB); median of ${RUNS} samples each; goal: decode ≤ ${GOAL_RATIO} × JSON.parse`);
    // The whole array is built before the loop starts: Node finishes before Chromium launches, so
    // the two don't compete for the machine, and nothing is printed for Node if Chromium fails.
    for (const [where, results] of [
      ['Node', runInNode(code)],
      ['Chromium', await runInChromium(code)],
    ] as const) {
      console.log(where);
      for (const r of results) {
        // Decoding in 6 ms against 2 ms of parsing gives 3.00, goal met. The verdict uses the
        // unrounded ratio, so 4.004 prints as 4.00 with the goal not met.
        const ratio = r.decodeMs / r.parseMs;
        console.log(
          `  ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): decode ${r.decodeMs.toFixed(3)} ms, JSON.parse ${r.parseMs.toFixed(3)} ms, ` +
            `ratio ${ratio.toFixed(2)} (${ratio <= GOAL_RATIO ? 'goal met' : 'goal NOT met'})`,
        );
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
