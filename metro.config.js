// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The human-verification page (assets/web/index.html) is bundled as an asset, not as source.
if (!config.resolver.assetExts.includes('html')) {
  config.resolver.assetExts.push('html');
}

// The web build's error reporting never starts session replay or user feedback (see the stand-in).
const WEB_STAND_INS = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const standIn = path.join(__dirname, 'metro', 'sentry_unused.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STAND_INS.has(moduleName)) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
