// The native builds upload source maps and debug files to error reporting only when they hold its
// token (SENTRY_AUTH_TOKEN); without one they skip the upload instead of failing the build.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = 'Error-report uploads only with a token';
// Sourced by the Xcode phases that bundle the code and upload the debug files.
const XCODE_ENV = `\n# ${MARK}\nif [ -z "\${SENTRY_AUTH_TOKEN:-}" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi\n`;
// Read when the upload task is about to run, so it may stand after the line that applies it.
const GRADLE = [
  '',
  `// ${MARK}`,
  "project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' }",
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
