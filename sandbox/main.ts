// Command line: npm run sandbox -- [--port 8787] [--web <dir>]
import { statSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from './server';

/**
 * Returns the text right after the first occurrence of the flag, or undefined when the flag is
 * absent. A following flag is not taken as the value: "--port --web dir" throws for --port instead
 * of reading "--web" as a port.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, '--port') ?? '8787';
  const port = Number(portText);
  // Number gives NaN for "abc" and a fraction for "80.5", and isInteger refuses both; 0 and 65535
  // are accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  const web = option(args, '--web');
  // With throwIfNoEntry off, a missing path gives undefined instead of an exception, so it ends in
  // the same message as a path that is a plain file.
  if (web !== undefined && !statSync(web, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Not a directory: ${web}`);
  }
  const sandbox = await startSandbox({ port, webRoot: web === undefined ? undefined : path.resolve(web) });
  console.log(`sandbox API at ${sandbox.url}/v2/${web === undefined ? '' : `, web app from ${path.resolve(web)}`}`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
