/**
 * The artwork the app and its builds load: icons must stay tintable one-colour 24 × 24
 * drawings, and the rendered PNGs must keep the sizes and transparency their users expect.
 */
import { readFileSync, statSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');

const ICONS = [
  'settings',
  'star',
  'share',
  'help',
  'moon',
  'moon_fill',
  'tab_last_generated',
  'tab_generator',
  'check',
  'arrow_back',
  'arrow_forward',
  'bookmark',
  'bookmark_border',
  'chevron_left',
  'chevron_right',
  'close',
  'language',
  'save',
  'warning',
  'checkbox',
];

describe('interface icons', () => {
  it.each(ICONS)('%s.svg is a one-colour 24 × 24 drawing without text', (name) => {
    const svg = readFileSync(join(root, 'assets', 'icons', `${name}.svg`), 'utf8');
    expect(svg).toMatch(/<svg[^>]*\sviewBox="0 0 24 24"/);
    expect(svg).not.toMatch(/<text|<image|<style/);
    // Every paint is currentColor or none, so the `color` given at run time tints all of it.
    const paints = [...svg.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
    expect(paints.filter((paint) => paint !== 'currentColor' && paint !== 'none')).toEqual([]);
    expect(paints).toContain('currentColor');
  });
});

/** Width, height and whether the image has an alpha channel, read from the PNG header. */
function pngInfo(file: string): { width: number; height: number; alpha: boolean } {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = data[25];
  // Colour types 4 and 6 carry alpha; grey, RGB and palette images do through a tRNS chunk.
  const alpha = colourType === 4 || colourType === 6 || data.includes(Buffer.from('tRNS'));
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha };
}

describe('rendered app images', () => {
  it.each([
    ['icon.png', 1024, false],
    ['adaptive-icon.png', 1024, true],
    ['adaptive-monochrome.png', 1024, true],
    ['splash-icon.png', 1024, true],
    ['favicon.png', 48, true],
    ['app_icon_light.png', 512, true],
    ['app_icon_dark.png', 512, true],
  ])('%s is %i px square, alpha %s, under 60 KB', (name, side, alpha) => {
    const file = join(root, 'assets', 'images', name);
    expect(pngInfo(file)).toEqual({ width: side, height: side, alpha });
    expect(statSync(file).size).toBeLessThan(60 * 1024);
  });
});
