/*
 * Runs small hand-made exports through carrySharedModules and checks what comes out. chunk and map
 * each make one artifact, exported puts them together as an entry, a shared chunk with its two
 * carriers and an unrelated late chunk, and named finds results by prefix, since a carrier's new
 * name ends in a hash. Everything is built in memory, so no web export is needed to run it.
 */
import { carrySharedModules } from './shared_chunk';

const WEB = '_expo/static/js/web';

function chunk(name: string, isAsync: boolean, requires: string[] = [], body = name) {
  return {
    filename: `${WEB}/${name}.js`,
    type: 'js',
    metadata: { isAsync, requires, modulePaths: [] },
    source: `__d(function(){/*${body}*/});\n//# sourceMappingURL=${name}.js.map`,
  };
}

function map(name: string) {
  return {
    filename: `${WEB}/${name}.js.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
  };
}

type Artifact = {
  filename: string;
  type: string;
  metadata: { requires?: string[] };
  source: string;
};

/**
 * sharedBody changes the shared chunk's code and nothing else, so two calls differ just in what
 * the carriers take in.
 */
function exported(sharedBody = 'shared') {
  const entry = chunk('index-1', false, [`${WEB}/__common-9.js`, `${WEB}/runtime-0.js`]);
  // The entry names the late chunks in its map of paths.
  entry.source = `import("/${WEB}/main_chunk-2.js");import("/${WEB}/app_chunk-3.js");`;
  return carrySharedModules({
    artifacts: [
      entry,
      chunk('__common-9', false, [], sharedBody),
      map('__common-9'),
      chunk('main_chunk-2', true),
      map('main_chunk-2'),
      chunk('app_chunk-3', true),
      map('app_chunk-3'),
      chunk('de-4', true),
    ],
  }).artifacts as Artifact[];
}

const named = (artifacts: Artifact[], prefix: string) =>
  artifacts.filter((a) => a.filename.startsWith(`${WEB}/${prefix}`));

describe('modules shared by the late chunks', () => {
  it('travel with both late chunks, not with start-up', () => {
    const artifacts = exported();
    expect(named(artifacts, '__common')).toEqual([]);
    const [entry] = named(artifacts, 'index-1');
    expect(entry!.metadata.requires).toEqual([`${WEB}/runtime-0.js`]);
    for (const prefix of ['main_chunk-', 'app_chunk-']) {
      const [js, jsMap] = named(artifacts, prefix);
      // The shared modules come first and lose their own map comment; the map moves down.
      expect(js!.source).toMatch(/^__d\(function\(\)\{\/\*shared\*\/\}\);\n__d/);
      expect(js!.source.match(/sourceMappingURL/g)).toHaveLength(1);
      expect(jsMap!.filename).toBe(`${js!.filename}.map`);
      // The shared code is one line once its map comment is cut, so one semicolon, an empty
      // generated line, goes before the old mappings.
      expect(JSON.parse(jsMap!.source).mappings).toBe(';AAAA;AACA');
      // The entry asks for the chunk by its new name.
      expect(entry!.source).toContain(js!.filename);
    }
    expect(named(artifacts, 'de-4')[0]!.source).not.toContain('shared');
  });

  it('renames a chunk whose shared part has changed', () => {
    const before = named(exported('shared'), 'main_chunk-')[0]!.filename;
    const after = named(exported('changed'), 'main_chunk-')[0]!.filename;
    // The carrier's own source is the same in both exports, so the new name can come only from the
    // shared code fed into the hash.
    expect(after).not.toBe(before);
    expect(after).toMatch(/main_chunk-[0-9a-f]{32}\.js$/);
  });

  it('leaves an export without shared modules as it is', () => {
    const plain = { artifacts: [chunk('index-1', false), chunk('app_chunk-3', true)] };
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(carrySharedModules(plain)).toBe(plain);
  });
});
