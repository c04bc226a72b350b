/*
 * Checks which artifacts of an export get the hint and which pass through unchanged. Two builders
 * make chunks and maps whose filenames pair up, and one mixed export runs through
 * `hintLateChunks`. The table of other outputs goes through `withCompileHints` around a fake
 * serializer, which shows that the same value comes back and that the arguments reach the
 * serializer.
 */
import { COMPILE_HINT, hintLateChunks, withCompileHints } from './compile_hints';

const WEB = '_expo/static/js/web';

function chunk(name: string, isAsync: boolean, dir = WEB) {
  return {
    filename: `${dir}/${name}.js`,
    type: 'js',
    metadata: { isAsync, requires: [], modulePaths: [] },
    source: `__d(function(){/*${name}*/});\n//# sourceMappingURL=${name}.js.map`,
  };
}

/**
 * A map moves only if its filename is that of a hinted chunk plus `.map`, so `name` and `dir` must
 * match the chunk's.
 */
function map(name: string, dir = WEB) {
  return {
    filename: `${dir}/${name}.js.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
  };
}

describe('compile hints of exported chunks', () => {
  it('hints the late web chunks only, and moves their maps one line down', () => {
    const assets = [{ filename: 'assets/icon.png' }];
    // The entry fails only the `isAsync` condition and the Android chunk only the directory one,
    // so each tests a single condition.
    const result = hintLateChunks({
      artifacts: [
        chunk('index-1', false),
        map('index-1'),
        chunk('app_chunk-2', true),
        map('app_chunk-2'),
        chunk('index-3', true, '_expo/static/js/android'),
      ],
      assets,
    });
    const [entry, entryMap, late, lateMap, android] = result.artifacts;

    expect(entry.source.startsWith('__d(')).toBe(true);
    expect(JSON.parse(entryMap.source).mappings).toBe('AAAA;AACA');
    expect(late.source).toBe(COMPILE_HINT + chunk('app_chunk-2', true).source);
    expect(late.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Line 2 of the hinted chunk is line 1 of the original.
    expect(JSON.parse(lateMap.source).mappings).toBe(';AAAA;AACA');
    expect(android.source.startsWith('__d(')).toBe(true);
    expect(result.assets).toBe(assets);
  });

  it.each([
    ['the development server’s code', 'var a = 1;'],
    ['no result', undefined],
    ['an object without artifacts', { code: 'x' }],
  ])('leaves %s as it is', async (_, output) => {
    const serializer = Object.assign(
      jest.fn(async () => output),
      { __originalSerializer: null },
    );
    const wrapped = withCompileHints(serializer);
    await expect(wrapped('entry', [], {}, {})).resolves.toBe(output);
    expect(serializer).toHaveBeenCalledWith('entry', [], {}, {});
    expect(wrapped.__originalSerializer).toBeNull();
  });
});
