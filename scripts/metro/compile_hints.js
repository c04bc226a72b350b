/**
 * The web's chunks fetched after start-up (the generator and the other screens, the text
 * lookup, the interface tables, the database worker) carry V8's compile hint: their
 * functions are compiled while the chunk streams in, away from the main thread, instead of
 * one at a time on the main thread the first time each runs, which was during the first tap
 * on the generator. The start-up chunk has none, so start-up compiles no more than it runs.
 * Other browsers read the hint as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const WEB_CHUNKS = '_expo/static/js/web/';

/** A source map of a chunk that now starts one line lower. */
function mapOneLineLower(source) {
  const map = JSON.parse(source);
  if (typeof map.mappings !== 'string') return source;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The export's files with the hint on every late web chunk, and their maps moved with them. */
function hintLateChunks(result) {
  // Exports get their files as artifacts; the development server gets code, left as it is.
  if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
  const hinted = new Set();
  const artifacts = result.artifacts.map((artifact) => {
    const late =
      artifact.type === 'js' &&
      artifact.metadata?.isAsync === true &&
      typeof artifact.filename === 'string' &&
      artifact.filename.startsWith(WEB_CHUNKS);
    if (!late) return artifact;
    hinted.add(`${artifact.filename}.map`);
    return { ...artifact, source: COMPILE_HINT + artifact.source };
  });
  return {
    ...result,
    artifacts: artifacts.map((artifact) =>
      artifact.type === 'map' && hinted.has(artifact.filename)
        ? { ...artifact, source: mapOneLineLower(artifact.source) }
        : artifact,
    ),
  };
}

/** Metro's serializer (Expo's), with the hint added to what it exports. */
function withCompileHints(serializer) {
  return Object.assign(async (...args) => hintLateChunks(await serializer(...args)), {
    __originalSerializer: serializer.__originalSerializer,
  });
}

module.exports = { COMPILE_HINT, hintLateChunks, withCompileHints };
