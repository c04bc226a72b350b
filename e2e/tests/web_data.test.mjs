import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, newPage, openMainScreen } from '../support/browser.mjs';
import { closeSettings, generate, openSettings, toast } from '../support/generator.mjs';
import { storedWords } from '../support/stored_words.mjs';
import { text } from '../support/texts.mjs';
import { databaseOpened } from '../support/settled.mjs';

/** Waits until Last Generated lists the batch (its last word drawn comes first), then goes back. */
async function inHistory(page, batch) {
  await page.getByRole('tab', { name: 'Last Generated' }).click();
  await page
    .getByTestId('last-generated-list')
    .getByTestId('list-item')
    .filter({ hasText: batch.at(-1) })
    .first()
    .waitFor();
  await page.getByRole('tab', { name: 'Generator' }).click();
}

describe('the data of the web build', () => {
  it('keeps a batch when the page closes right after it appears', async () => {
    const page = await openMainScreen();
    const context = page.context();
    try {
      // A user takes a moment before the first tap; the database opens meanwhile.
      await databaseOpened(page);
      const batch = await generate(page);
      // The tab is closed as a user closes it, as soon as the batch is on show: the batch is
      // stored then or kept for the next start, which stores it.
      await page.close({ runBeforeUnload: true });
      const next = await context.newPage();
      await next.goto(baseUrl);
      await next.getByRole('tab', { name: 'Last Generated' }).click();
      await next.getByTestId('last-generated-list').getByTestId('list-item').first().waitFor();
      await next.close();
      assert.deepEqual(await storedWords(context), batch);
    } finally {
      await context.close();
    }
  });

  it('lets one tab own the data; a second tab says so and takes over once the first closes', async () => {
    const first = await openMainScreen();
    const context = first.context();
    try {
      const firstBatch = await generate(first);

      const second = await context.newPage();
      await second.goto(baseUrl);
      await second.getByText(text('en', 'open_in_another_tab')).waitFor();
      const useHere = second.getByRole('button', { name: text('en', 'use_here') });
      assert.equal(await useHere.getAttribute('aria-disabled'), 'true');
      assert.equal(await second.getByTestId('generator-results').count(), 0);

      await first.close();
      await second.waitForFunction(
        (label) =>
          document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') !==
          'true',
        text('en', 'use_here'),
      );
      await useHere.click();
      // The first tab finished the onboarding; the second sees it done.
      await second.getByRole('tab', { name: 'Generator' }).waitFor();
      const secondBatch = await generate(second);
      // Stored: Last Generated, which reads the database, lists it.
      await second.getByRole('tab', { name: 'Last Generated' }).click();
      await second
        .getByTestId('last-generated-list')
        .getByTestId('list-item')
        .filter({ hasText: secondBatch[0] })
        .first()
        .waitFor();
      await second.close();
      assert.deepEqual(await storedWords(context), [...firstBatch, ...secondBatch]);
    } finally {
      await context.close();
    }
  });

  it('gives a reloaded tab in use its data back; the waiting tab takes it only at "Use here"', async () => {
    const first = await openMainScreen();
    const context = first.context();
    try {
      const second = await context.newPage();
      await second.goto(baseUrl);
      await second.getByText(text('en', 'open_in_another_tab')).waitFor();

      for (let round = 0; round < 3; round++) {
        // The user is on the first tab (a tab in the background is not painted).
        await first.bringToFront();
        await first.reload();
        await first.getByRole('tab', { name: 'Generator' }).waitFor();
        assert.equal(await first.getByText(text('en', 'open_in_another_tab')).count(), 0);
        const batch = await generate(first);
        assert.ok(batch.length > 0);
      }
      // The waiting tab still waits, and holds nothing: the lock is the first tab's alone.
      await second.bringToFront();
      assert.equal(await second.getByText(text('en', 'open_in_another_tab')).count(), 1);
      const locks = await second.evaluate(async () => {
        const state = await navigator.locks.query();
        return { held: state.held.length, pending: state.pending.length };
      });
      assert.deepEqual(locks, { held: 1, pending: 0 });
      const useHere = second.getByRole('button', { name: text('en', 'use_here') });
      await second.waitForFunction(
        (label) =>
          document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') ===
          'true',
        text('en', 'use_here'),
      );

      await first.close();
      await second.waitForFunction(
        (label) =>
          document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') !==
          'true',
        text('en', 'use_here'),
      );
      await useHere.click();
      await second.getByRole('tab', { name: 'Generator' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('gets past the onboarding with a full store', async () => {
    const page = await newPage();
    try {
      await page.goto(`${baseUrl}/favicon.ico`);
      await page.evaluate(() => {
        // Fill the origin's storage: big values first, then ever smaller ones.
        let size = 1 << 20;
        for (let i = 0; size > 0; i++) {
          try {
            localStorage.setItem(`filler${i}`, 'x'.repeat(size));
          } catch {
            size >>= 1;
          }
        }
      });
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      assert.ok((await generate(page)).length > 0);
    } finally {
      await page.context().close();
    }
  });

  it('clamps stored generator numbers to 1 to 100 in the fields and the batch', async () => {
    const page = await newPage();
    try {
      await page.goto(`${baseUrl}/favicon.ico`);
      await page.evaluate(() => {
        const record = { amount: 1e9, minLength: 0, maxLength: 1e9, language: 'klingon' };
        localStorage.setItem(
          'generationSettings',
          JSON.stringify(JSON.stringify({ ...record, partOfSpeech: 'noun' })),
        );
      });
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).click();
      await openSettings(page);
      const texts = [];
      for (const label of ['Amount', 'Minimum letters', 'Maximum letters']) {
        texts.push(await page.getByLabel(label, { exact: true }).inputValue());
      }
      assert.deepEqual(texts, ['100', '1', '100']);
      await closeSettings(page);
      assert.equal((await generate(page)).length, 100);
    } finally {
      await page.context().close();
    }
  });

  it('asks for a reload when the site data was cleared, and stores again after it', async () => {
    const page = await openMainScreen();
    const context = page.context();
    try {
      // Stored before the clear, which then takes it away as the user asked.
      await inHistory(page, await generate(page));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: baseUrl, storageTypes: 'all' });
      const unsaved = await generate(page);
      await toast(page, text('en', 'reload_page_to_keep_saving_words'));
      await page.reload();
      // The cleared data took the end of the first run with it: the onboarding comes again.
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      const batch = await generate(page);
      await inHistory(page, batch);
      await page.close();
      // The batch that could not be stored was kept in the journal and stored after the reload.
      assert.deepEqual(await storedWords(context), [...unsaved, ...batch]);
    } finally {
      await context.close();
    }
  });

  it('greets a browser whose first language is plain zh in Simplified Chinese', async () => {
    const page = await newPage({ locale: 'zh' });
    try {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: text('zh_Hans', 'on_boarding_continue') }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  for (const [locale, table] of [
    ['zh-CN', 'zh_Hans'],
    ['zh-TW', 'zh_Hant'],
  ]) {
    it(`greets a ${locale} browser in its Chinese script`, async () => {
      const page = await newPage({ locale });
      try {
        await page.goto(baseUrl);
        await page.getByRole('button', { name: text(table, 'on_boarding_continue') }).waitFor();
        await page.getByText(text(table, 'welcome_to'), { exact: false }).first().waitFor();
      } finally {
        await page.context().close();
      }
    });
  }
});
