// The settings a release bundle is made with, checked when Metro starts a production bundle: the
// API address is inlined at bundle time, and a store build without it could never sign in.
// Exports that need no real address (the phone bundles of CI, the benchmarks) set
// ALLOW_NO_API_URL=1; the demo and the browser tests set their own.

const LOOPBACK_HTTP = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?=[:/]|$)/i;
const UPLOAD_SETTINGS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];

const isSet = (value) => (value ?? '').trim() !== '';

/**
 * What is wrong with a release bundle's settings: `error`, one line that stops the bundle, or
 * null; `notes`, lines for the build's log.
 */
function releaseSettingsProblems(env) {
  const notes = [];
  const name = (env.EXPO_PUBLIC_BUILD_TYPE ?? '').trim() === 'STAGING' ? 'EXPO_PUBLIC_STAGING_API_URL' : 'EXPO_PUBLIC_API_URL';
  const url = (env[name] ?? '').trim();
  let error = null;
  if (url === '') {
    if (env.ALLOW_NO_API_URL !== '1') {
      error = `${name} is not set: a release build needs the API address (or ALLOW_NO_API_URL=1 for a bundle that is never installed)`;
    }
  } else if (!/^https:\/\//i.test(url) && !LOOPBACK_HTTP.test(url)) {
    error = `${name} is not an HTTPS address: "${url}"`;
  }
  if (isSet(env.EXPO_PUBLIC_ERROR_REPORTING_DSN)) {
    const missing = UPLOAD_SETTINGS.filter((setting) => !isSet(env[setting]));
    if (missing.length > 0) {
      notes.push(`Error reporting is on but ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set: no source maps are uploaded, so crash reports of this build have unreadable stack traces`);
    }
  }
  return { error, notes };
}

/** Stops a production bundle whose settings are wrong, with one line naming the setting. */
function checkReleaseSettings(env = process.env) {
  if (env.NODE_ENV !== 'production') return;
  const { error, notes } = releaseSettingsProblems(env);
  for (const note of notes) console.warn(note);
  if (error !== null) {
    console.error(error);
    process.exit(1);
  }
}

module.exports = { releaseSettingsProblems, checkReleaseSettings };
