/*
 * Compares the web check mark with the icon file, so that changing one drawing alone fails. The
 * match must yield exactly one path.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CHECK_PATH } from './check_mark.web';

describe('the web check mark', () => {
  it('draws the path of the app check icon, in its frame and stroke', () => {
    const icon = readFileSync(path.join(__dirname, '../../../../assets/icons/check.svg'), 'utf8');
    const paths = [...icon.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
    expect(paths).toEqual([CHECK_PATH]);
    expect(icon).toContain('viewBox="0 0 24 24"');
    expect(icon).toContain('stroke-width="2"');
  });
});
