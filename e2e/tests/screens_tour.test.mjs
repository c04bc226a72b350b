/**
 * Every screen of the app, in English light and Arabic dark, on a phone and a tablet, each
 * upright and on its side: touch targets of at least 48 × 48, no text or field set to the left
 * right to left, no control cut off or drawn over another, and on a tablet no text above the
 * plain sizes. Screenshots of each stop go to .cache/screens/ for a look by eye.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { baseUrl, newPage } from '../support/browser.mjs';
import { generate } from '../support/generator.mjs';
import {
  cutOrOverlapping,
  leftAlignedText,
  oversizedText,
  smallTargets,
} from '../support/layout_audit.mjs';
import { text } from '../support/texts.mjs';
import { settled } from '../support/settled.mjs';

/**
 * Resolved from this module's own address, so the folder does not depend on the directory the
 * tests are started from. The path keeps its trailing slash, which the screenshot names below rely
 * on.
 */
const SHOTS = fileURLToPath(new URL('../../.cache/screens/', import.meta.url));
// The recursive option creates missing parent folders and also accepts a folder left by an earlier
// run, where a plain mkdir would throw.
mkdirSync(SHOTS, { recursive: true });

const VIEWPORTS = {
  phone: { width: 412, height: 892 },
  landscape: { width: 892, height: 412 },
  tablet: { width: 800, height: 1280 },
  'tablet-landscape': { width: 1280, height: 800 },
};

const RUNS = ['en', 'ar'].flatMap((locale) =>
  Object.keys(VIEWPORTS).map((size) => [locale, locale === 'en' ? 'light' : 'dark', size]),
);

/**
 * On a tablet no text but the generator's words (and the game's word) is larger than the
 * onboarding heading.
 */
const TABLET_TEXT_MAX = 52;

// The eight runs go side by side, each in a context of its own; a run looks only at its own
// page, so they cannot disturb one another.
/**
 * The game pages: the setup, "get ready", a round, paused, "Time's up", the scores between
 * rounds, the end and the question before leaving a game under way. Two teams of one round.
 */
async function tourGame(page, t, stop) {
  const button = (key) => page.getByRole('button', { name: t(key), exact: true });
  await button('play').click();
  await page.getByTestId('game-screen').waitFor();
  for (let i = 0; i < 2; i++) await button('fewer_rounds').click();
  await stop('game-setup');
  await button('start_game').click();
  for (let team = 0; team < 2; team++) {
    await page.getByTestId('get-ready').waitFor();
    if (team === 0) await stop('game-ready');
    await button('start').click();
    await page.getByTestId('game-clock').waitFor();
    await button('got_it').click();
    await button('skip').click();
    if (team === 0) {
      await stop('game-round');
      await page.keyboard.press('Escape');
      await page.getByTestId('game-paused').waitFor();
      await stop('game-paused');
      await button('resume').click();
    }
    await page.clock.runFor(61_000);
    await page.getByTestId('times-up').waitFor();
    if (team === 0) await stop('game-times-up');
    await button('scores').click();
    if (team === 0) {
      await stop('game-scores');
      await page.getByTestId('score-table').waitFor();
      await page.getByRole('button', { name: new RegExp(`^${t('next_round')}`) }).click();
    }
  }
  await page.getByTestId('game-winner').waitFor();
  await stop('game-over');
  await button('play_again').click();
  await button('start').click();
  await page.getByTestId('game-clock').waitFor();
  await page.getByTestId('game-close').click();
  await button('leave').waitFor();
  await stop('game-leave-dialog');
  await button('leave').click();
  await page.getByTestId('game-screen').waitFor({ state: 'detached' });
}

describe('every screen', { concurrency: RUNS.length }, () => {
  for (const [locale, colorScheme, size] of RUNS) {
    it(`keeps its layout rules in ${locale}, ${colorScheme}, ${size}`, async () => {
      const viewport = VIEWPORTS[size];
      const t = (key) => text(locale, key);
      const page = await newPage({ locale, colorScheme, viewport });
      const findings = [];
      try {
        const stop = async (where) => {
          // Fades and slides end before a stop is looked at.
          await settled(page);
          await page.screenshot({ path: `${SHOTS}${locale}-${size}-${where}.png` });
          for (const finding of await smallTargets(page))
            findings.push(`${where}: small ${finding}`);
          for (const finding of await cutOrOverlapping(page)) findings.push(`${where}: ${finding}`);
          if (size.startsWith('tablet')) {
            for (const finding of await oversizedText(page, TABLET_TEXT_MAX))
              findings.push(`${where}: large ${finding}`);
          }
          if (locale === 'ar') {
            for (const finding of await leftAlignedText(page))
              findings.push(`${where}: left ${finding}`);
          }
        };
        const button = (key) => page.getByRole('button', { name: t(key), exact: true });

        // The game's clock is the test's, to end a round at once; the rest of the time flows.
        await page.clock.install();
        await page.goto(baseUrl);
        await button('on_boarding_continue').waitFor();
        await stop('onboarding');
        await button('on_boarding_continue').click();
        await page.getByRole('tab', { selected: true }).waitFor();
        await stop('generator-empty');
        await generate(page);
        await stop('generator');
        await button('add_to_favorites').click();
        await button('settings').click();
        await page.getByLabel(t('amount'), { exact: true }).waitFor();
        await stop('settings-menu');
        await page.getByRole('button', { name: new RegExp(`^${t('interface')}`) }).click();
        await settled(page);
        await stop('interface-chooser');
        await page.keyboard.press('Escape');
        await settled(page);
        await button('top_100').click();
        await page.getByTestId('top-100-words-screen').waitFor();
        await stop('top-100');
        await page.getByTestId('language-english').click();
        await page.getByTestId('part-of-speech-screen').waitFor();
        await stop('part-of-speech');
        await button('nouns').click();
        await page.getByTestId('web-view-screen').waitFor();
        await stop('web-view');
        await page.getByTestId('web-view-close').click();
        await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
        await page.goBack();
        await page.getByTestId('part-of-speech-screen').waitFor({ state: 'detached' });
        await page.goBack();
        await page.getByTestId('top-100-words-screen').waitFor({ state: 'detached' });
        await page.getByRole('link', { name: t('licences_and_sources') }).click();
        await page.getByTestId('licences-screen').waitFor();
        await stop('licences');
        await page.goBack();
        await page.getByTestId('licences-screen').waitFor({ state: 'detached' });
        await button('rate_app').click();
        await page.getByTestId('rate-app-screen').waitFor();
        await stop('rate-app');
        await button('not_really').click();
        await page.getByTestId('feedback-screen').waitFor();
        await stop('feedback');
        await page.goBack();
        await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
        await page.keyboard.press('Escape');
        await page.getByRole('tab', { name: t('last_generated') }).click();
        await stop('last-generated');
        await page.getByRole('tab', { name: t('favorites') }).click();
        await stop('favorites');
        await page.getByTestId('share-favorites').click();
        await page.getByTestId('export-menu').waitFor();
        await stop('export-menu');
        await page.keyboard.press('Escape');
        await page.getByTestId('export-menu').waitFor({ state: 'detached' });
        await button('clear_favorites').click();
        await stop('clear-dialog');
        await button('cancel')
          .filter({ hasText: t('cancel') })
          .click();
        await page.getByRole('tab', { name: t('generator') }).click();
        // Last of all, as a round's words fill the history of the stops before.
        await tourGame(page, t, stop);
      } finally {
        await page.context().close();
      }
      if (findings.length > 0) console.log(findings.join('\n'));
      assert.deepEqual(findings, []);
    });
  }
});
