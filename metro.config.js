// Metro: SQLite's web worker needs .wasm assets, dictionaries ship as .txt assets,
// icons are SVG files drawn through react-native-svg, development-only library code
// stays out of production bundles, the web build requires modules inline and its chunks
// fetched after start-up carry the modules they share and a compile hint. The build
// settings are inlined into the bundle when it is transformed, so they key Metro's cache: a
// build with other settings never reuses a module transformed with the old ones.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/metro/compile_hints');
const { withSharedModulesCarried } = require('./scripts/metro/shared_chunk');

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

// The web build evaluates a module when its exports are first used rather than when the
// bundle starts (Metro's inline requires), so that start-up runs only the code the first
// screen draws with: the libraries, and the first screen's own modules (the start-up, the
// root, its registration and the onboarding), whose other imports wait until they are used. The rest of the
// app's own code evaluates as it did, all of a module's imports with it, when the chunk it
// is in arrives in idle time, so that the first tap on the generator pays for none of it.
// Android keeps its order of evaluation.
const FIRST_SCREEN = [
  'src/main.tsx',
  'src/my_app.tsx',
  'src/screens/onboarding/',
  'src/helpers/url_launcher_helper.ts',
  'src/platform/root_registration.web.ts',
];
function eagerAppModules() {
  const src = path.join(__dirname, 'src');
  const blockList = {};
  for (const file of fs.readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file)) continue;
    const relative = `src/${file.split(path.sep).join('/')}`;
    if (FIRST_SCREEN.some((entry) => relative.startsWith(entry))) continue;
    blockList[path.join(src, file)] = true;
  }
  return blockList;
}
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return upstream;
  const inlineRequires = { blockList: eagerAppModules() };
  // Each inlined require is looked up once and then kept, so that code run often (drawing a
  // batch) does not pay for the lookup at every call.
  return {
    ...upstream,
    transform: { ...upstream.transform, inlineRequires, unstable_memoizeInlineRequires: true },
  };
};

// Every LEXMORA_ variable: the settings of build_settings.json and the version name and code.
const buildVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('LEXMORA_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const buildSettingsKey = createHash('sha256').update(JSON.stringify(buildVariables)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey}`;

// The web's chunks fetched after start-up carry the modules they share (see shared_chunk.js)
// and V8's compile hint (see compile_hints.js).
config.serializer.customSerializer = withCompileHints(
  withSharedModulesCarried(config.serializer.customSerializer),
);

module.exports = config;
