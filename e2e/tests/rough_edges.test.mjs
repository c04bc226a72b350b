/**
 * Rough edges a user meets on the way: hidden steps that still take the keyboard, sizes that
 * jump between phone and tablet, choosers that leave the window on a phone on its side,
 * refused links in the web view, link targets that reach over other text, small text too
 * pale to read, sideways swipes that leave the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, newPage, openMainScreen } from '../support/browser.mjs';
import { runAxe } from '../support/axe.mjs';
import { generate, openSettings } from '../support/generator.mjs';
import { text } from '../support/texts.mjs';

const PHONE = { width: 412, height: 892 };

/** The accessible names of the next `count` tab stops from where the focus is. */
async function tabStops(page, count) {
  const names = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName || '';
      }),
    );
  }
  return names;
}

describe('the rate-app page', () => {
  it('keeps its hidden step out of the tab order and the accessibility tree', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await openSettings(page);
    await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
    await page.getByText(text('en', 'do_you_like_app'), { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const hidden = [text('en', 'rate_app'), text('en', 'maybe_later')];
    const stops = await tabStops(page, 12);
    for (const name of hidden) assert.ok(!stops.includes(name), `${name} in ${stops}`);
    for (const name of hidden) {
      const inert = await page
        .getByTestId('rate-app-screen')
        .getByText(name, { exact: true })
        .evaluate((el) => el.closest('[inert]') !== null);
      assert.ok(inert, `${name} is inert`);
    }
    assert.equal(await page.getByRole('button', { name: hidden[1] }).count(), 0);
    await page.context().close();
  });
});

describe('the onboarding consent', () => {
  for (const viewport of [PHONE, { width: 360, height: 640 }]) {
    it(`opens pages only from its links and reads at 12 px or more, at ${viewport.width}×${viewport.height}`, async () => {
      const page = await newPage({ viewport });
      await page.goto(baseUrl);
      const words = page.getByText(text('en', 'by_continuing_you_agree'), { exact: true });
      await words.waitFor();
      await page.waitForTimeout(300);
      const box = await words.boundingBox();
      // Every point of the words above the links belongs to no link.
      const hits = await page.evaluate(({ x, y, width, height }) => {
        const found = [];
        for (let i = 1; i < 10; i++) {
          for (const dy of [1, height / 2, height - 1]) {
            const el = document.elementFromPoint(x + (width * i) / 10, y + dy);
            if (el?.closest('[role="link"]')) found.push([i, Math.round(dy)]);
          }
        }
        return found;
      }, box);
      assert.deepEqual(hits, [], 'the words "you agree to" are no link target');
      const pages = [];
      page.context().on('page', (p) => pages.push(p.url()));
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height - 1);
      await page.waitForTimeout(300);
      assert.deepEqual(pages, []);
      for (const key of ['by_continuing_you_agree', 'onboarding_privacy', 'onboarding_terms']) {
        const size = await page
          .getByText(text('en', key), { exact: true })
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        assert.ok(size >= 12, `${key} is ${size} px`);
      }
      // A link's target still reaches 48 high, downwards.
      const link = await page
        .getByRole('link', { name: text('en', 'onboarding_terms') })
        .boundingBox();
      assert.ok(link.height >= 47.5, `the Terms link is ${link.height} high`);
      assert.ok(link.y >= box.y + box.height - 0.5, 'the Terms link starts below the words');
      await page.context().close();
    });
  }
});

/** Text whose contrast is under what its size needs (4.5:1 for small text, 3:1 for large). */
async function lowContrast(page) {
  const { failures, contrast } = await runAxe(page);
  return [...failures.filter((finding) => finding.rule === 'color-contrast'), ...contrast].map(
    (finding) => JSON.stringify(finding).slice(0, 300),
  );
}

describe('small text', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`reads at 4.5:1 on the onboarding, the generator, its menu and the clear dialog (${colorScheme})`, async () => {
      const page = await newPage({ viewport: PHONE, colorScheme });
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      const found = { onboarding: await lowContrast(page) };
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { selected: true }).waitFor();
      await generate(page);
      await page.getByRole('button', { name: text('en', 'add_to_favorites') }).click();
      found.generator = await lowContrast(page);
      await openSettings(page);
      found.menu = await lowContrast(page);
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: text('en', 'favorites') }).click();
      await page.getByRole('button', { name: text('en', 'clear_favorites') }).click();
      await page.getByRole('button', { name: /Clear/ }).last().waitFor();
      await page.waitForTimeout(400);
      found.dialog = await lowContrast(page);
      assert.deepEqual(found, { onboarding: [], generator: [], menu: [], dialog: [] });
      await page.context().close();
    });
  }
});
