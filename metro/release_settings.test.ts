// A production bundle stops on settings that would ship an app unable to sign in, and says in its
// log when crash reports would come without readable stack traces.
import { execFile } from 'node:child_process';
import path from 'node:path';

import { releaseSettingsProblems } from './release_settings';

/**
 * Taken from this file's folder, so the CLI path and the child's working directory hold wherever
 * the tests are started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The check only asks that each of these is not blank, so one letter each will do.
 */
const UPLOADS = { SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' };
const DSN = { EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://key@reports.example/1' };

describe('releaseSettingsProblems', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['production address set', { EXPO_PUBLIC_API_URL: 'https://api.example/' }, null],
    ['no address', {}, 'EXPO_PUBLIC_API_URL is not set'],
    ['blank address', { EXPO_PUBLIC_API_URL: '  ' }, 'EXPO_PUBLIC_API_URL is not set'],
    ['no address, allowed', { ALLOW_NO_API_URL: '1' }, null],
    ['staging reads its own address', { EXPO_PUBLIC_BUILD_TYPE: 'STAGING', EXPO_PUBLIC_API_URL: 'https://api.example/' }, 'EXPO_PUBLIC_STAGING_API_URL is not set'],
    ['staging address set', { EXPO_PUBLIC_BUILD_TYPE: 'STAGING', EXPO_PUBLIC_STAGING_API_URL: 'https://staging.example/' }, null],
    ['plain http', { EXPO_PUBLIC_API_URL: 'http://api.example/' }, 'EXPO_PUBLIC_API_URL is not an HTTPS address: "http://api.example/"'],
    ['no scheme', { EXPO_PUBLIC_API_URL: 'api.example' }, 'EXPO_PUBLIC_API_URL is not an HTTPS address'],
    ['http to a host named like loopback', { EXPO_PUBLIC_API_URL: 'http://localhost.example/' }, 'not an HTTPS address'],
    ['http on loopback (the stand-in API)', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/' }, null],
  ])('%s', (_, env, error) => {
    const problems = releaseSettingsProblems(env);
    if (error === null) expect(problems.error).toBeNull();
    else expect(problems.error).toContain(error);
  });

  // The third column has one fragment for each expected note, in order.
  it.each<[string, Record<string, string>, string[]]>([
    ['reporting off', {}, []],
    ['reporting with every upload setting', { ...DSN, ...UPLOADS }, []],
    ['reporting without upload settings', DSN, ['SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT are not set']],
    ['reporting with a token only', { ...DSN, SENTRY_AUTH_TOKEN: 't' }, ['SENTRY_ORG, SENTRY_PROJECT are not set']],
    ['reporting without a project', { ...DSN, ...UPLOADS, SENTRY_PROJECT: '' }, ['but SENTRY_PROJECT is not set']],
  ])('%s', (_, env, notes) => {
    const found = releaseSettingsProblems({ EXPO_PUBLIC_API_URL: 'https://api.example/', ...env }).notes;
    // Without the length check a row that expects no notes would pass whatever was found, since
    // the loop below would compare nothing.
    expect(found).toHaveLength(notes.length);
    notes.forEach((note, i) => expect(found[i]).toContain(note));
  });
});

// Runs the real CLI in a child process, because the check ends its process with exit code 1.
it('a production export without the API address stops with one line naming it', async () => {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Jest sets NODE_ENV to "test", and the check returns at once for anything but "production". An
  // inherited address, staging type or ALLOW_NO_API_URL=1 would change the outcome too.
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_BUILD_TYPE', 'ALLOW_NO_API_URL']) delete env[name];
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const outDir = path.join(ROOT, '.tmp', 'release-settings-export');
  // Never rejects: a failing exit is the expected result, so the callback ignores its error
  // argument and hands on the code and the text.
  const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = execFile(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', outDir], { cwd: ROOT, env }, (_, __, stderr) =>
      resolve({ code: child.exitCode, stderr }),
    );
  });
  expect(result.code).toBe(1);
  // Compares the whole of stderr, so a stack trace or a second line fails the test.
  expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^EXPO_PUBLIC_API_URL is not set: /)]);
});
