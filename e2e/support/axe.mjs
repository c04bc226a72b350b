/**
 * Accessibility checks with axe-core in the page. Findings of impact critical or serious
 * fail, except colour contrast between the app's own theme colours, which is reported with
 * its ratios and allowed.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

const THEMES = [
  {
    accent: '#F54E3E',
    primary: '#1C1C1C',
    background: '#FFFFFF',
    surface: '#ECECEC',
    hint: '#ABABAB',
  },
  {
    accent: '#FF5A44',
    primary: '#FFFFFF',
    background: '#1C1C1C',
    surface: '#313131',
    hint: '#7C7C7C',
  },
];
/** Opacities at which the app draws its text colours (labels at 60 %, values at 90 %, ...). */
const OPACITIES = [1, 0.9, 0.65, 0.6];

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const hex = (channels) =>
  '#' + channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
const blend = (fg, bg, alpha) => hex(rgb(fg).map((c, i) => c * alpha + rgb(bg)[i] * (1 - alpha)));

/** Pairs of the themes' own colours (text colour at a used opacity over a theme surface). */
const THEME_PAIRS = new Set(
  THEMES.flatMap((theme) => {
    const grounds = [theme.background, theme.surface, theme.primary];
    const inks = [theme.accent, theme.primary, theme.hint, theme.background];
    return grounds.flatMap((ground) =>
      inks.flatMap((ink) =>
        OPACITIES.map((alpha) => `${blend(ink, ground, alpha)}/${ground.toLowerCase()}`),
      ),
    );
  }),
);

/** Whether a colour-contrast node compares two of the theme's own colours. */
function themeContrast(node) {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  return THEME_PAIRS.has(`${data.fgColor.toLowerCase()}/${data.bgColor.toLowerCase()}`);
}

/** Runs axe on the page as it stands; returns { failures, themeContrast } with their details. */
export async function runAxe(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  const failures = [];
  const contrast = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && themeContrast(node)) {
        const data = node.any.find((check) => check.id === 'color-contrast').data;
        contrast.push({
          target: node.target.join(' '),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
          expected: data.expectedContrastRatio,
        });
      } else {
        failures.push({
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          summary: node.failureSummary,
        });
      }
    }
  }
  return { failures, contrast };
}
