/*
 * Draws batches through the real screen in a browser and compares them with the dictionary text
 * files, which Node reads from disk. A test sets the number fields or the language, taps the
 * results through `generate`, and looks each drawn word up in a set built by `list`. Since the app
 * shows its words capitalised, `list` puts every entry through `capitalize` before comparing.
 * Other tests cover toasts, the clipboard, offline use, and what survives a reload. Each test
 * opens its own page and closes that page's context at the end, so settings, permissions and the
 * offline switch never reach the next test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { networkSettled, openMainScreen } from '../support/browser.mjs';
import { closeSettings, generate, openSettings, setFields, toast } from '../support/generator.mjs';
import { settled } from '../support/settled.mjs';

/**
 * Upper-cases the first character and lower-cases the rest, so 'APFEL' becomes 'Apfel'. Scripts
 * without letter case come back unchanged, and an empty string is returned as it is because `w[0]`
 * would be undefined.
 */
const capitalize = (w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w);
/**
 * The path is resolved from this module's URL, so the working directory does not matter.
 * `filter(Boolean)` drops the empty entry a closing newline leaves. Lines are not trimmed, so the
 * lists must end them with a bare \n: a \r would stay part of the word and no lookup would match.
 */
const list = (language, part) =>
  new Set(
    readFileSync(
      new URL(`../../assets/dictionary/${language}/${part}.txt`, import.meta.url),
      'utf8',
    )
      .split('\n')
      .filter(Boolean)
      .map(capitalize),
  );

describe('generator', () => {
  it('draws 5 distinct capitalised English nouns', async () => {
    const page = await openMainScreen();
    try {
      await setFields(page, { Amount: 5 });
      const words = await generate(page);
      assert.equal(words.length, 5);
      // A repeated word would shrink the set, so the sizes agree only when all five differ.
      assert.equal(new Set(words).size, 5);
      const nouns = list('english', 'nouns');
      for (const word of words) assert.ok(nouns.has(word), `${word} is an English noun`);
    } finally {
      // Closing in `finally` releases the context even when an assertion above has thrown.
      await page.context().close();
    }
  });

  it('says "Min > Max" when the minimum exceeds the maximum', async () => {
    const page = await openMainScreen();
    try {
      // Each limit is acceptable alone; only the pair, 7 over 5, is refused.
      await setFields(page, { 'Minimum letters': 7, 'Maximum letters': 5 });
      await page.getByTestId('generator-results').click();
      await toast(page, 'Min > Max');
      // The results area carries the label 'Generate' while it holds no batch, so finding it here
      // shows that the refused tap drew nothing.
      assert.equal(
        await page.getByTestId('generator-results').getAttribute('aria-label'),
        'Generate',
      );
    } finally {
      await page.context().close();
    }
  });

  it('takes a long paste and digits of other scripts as a user means them', async () => {
    const page = await openMainScreen();
    await openSettings(page);
    const amount = page.getByLabel('Amount', { exact: true });
    // A paste: the whole text arrives at once, and the digits are read before it is cut.
    await amount.fill('');
    await amount.focus();
    // `insertText` delivers all 28 characters in one input event, without key presses. Cutting the
    // text to the field's length first would leave only zeros; reading the number first gives 5.
    await page.keyboard.insertText(`${'0'.repeat(27)}5`);
    assert.equal(await amount.inputValue(), '5');
    for (const [typed, shown] of [
      ['٤', '4'],
      ['۳', '3'],
      ['३', '3'],
      ['৩', '3'],
      ['３', '3'],
    ]) {
      // The field is emptied each time, otherwise the new digit would be appended to the previous
      // one.
      await amount.fill('');
      await amount.pressSequentially(typed);
      assert.equal(await amount.inputValue(), shown, `${typed} shows as ${shown}`);
    }
    await closeSettings(page);
    // The last digit typed, the full-width 3, is still in Amount, so three words show that the
    // generator uses the converted number and not just the field's display.
    assert.equal((await generate(page)).length, 3);
    await page.context().close();
  });

  it('copies the batch to the clipboard with ", " between the words', async () => {
    const page = await openMainScreen();
    try {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await setFields(page, { Amount: 3 });
      const words = await generate(page);
      // The delay keeps the button down for 900 ms, which makes this a long press: it copies the
      // batch, where a short tap draws one.
      await page.getByTestId('generator-results').click({ delay: 900 });
      await toast(page, 'Copied to Clipboard');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), words.join(', '));
    } finally {
      await page.context().close();
    }
  });

  it('counts letters as a Hindi reader does: two-letter Hindi nouns such as साल', async () => {
    const page = await openMainScreen();
    await openSettings(page);
    await page.getByRole('button', { name: 'Language English' }).click();
    await page.getByRole('button', { name: 'Hindi', exact: true }).click();
    await page.getByRole('button', { name: 'Language Hindi' }).waitFor();
    await closeSettings(page);
    // With minimum and maximum both 2, only words of exactly two letters qualify.
    await setFields(page, { Amount: 20, 'Minimum letters': 2, 'Maximum letters': 2 });
    const words = await generate(page);
    assert.equal(words.length, 20);
    const hindi = list('hindi', 'nouns');
    // Graphemes are what a reader sees as letters: साल has three code points, so its `length` is
    // 3, but it splits into two graphemes, सा and ल.
    const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    for (const word of words) {
      assert.ok(hindi.has(word), `${word} is a Hindi noun`);
      assert.equal([...letters.segment(word)].length, 2, `${word} reads as two letters`);
    }
    // The browser counts every shipped word of these scripts as the app's own rules do (Jest
    // checks those rules against the same segmenter in Node).
    for (const language of ['hindi', 'bengali', 'thai']) {
      const entries = ['nouns', 'verbs', 'adjectives'].flatMap((file) => [...list(language, file)]);
      const inNode = entries.map((word) => [...letters.segment(word)].length);
      // The function runs inside the page and cannot see `letters`, so it builds its own segmenter
      // and receives the words as an argument. Both sides keep the order of `entries`, which lets
      // `deepEqual` compare the counts word by word.
      const inBrowser = await page.evaluate((all) => {
        const s = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return all.map((word) => [...s.segment(word)].length);
      }, entries);
      assert.deepEqual(inBrowser, inNode, `${language}: the browser counts as Node does`);
    }
    await page.context().close();
  });

  it('draws German words after the word language is switched to German', async () => {
    const page = await openMainScreen();
    try {
      await openSettings(page);
      await page.getByRole('button', { name: 'Language English' }).click();
      await page.getByRole('button', { name: 'German', exact: true }).click();
      // The tile's new name confirms that the choice has been applied before the menu is closed.
      await page.getByRole('button', { name: 'Language German' }).waitFor();
      await closeSettings(page);
      await setFields(page, { Amount: 5 });
      const words = await generate(page);
      const german = list('german', 'nouns');
      for (const word of words) assert.ok(german.has(word), `${word} is a German noun`);
    } finally {
      await page.context().close();
    }
  });

  it('reads the word lists ahead: a first tap after start-up or a language change needs no network', async () => {
    const page = await openMainScreen();
    try {
      await setFields(page, { Amount: 3 });
      // The lists must have finished loading before the connection is cut; going offline earlier
      // would break off the very read this test relies on.
      await networkSettled(page);
      await page.context().setOffline(true);
      const nouns = list('english', 'nouns');
      for (const word of await generate(page))
        assert.ok(nouns.has(word), `${word} is an English noun`);

      // The German list has not been read yet, so the network comes back for the language change
      // and is cut again once things are quiet.
      await page.context().setOffline(false);
      await openSettings(page);
      await page.getByRole('button', { name: 'Language English' }).click();
      await page.getByRole('button', { name: 'German', exact: true }).click();
      await closeSettings(page);
      await networkSettled(page);
      await page.context().setOffline(true);
      const german = list('german', 'nouns');
      for (const word of await generate(page))
        assert.ok(german.has(word), `${word} is a German noun`);
    } finally {
      await page.context().close();
    }
  });

  it('a tap on the part-of-speech pager moves it to the next part of speech and draws nothing', async () => {
    const page = await openMainScreen();
    try {
      const pager = page.getByTestId('part-of-speech-pager');
      await pager.click();
      await page.getByText('◂ verb ▸').first().waitFor();
      await settled(page);
      assert.equal(
        await page.getByTestId('generator-results').getAttribute('aria-label'),
        'Generate',
      );
      // The next tap on the results draws verbs.
      const words = await generate(page);
      const verbs = list('english', 'verbs');
      for (const word of words) assert.ok(verbs.has(word), `${word} is an English verb`);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the chosen theme after a reload', async () => {
    const page = await openMainScreen();
    try {
      const background = () =>
        page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);
      const first = await background();
      await page.getByRole('button', { name: 'Theme' }).click();
      // The background fades to the other theme's colour.
      await page.waitForFunction(
        (before) =>
          getComputedStyle(document.querySelector('[data-testid="app-root"]')).backgroundColor !==
          before,
        first,
      );
      // The wait above ends at the first change of colour, while the fade is still running. Read
      // then, `changed` would be an in-between colour that the reloaded page never shows.
      await settled(page);
      const changed = await background();
      assert.notEqual(changed, first);
      await page.reload();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      await settled(page);
      assert.equal(await background(), changed);
    } finally {
      await page.context().close();
    }
  });

  it('keeps stored words in the database across a reload (the favourites limit still counts them)', async () => {
    const page = await openMainScreen();
    try {
      await setFields(page, { Amount: 100 });
      for (let batch = 0; batch < 5; batch++) {
        await generate(page);
        await page.getByRole('button', { name: 'Add to Favorites' }).click();
        // The button's changed name shows that this batch was added before the next one replaces
        // it.
        await page.getByRole('button', { name: 'Remove from Favorites' }).waitFor();
      }
      // The batches were added before this reload, so the single word added afterwards can be
      // refused only if the stored ones are counted again.
      await page.reload();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      await setFields(page, { Amount: 1 });
      await generate(page);
      await page.getByRole('button', { name: 'Add to Favorites' }).click();
      await toast(page, 'Too many favorites');
    } finally {
      await page.context().close();
    }
  });
});
