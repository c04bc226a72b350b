// Metro: SQLite's web worker needs .wasm assets, dictionaries ship as .txt assets and
// icons are SVG files drawn through react-native-svg.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'wasm',
  'txt',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
