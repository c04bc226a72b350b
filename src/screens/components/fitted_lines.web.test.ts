/** Tests of the web's one-pass fitting of a column of lines. */
import { fittedSizes } from './fitted_lines.web';

/** A measure in which every character is `perSize` × size wide, like a monospaced font. */
const linear =
  (perSize = 0.6) =>
  (line: string, size: number) =>
    line.length * size * perSize;

describe('fittedSizes', () => {
  it.each([
    // lines, width, expected sizes
    ['a line that fits keeps the starting size', ['Tree'], 300, [28]],
    ['a long line shrinks to the largest size that fits', ['Internationalisation'], 300, [25]],
    ['a line too long even at the minimum stays at the minimum', ['x'.repeat(60)], 300, [12]],
    ['each line shrinks on its own', ['Ant', 'Extraterrestrial', 'Sky'], 250, [28, 26, 28]],
    ['an unmeasured width draws at the starting size', ['Internationalisation'], 0, [28]],
  ])('%s', (_, lines, width, expected) => {
    expect(fittedSizes(lines, width, 28, 12, linear())).toEqual(expected);
  });

  it('finds the exact size where the width does not grow in proportion to the size', () => {
    // Wider than proportional at small sizes (as hinting does): the estimate is corrected.
    const measure = (line: string, size: number) => line.length * (size * 0.6 + 2);
    const sizes = fittedSizes(['Extraterrestrial', 'Go'], 250, 28, 12, measure);
    for (const [i, size] of sizes.entries()) {
      const line = ['Extraterrestrial', 'Go'][i]!;
      expect(measure(line, size)).toBeLessThanOrEqual(250);
      if (size < 28) expect(measure(line, size + 1)).toBeGreaterThan(250);
    }
    expect(sizes[1]).toBe(28);
  });
});
