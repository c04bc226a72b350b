// Metro: SQLite's web worker needs .wasm assets, dictionaries ship as .txt assets and
// icons are SVG files drawn through react-native-svg. The build settings are inlined into
// the bundle when it is transformed, so they key Metro's cache: a build with other settings
// never reuses a module transformed with the old ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const buildSettingsTable = require('./build_settings.json');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'wasm',
  'txt',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const buildSettingsKey = createHash('sha256')
  .update(
    JSON.stringify(
      Object.values(buildSettingsTable).map(({ variable }) => process.env[variable] ?? ''),
    ),
  )
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey}`;

module.exports = config;
