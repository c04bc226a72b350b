// Metro: SQLite's web worker needs .wasm assets, dictionaries ship as .txt assets,
// icons are SVG files drawn through react-native-svg, and development-only library code
// stays out of production bundles.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'wasm',
  'txt',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Development-only modules that libraries require only behind __DEV__ (expo-sqlite's
// DevTools client and its WebSocket): production bundles get an empty module instead.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (process.env.NODE_ENV === 'production' && DEVELOPMENT_ONLY.has(moduleName)) {
    return { type: 'empty' };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
