/*
 * Drives the app in a browser through its Generator, Last Generated and Favorites tabs and checks
 * what happens to words once they are drawn, marked, unmarked or cleared. Most tests draw three
 * words, keep the returned array as the reference, switch tabs and compare the rows' labels with
 * it. Rows appear and buttons change name some time after a click, so the tests wait for a count
 * or a renamed button before they compare or click again. Each test opens its own page and closes
 * that page's context at the end, whether it passed or failed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, newPage, openMainScreen } from '../support/browser.mjs';
import { generate, setFields } from '../support/generator.mjs';
import { text } from '../support/texts.mjs';
import { pollFrames } from '../support/settled.mjs';

/** The words listed on a tab (only the rows mounted, which for a few words is all of them). */
const listed = (page, list) =>
  page
    .getByTestId(list)
    .getByTestId('list-item')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/**
 * Reads the list again on every poll until the predicate accepts it, and returns the words that
 * were accepted. The assignment inside the callback keeps the latest reading, so a failure message
 * shows what the list really held.
 */
async function waitForList(page, list, expected) {
  let words;
  const shown = await pollFrames(page, async () => expected((words = await listed(page, list))));
  if (!shown) assert.fail(`${list} shows ${JSON.stringify(words)}`);
  return words;
}

const tab = (page, name) => page.getByRole('tab', { name }).click();

async function generateThree(page) {
  await setFields(page, { Amount: 3 });
  return generate(page);
}

/**
 * A marked row's button changes its name, so first() moves on to the next unmarked row by itself.
 * Waiting for nth(i) means i + 1 rows are marked: at i = 1 two must be, so the next click cannot
 * land on a row whose button is about to change. The list must start with no row marked, or that
 * wait ends too early.
 */
async function markAll(page, count) {
  const list = page.getByTestId('last-generated-list');
  for (let i = 0; i < count; i++) {
    await list.getByRole('button', { name: 'Add to Favorites' }).first().click();
    await list.getByRole('button', { name: 'Remove from Favorites' }).nth(i).waitFor();
  }
}

/**
 * The computed style is a string, so callers compare with '0' and '1', not with numbers. The
 * notice must be in the page even while it is invisible, as evaluate waits for the element.
 */
const noticeOpacity = (page) =>
  page.getByTestId('unsaved-changes').evaluate((node) => getComputedStyle(node).opacity);

describe('saved words', () => {
  it('lists a new batch at the top of Last Generated in the order drawn', async () => {
    const page = await openMainScreen();
    try {
      const words = await generateThree(page);
      await tab(page, 'Last Generated');
      const shown = await waitForList(page, 'last-generated-list', (w) => w.length === 3);
      // The wait above checks only the length; the order is checked here.
      assert.deepEqual(shown, words);
      // Screen readers meet each row as its word and its bookmark as the bookmark's tooltip.
      await page.getByRole('button', { name: words[0], exact: true }).waitFor();
      assert.equal(
        await page
          .getByTestId('last-generated-list')
          .getByRole('button', { name: 'Add to Favorites' })
          .count(),
        3,
      );
    } finally {
      await page.context().close();
    }
  });

  it('a word marked on Last Generated comes first on Favorites', async () => {
    const page = await openMainScreen();
    try {
      const words = await generateThree(page);
      await tab(page, 'Last Generated');
      await waitForList(page, 'last-generated-list', (w) => w.length === 3);
      const list = page.getByTestId('last-generated-list');
      await list.getByRole('button', { name: 'Add to Favorites' }).nth(2).click();
      await list.getByRole('button', { name: 'Remove from Favorites' }).waitFor();
      // With the third row marked, two "Add" buttons are left, and nth(0) is still the first word.
      // It is marked last and so is expected first on Favorites.
      await list.getByRole('button', { name: 'Add to Favorites' }).nth(0).click();
      await list.getByRole('button', { name: 'Remove from Favorites' }).nth(1).waitFor();
      await tab(page, 'Favorites');
      const favourites = await waitForList(page, 'favorites-list', (w) => w.length === 2);
      assert.deepEqual(favourites, [words[0], words[2]]);
    } finally {
      await page.context().close();
    }
  });

  it('keeps marked removals across a tab switch and removes both on save', async () => {
    const page = await openMainScreen();
    try {
      const words = await generateThree(page);
      await tab(page, 'Last Generated');
      await waitForList(page, 'last-generated-list', (w) => w.length === 3);
      await markAll(page, 3);
      await tab(page, 'Favorites');
      const favourites = await waitForList(page, 'favorites-list', (w) => w.length === 3);
      assert.equal(await noticeOpacity(page), '0');

      const list = page.getByTestId('favorites-list');
      // Unmarking here only flips the button and leaves the row in place until the save. The first
      // row then no longer matches, so the same locator reaches the second row on the next click.
      await list.getByRole('button', { name: 'Remove from Favorites' }).first().click();
      await list.getByRole('button', { name: 'Remove from Favorites' }).first().click();
      await tab(page, 'Generator');
      await tab(page, 'Favorites');
      // Waits for the second flipped button, as count() below reads at once without waiting.
      await list.getByRole('button', { name: 'Add to Favorites' }).nth(1).waitFor();
      assert.equal(await list.getByRole('button', { name: 'Add to Favorites' }).count(), 2);
      assert.equal(await noticeOpacity(page), '1');

      await page.getByRole('button', { name: 'Save Changes' }).click();
      const left = await waitForList(page, 'favorites-list', (w) => w.length === 1);
      // The first two of the three rows were unmarked, so only index 2 remains.
      assert.deepEqual(left, [favourites[2]]);
      assert.equal(await noticeOpacity(page), '0');
      assert.ok(words.includes(left[0]));
    } finally {
      await page.context().close();
    }
  });

  it('clearing the history keeps the favourites', async () => {
    const page = await openMainScreen();
    try {
      const words = await generateThree(page);
      await tab(page, 'Last Generated');
      await waitForList(page, 'last-generated-list', (w) => w.length === 3);
      await page
        .getByTestId('last-generated-list')
        .getByRole('button', { name: 'Add to Favorites' })
        .nth(1)
        .click();
      await page
        .getByTestId('last-generated-list')
        .getByRole('button', { name: 'Remove from Favorites' })
        .waitFor();
      await page.getByRole('button', { name: 'Clear Last Generated' }).click();
      await page.getByText('Are you sure you want to clear the last generated list?').waitFor();
      // Without exact, the name would also match "Clear Last Generated", and a click on two
      // matches fails.
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      // The marked word stays in the history itself, not only on Favorites.
      const left = await waitForList(page, 'last-generated-list', (w) => w.length === 1);
      assert.deepEqual(left, [words[1]]);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the chosen number of entries after a reload', async () => {
    const page = await openMainScreen();
    try {
      await tab(page, 'Last Generated');
      // A first start lists 100, the number the screen falls back to.
      await page.getByTestId('number-limit-limit_100').waitFor();
      await page.getByRole('button', { name: 'Change the number of entries' }).click();
      await page.getByTestId('number-limit-limit_500').waitFor();
      // A reload discards the page's memory, so a limit of 500 afterwards must have been stored.
      await page.reload();
      await tab(page, 'Last Generated');
      await page.getByTestId('number-limit-limit_500').waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('puts the number of entries at the right and the clear button at the left in Arabic', async () => {
    // The onboarding is passed by hand here, with button names looked up in Arabic.
    const page = await newPage({ locale: 'ar' });
    try {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: text('ar', 'on_boarding_continue') }).click();
      await page.getByRole('tab', { name: text('ar', 'last_generated') }).click();
      const limit = await page.getByTestId('number-limit-limit_100').boundingBox();
      const clear = await page
        .getByRole('button', { name: text('ar', 'clear_last_generated') })
        .boundingBox();
      // Box positions count from the left edge in either writing direction. A clear button at 16
      // and 48 wide ends at 64, so the limit would have to start beyond 64.
      assert.ok(clear.x + clear.width < limit.x, `clear at ${clear.x}, limit at ${limit.x}`);
    } finally {
      await page.context().close();
    }
  });
});
