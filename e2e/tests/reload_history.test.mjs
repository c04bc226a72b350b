import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, openMainScreen } from '../support/browser.mjs';
import { storedWords } from '../support/stored_words.mjs';
import { databaseOpened, pollFrames } from '../support/settled.mjs';

/** Batches drawn as fast as the page answers taps, then a reload before anything settles. */
const BATCHES = 8;

/** Taps the results `count` times, each tap once the last batch shows; returns every word. */
async function quickBatches(page, count) {
  const words = [];
  const results = page.getByTestId('generator-results');
  let label = await results.getAttribute('aria-label');
  for (let i = 0; i < count; i++) {
    await results.click({ delay: 0 });
    const handle = await page.waitForFunction(
      (previous) => {
        const now = document
          .querySelector('[data-testid="generator-results"]')
          ?.getAttribute('aria-label');
        return now !== previous && now;
      },
      label,
      { polling: 'raf' },
    );
    label = await handle.jsonValue();
    words.push(...label.split(', '));
  }
  return words;
}

describe('history writes across a reload', () => {
  for (const how of ['reload', 'close']) {
    it(`keeps every word of ${BATCHES} quick batches through an immediate ${how}`, async () => {
      const page = await openMainScreen();
      const context = page.context();
      try {
        // The database opens in idle time after the first paint; a user takes that long too.
        await databaseOpened(page);
        const drawn = await quickBatches(page, BATCHES);
        let next = page;
        if (how === 'reload') await page.reload();
        else {
          await page.close();
          next = await context.newPage();
          await next.goto(baseUrl);
        }
        // Last Generated lists the newest word first: the words drawn, the other way round.
        await next.getByRole('tab', { name: 'Last Generated' }).click();
        const expected = [...drawn].reverse();
        let listed = [];
        await pollFrames(next, async () => {
          listed = await next
            .getByTestId('last-generated-list')
            .getByTestId('list-item')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
          return listed.length >= expected.length;
        });
        const missing = drawn.filter((word) => !listed.includes(word));
        console.log(
          `${how}: ${drawn.length} drawn, ${listed.length} listed, ${missing.length} lost`,
        );
        assert.deepEqual(listed, expected, `lost: ${missing.join(', ')}`);
        await next.close();
        // Stored once each, in the order drawn.
        assert.deepEqual(await storedWords(context), drawn);
      } finally {
        await context.close();
      }
    });
  }
});
