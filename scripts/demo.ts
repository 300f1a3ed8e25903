// Builds the web app against the local stand-in API and serves both from one origin.
import path from 'node:path';

import { outsideHostSettings } from '../sandbox/outside_pages';
import { startSandbox } from '../sandbox/server';
import { exportAppSync } from './expo_export';

const port = Number(process.env.DEMO_PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;
const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist', 'demo');

exportAppSync(root, ['web'], webRoot, { EXPO_PUBLIC_API_URL: `${origin}/`, ...outsideHostSettings(origin) });

void startSandbox({ port, webRoot }).then(() => {
  console.log(`\nThe app runs at ${origin}  (sample sign-ins are listed in sandbox/fixtures.ts; Ctrl+C stops it)`);
});
