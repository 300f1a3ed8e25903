// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseSettings } = require('./metro/release_settings');

checkReleaseSettings();

const config = getDefaultConfig(__dirname);

// The human-verification page (assets/web/index.html) is bundled as an asset, not as source.
if (!config.resolver.assetExts.includes('html')) {
  config.resolver.assetExts.push('html');
}

// Error reporting never starts session replay or user feedback, on any platform (see the stand-in).
const SENTRY_STAND_INS = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const standIn = path.join(__dirname, 'metro', 'sentry_unused.js');
// The phone SDK's own replay and feedback modules, reached only from outside their folders.
const SENTRY_PHONE_UNUSED = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|replay)[\\/]/;
const phoneStandIn = path.join(__dirname, 'metro', 'sentry_phone_unused.js');
const resolveRequest = config.resolver.resolveRequest;
// React Native Web's Animated index, for one that builds its list and scroll components on first use.
const ANIMATED_INDEX = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedStandIn = path.join(__dirname, 'metro', 'animated_web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SENTRY_STAND_INS.has(moduleName)) return { type: 'sourceFile', filePath: standIn };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && SENTRY_PHONE_UNUSED.test(resolved.filePath) && !SENTRY_PHONE_UNUSED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: phoneStandIn };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'sourceFile', filePath: animatedStandIn };
  }
  return resolved;
};

// The web build evaluates a module when its first import is used rather than at start, so the first
// screen runs little of what it downloads; the phone builds keep the default. Plain requires stay
// where inlining costs more than it saves: the browser error-reporting SDK, loaded on its own when
// a DSN is set (inlined, its many cross-module uses would grow it by half), and our data layer,
// small layers and helpers (src/data, src/lib, src/util), most of which the first screen runs
// anyway; with them inlined, decoding measured about a third slower in Node (`npm run
// bench:decode`, whose harness keeps plain requires too).
const fs = require('fs');
function scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return /\.(js|ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}
let plainRequires;
const plainRequireFiles = () =>
  (plainRequires ??= Object.fromEntries(
    [
      ...['@sentry', '@sentry-internal'].map((scope) => path.join(__dirname, 'node_modules', scope)),
      ...['data', 'lib', 'util'].map((folder) => path.join(__dirname, 'src', folder)),
      path.join(__dirname, 'scripts', 'bench'),
    ]
      .flatMap(scriptsUnder)
      .map((file) => [file, true]),
  ));
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: plainRequireFiles() }, unstable_memoizeInlineRequires: true },
  };
};

module.exports = config;
