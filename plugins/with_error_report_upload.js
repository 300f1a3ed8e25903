// The native builds upload source maps and debug files to error reporting only when they hold its
// token and the names of its organisation and project (SENTRY_AUTH_TOKEN, SENTRY_ORG,
// SENTRY_PROJECT); without them they skip the upload instead of failing the build. The bundle step
// says so in the build's log when reporting is on (metro/release_settings.js).
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = 'Error-report uploads only with a token, an organisation and a project';
// Sourced by the Xcode phases that bundle the code and upload the debug files.
const XCODE_ENV =
  `\n# ${MARK}\n` +
  'if [ -z "${SENTRY_AUTH_TOKEN:-}" ] || [ -z "${SENTRY_ORG:-}" ] || [ -z "${SENTRY_PROJECT:-}" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi\n';
// Read when the upload task is about to run, so it may stand after the line that applies it.
const GRADLE = [
  '',
  `// ${MARK}`,
  "project.ext.shouldSentryAutoUploadGeneral = { -> ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'].every { System.getenv(it) } && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' }",
  '',
].join('\n');

module.exports = function withErrorReportUpload(config) {
  config = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(MARK)) gradle.modResults.contents += GRADLE;
    return gradle;
  });
  return withDangerousMod(config, [
    'ios',
    async (ios) => {
      const file = path.join(ios.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!text.includes(MARK)) fs.writeFileSync(file, text + XCODE_ENV);
      return ios;
    },
  ]);
};
