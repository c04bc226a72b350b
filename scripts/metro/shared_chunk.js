/**
 * The web build's main screen and the chunk that follows it (the page stack, the other tabs,
 * the database) share many modules: the screens' common parts and the libraries they draw
 * with. Expo's serializer puts modules shared by two late chunks into a chunk of their own
 * that the page loads at start-up, before the first frame, which would make a first run's
 * onboarding load the main screen's code. Here those shared modules travel with each of the
 * two chunks instead: whichever arrives first defines them, and the runtime skips a module
 * it has already defined. Only these two chunks share modules (the text lookup, the
 * interface tables and the database worker share none); a build in which another late chunk
 * shares one fails here rather than at run time.
 */
const { createHash } = require('node:crypto');

const WEB_CHUNKS = '_expo/static/js/web/';
const SHARED = `${WEB_CHUNKS}__common-`;
const CARRIERS = ['main_chunk-', 'app_chunk-'].map((name) => `${WEB_CHUNKS}${name}`);
const SOURCE_MAP_URL = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

/** A source map of a chunk that now starts `lines` lines lower. */
function mapLinesLower(source, lines) {
  const map = JSON.parse(source);
  if (typeof map.mappings !== 'string') return source;
  return JSON.stringify({ ...map, mappings: `${';'.repeat(lines)}${map.mappings}` });
}

const baseName = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

const isJs = (artifact) => artifact.type === 'js' && typeof artifact.filename === 'string';

/** The export's files with the shared chunk's modules moved into the two chunks that share them. */
function carrySharedModules(result) {
  if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
  const shared = result.artifacts.find((a) => isJs(a) && a.filename.startsWith(SHARED));
  if (!shared) return result;
  const carriers = result.artifacts.filter(
    (a) => isJs(a) && a.metadata?.isAsync && CARRIERS.some((c) => a.filename.startsWith(c)),
  );
  if (carriers.length !== CARRIERS.length) {
    throw new Error(`${shared.filename}: its modules need the main screen's chunk and the app's`);
  }
  const code = `${shared.source.replace(SOURCE_MAP_URL, '')}\n`;
  const lines = code.split('\n').length - 1;
  // Each carrier gets a name of its own content's hash, so that a cached copy of a chunk
  // whose shared part has changed is never taken for the new one.
  const renamed = new Map();
  for (const carrier of carriers) {
    const hash = createHash('md5').update(code).update(carrier.source).digest('hex');
    renamed.set(carrier.filename, carrier.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`));
  }
  const rename = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(baseName(from)).join(baseName(to));
    return out;
  };
  const sharedMap = `${shared.filename}.map`;
  const artifacts = result.artifacts
    .filter((a) => a !== shared && a.filename !== sharedMap)
    .map((a) => {
      if (carriers.includes(a)) {
        return { ...a, filename: renamed.get(a.filename), source: rename(code + a.source) };
      }
      const carrierOfMap = a.type === 'map' && renamed.get(a.filename.replace(/\.map$/, ''));
      if (carrierOfMap) {
        return { ...a, filename: `${carrierOfMap}.map`, source: mapLinesLower(a.source, lines) };
      }
      if (!isJs(a)) return a;
      const requires = Array.isArray(a.metadata?.requires)
        ? a.metadata.requires.filter((r) => r !== shared.filename)
        : a.metadata?.requires;
      return { ...a, source: rename(a.source), metadata: { ...a.metadata, requires } };
    });
  return { ...result, artifacts };
}

/** Metro's serializer (Expo's), with the shared modules carried by the two late chunks. */
function withSharedModulesCarried(serializer) {
  return Object.assign(async (...args) => carrySharedModules(await serializer(...args)), {
    __originalSerializer: serializer.__originalSerializer,
  });
}

module.exports = { carrySharedModules, withSharedModulesCarried };
