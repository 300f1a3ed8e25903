// app.json with the settings of the build that it cannot hold: the error-reporting organisation and
// project come from SENTRY_ORG and SENTRY_PROJECT (beside SENTRY_AUTH_TOKEN), never from names
// written here, so an upload goes to the account the token belongs to or does not run at all.
const SENTRY_PLUGIN = '@sentry/react-native/expo';

module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== SENTRY_PLUGIN) return plugin;
    // Both keys stay present when unset: the plugin then leaves the names to the same variables
    // at build time instead of warning that they are missing.
    return [SENTRY_PLUGIN, { ...plugin[1], organization: process.env.SENTRY_ORG || undefined, project: process.env.SENTRY_PROJECT || undefined }];
  }),
});
