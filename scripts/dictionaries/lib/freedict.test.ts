/*
 * Checks the path from dictd bytes to ranked target-language words. One suite decodes dictd
 * numbers and reads a small index and gzipped dictionary written to a temporary directory. The
 * other feeds hand-made senses to projectRanking, whose expected orders follow from its 1/(rank +
 * 10) scoring.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeDictNumber } from './dictd';
import { projectRanking, readFreedict } from './freedict';

describe('FreeDict dictd reading', () => {
  it.each([
    ['A', 0],
    ['B', 1],
    ['/', 63],
    ['BA', 64],
    ['I71B', 8 * 64 ** 3 + 59 * 64 ** 2 + 53 * 64 + 1],
  ])('decodes the dictd number %s', (text, value) => {
    expect(decodeDictNumber(text)).toBe(value);
  });

  it('slices entries by byte offsets, splits off the class tag and skips database records', () => {
    const body = [
      'info text\n',
      'house /hˈaʊs/ <N>\n1. घर\n      "example"\n',
      'house /hˈaʊs/ <V>\n1. ठहराना\n',
    ];
    // Offsets and lengths count UTF-8 bytes, not characters; a Devanagari letter takes three, so
    // character counts would misplace the second house entry.
    const bytes = body.map((b) => Buffer.from(b, 'utf8'));
    const b64 = (n: number) => {
      const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      let out = '';
      // The body runs before the test so that offset 0 is written as "A", not as an empty field.
      do {
        out = digits[n % 64] + out;
        n = Math.floor(n / 64);
      } while (n > 0);
      return out;
    };
    let offset = 0;
    const index = ['00databaseinfo', 'house', 'house'].map((head, i) => {
      const line = `${head}\t${b64(offset)}\t${b64(bytes[i]!.length)}`;
      offset += bytes[i]!.length;
      return line;
    });
    const dir = mkdtempSync(path.join(tmpdir(), 'dictd-'));
    writeFileSync(path.join(dir, 'x.index'), index.join('\n') + '\n');
    writeFileSync(path.join(dir, 'x.dict.dz'), gzipSync(Buffer.concat(bytes)));

    // The final newline is dropped, but the example line keeps its indent.
    expect(readFreedict(path.join(dir, 'x.index'), path.join(dir, 'x.dict.dz'))).toEqual([
      { headword: 'house', pos: 'N', body: ['1. घर', '      "example"'] },
      { headword: 'house', pos: 'V', body: ['1. ठहराना'] },
    ]);
  });
});

describe('projectRanking', () => {
  const senses: Record<string, string[][]> = {
    way: [['पथ'], ['रास्ता']],
    road: [['सड़क', 'रास्ता']],
    path: [['रास्ता']],
    rare: [['दुर्लभ']],
  };

  it('puts a word that several English lemmas share above a first-sense synonym', () => {
    const ranked = projectRanking(['way', 'road', 'path', 'rare'], (l) => senses[l] ?? []);
    // रास्ता earns 1/10/2 from way, 1/11/2 from road and 1/12 from path, about 0.179, against 1/10
    // for पथ.
    expect(ranked.slice(0, 2)).toEqual(['रास्ता', 'पथ']);
  });

  it('breaks score ties by first English rank, then code-point order', () => {
    // x and y also tie on first rank, so x leads although the sense lists y first.
    const same = (l: string) => (l === 'a' ? [['y', 'x']] : l === 'b' ? [['z']] : []);
    // a's two words share 1/(0+10); b's single word gets 1/(1+10), which is more.
    expect(projectRanking(['a', 'b'], same)).toEqual(['z', 'x', 'y']);
  });

  it('applies the word weight', () => {
    const ranked = projectRanking(
      ['way'],
      (l) => senses[l] ?? [],
      (w) => (w === 'रास्ता' ? 3 : 1),
    );
    // The weight lifts रास्ता from 0.05 to 0.15, past the 0.1 of पथ.
    expect(ranked).toEqual(['रास्ता', 'पथ']);
  });
});
