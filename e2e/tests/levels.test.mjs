/*
 * Checks the word level and the "No repeats" switch against the noun list itself. The list is read
 * from disk at load, and its order gives the ranks and thirds that the words shown on the page are
 * compared with. Each test opens its own page, sets the level through the settings menu, closes
 * the menu and then generates. Both reload part-way, so they also cover what is kept between
 * visits.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { openMainScreen } from '../support/browser.mjs';
import { closeSettings, generate, openSettings, setFields, toast } from '../support/generator.mjs';

/**
 * Puts list entries in the form the page shows, so that the two compare equal. An empty string
 * comes back as it is, since it has no first letter to raise.
 */
const capitalize = (w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w);
/** The English nouns, most common first. */
const nouns = readFileSync(
  new URL('../../assets/dictionary/english/nouns.txt', import.meta.url),
  'utf8',
)
  .split('\n')
  .filter(Boolean);
/**
 * Capitalised noun to its zero-based place in the list.
 */
const rankOf = new Map();
// The first place wins: two entries that differ only in case share one key, and overwriting would
// give a common word the rank of its rarer twin.
nouns.forEach((noun, rank) => rankOf.has(capitalize(noun)) || rankOf.set(capitalize(noun), rank));
/**
 * Half-open rank ranges that meet without gap or overlap. With 10 nouns, a is 3 and b is 7: easy
 * is 0–2, medium 3–6, hard 7–9.
 */
const third = (level) => {
  const [a, b] = [Math.round(nouns.length / 3), Math.round((2 * nouns.length) / 3)];
  return { easy: [0, a], medium: [a, b], hard: [b, nouns.length] }[level];
};

/**
 * Leaves the settings menu open, so callers can change more there and must close it themselves.
 * `from` has to be the level now set, because the button is found by it.
 */
async function chooseLevel(page, from, to) {
  await openSettings(page);
  await page.getByRole('button', { name: `Level ${from}` }).click();
  // Without `exact`, the name would also match a longer one that contains it, such as "Level
  // Easy".
  await page.getByRole('button', { name: to, exact: true }).click();
  await page.getByRole('button', { name: `Level ${to}` }).waitFor();
}

describe('word level and "No repeats"', () => {
  it('Easy draws the most common third, shows beside the part of speech and survives a reload', async () => {
    const page = await openMainScreen();
    try {
      // No label shows before a level is chosen, so the label awaited below comes from the choice.
      assert.equal(await page.getByTestId('level-label').count(), 0);
      await chooseLevel(page, 'All', 'Easy');
      await page.getByLabel('Amount', { exact: true }).fill('30');
      await closeSettings(page);
      await page.getByTestId('level-label').filter({ hasText: 'Easy' }).waitFor();
      const [from, to] = third('easy');
      for (const word of await generate(page)) {
        // A word that is not in the list has no rank; both comparisons with undefined are false,
        // so the assertion fails.
        const rank = rankOf.get(word);
        assert.ok(rank >= from && rank < to, `${word} (rank ${rank}) is among the commonest third`);
      }
      await page.reload();
      await page.getByTestId('level-label').filter({ hasText: 'Easy' }).waitFor();
      await openSettings(page);
      await page.getByRole('button', { name: 'Level Easy' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('deals every allowed word once before any repeats, across a reload, and starts over', async () => {
    const page = await openMainScreen();
    try {
      await chooseLevel(page, 'All', 'Hard');
      await page.getByRole('switch', { name: 'No repeats' }).click();
      await closeSettings(page);
      // Three-letter words alone keep the deck small enough to deal twice in a test.
      await setFields(page, { Amount: 7, 'Minimum letters': 3, 'Maximum letters': 3 });
      const [from, to] = third('hard');
      // The third is cut from the whole list before the length filter; filtering first would move
      // its bounds.
      const allowed = new Set(
        nouns
          .slice(from, to)
          .filter((noun) => noun.length === 3)
          .map(capitalize),
      );
      const size = allowed.size;
      const sequence = [];
      // Enough batches for two full cycles. With 20 words that is 6 taps, or 42 words; the 2 left
      // over belong to a third cycle and are not compared below.
      const taps = Math.ceil((2 * size) / 7);
      for (let tap = 0; tap < taps; tap++) {
        if (tap === 3) {
          // The deck is kept in the words database: a reload goes on with it. The deck is
          // written before the batch, in the database's one queue: once Last Generated lists
          // the last batch, the deck is stored too.
          const last = sequence.at(-1);
          await page.getByRole('tab', { name: 'Last Generated' }).click();
          await page
            .getByTestId('last-generated-list')
            .getByTestId('list-item')
            .filter({ hasText: last })
            .first()
            .waitFor();
          await page.getByRole('tab', { name: 'Generator' }).click();
          await page.reload();
          await page.getByTestId('level-label').filter({ hasText: 'Hard' }).waitFor();
        }
        const toasts = page.getByTestId('info-toast').filter({ hasText: 'All words used' });
        // An earlier toast may still be on the page, so "no toast" is checked as an unchanged
        // count, not as zero.
        const before = await toasts.count();
        const batch = await generate(page);
        assert.equal(new Set(batch).size, 7, `batch ${tap} holds 7 distinct words`);
        for (const word of batch) assert.ok(allowed.has(word), `${word} is allowed`);
        // A batch that needs more than the cycle has left starts the next cycle, and says so.
        const cycle = Math.floor((sequence.length + 6) / size);
        // True when a cycle boundary falls on one of this batch's 7 places. With 20 words, a batch
        // after 14 gives cycle 1, and 20 >= 14: toast. After 21 it is still cycle 1, but 20 < 21:
        // none.
        if (cycle >= 1 && cycle * size >= sequence.length) {
          await toast(page, 'All words used — starting over');
        } else {
          assert.equal(await toasts.count(), before, `no toast at batch ${tap}`);
        }
        sequence.push(...batch);
      }
      for (const cycle of [0, 1]) {
        const dealt = sequence.slice(cycle * size, (cycle + 1) * size);
        // The length matters beside the set comparison, which alone would hide a word dealt twice.
        assert.equal(dealt.length, size);
        assert.deepEqual(new Set(dealt), allowed, `cycle ${cycle + 1} deals each word once`);
      }

      // "Start over" forgets the deck and then has nothing more to forget.
      await openSettings(page);
      const startOver = page.getByRole('button', { name: 'Start over' });
      assert.equal(await startOver.isEnabled(), true);
      await startOver.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="start-over"]')?.getAttribute('aria-disabled') ===
          'true',
      );
    } finally {
      await page.context().close();
    }
  });
});
