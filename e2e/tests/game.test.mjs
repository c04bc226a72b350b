/**
 * The game mode in Chromium with a driven clock: a full game of two teams and two rounds each,
 * answered by touch and by keys, with a correction, a pause by Escape and one by leaving the
 * page; the scores, the winner, every round's words in Last Generated, and the setup
 * remembered after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runAxe } from '../support/axe.mjs';
import { baseUrl, newPage } from '../support/browser.mjs';

/** The word on show in a round. */
const wordOnShow = async (page) => (await page.getByTestId('game-word').textContent()).trim();

async function openGame(page) {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByTestId('game-screen').waitFor();
}

describe('the game mode', () => {
  it('plays two teams through two rounds, pauses, stores the words and remembers its setup', async () => {
    const page = await newPage();
    // The app's clock (performance.now) and its timers are the test's from the start.
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { selected: true }).waitFor();
    await openGame(page);

    // Setup: two teams, the first renamed, 30-second rounds, two rounds each.
    await page.getByTestId('team-name-1').fill('Owls');
    await page.getByRole('radio', { name: '30 s' }).click();
    assert.equal(await page.getByTestId('rounds-per-team').textContent(), '3');
    await page.getByRole('button', { name: 'Fewer rounds' }).click();
    assert.equal(await page.getByTestId('rounds-per-team').textContent(), '2');
    await page.getByRole('button', { name: 'Start game' }).click();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const button = (name) => page.getByRole('button', { name, exact: true });
    const allWords = [];
    /**
     * One round: `answers` is a list of 'got' / 'skip', each given by a tap or (upper case)
     * by a key; then the time runs out. Returns the words shown, in order.
     */
    const playRound = async (team, answers, during) => {
      await page.getByText(`${team} — get ready`).waitFor();
      await button('Start').click();
      await page.getByTestId('game-clock').waitFor();
      const shown = [];
      for (const answer of answers) {
        const word = await wordOnShow(page);
        shown.push(word);
        if (answer === 'got') await button('Got it').click();
        else if (answer === 'skip') await button('Skip').click();
        else if (answer === 'GOT') await page.keyboard.press('Space');
        else await page.keyboard.press('s');
        await page.waitForFunction(
          (previous) =>
            document.querySelector('[data-testid="game-word"]')?.textContent.trim() !== previous,
          word,
        );
      }
      shown.push(await wordOnShow(page));
      if (during) await during();
      await page.clock.runFor(31_000);
      await page.getByTestId('times-up').waitFor();
      for (const [index, word] of shown.entries()) {
        assert.equal(
          await page.getByTestId(`round-word-${index}`).getAttribute('aria-label'),
          word,
        );
      }
      allWords.push(...shown);
      return shown;
    };
    const scores = async () => [
      await page.getByTestId('score-1').getAttribute('aria-label'),
      await page.getByTestId('score-2').getAttribute('aria-label'),
    ];

    // Round 1, Owls: 3 got (one by Space), 1 skipped (by S); the team corrects the skip.
    await playRound('Owls', ['got', 'GOT', 'SKIP', 'got']);
    const corrected = page.getByTestId('round-word-2');
    assert.equal(await corrected.getAttribute('aria-checked'), 'false');
    await corrected.click();
    assert.equal(await corrected.getAttribute('aria-checked'), 'true');
    await button('Scores').click();
    assert.deepEqual(await scores(), ['Owls, Points: 4', 'Team 2, Points: 0']);
    await page.getByRole('button', { name: 'Next round: Team 2' }).click();

    // Round 2, Team 2: paused by Escape, then by leaving the page; no time passes meanwhile.
    await playRound('Team 2', ['got', 'skip'], async () => {
      await page.clock.runFor(10_000);
      const before = await page.getByTestId('game-clock').textContent();
      assert.equal(before, '0:20');
      await page.keyboard.press('Escape');
      await page.getByTestId('game-paused').waitFor();
      await page.clock.runFor(120_000);
      await button('Resume').click();
      assert.equal(await page.getByTestId('game-clock').textContent(), '0:20');
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.getByTestId('game-paused').waitFor();
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          value: 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.clock.runFor(60_000);
      await button('Resume').click();
      assert.equal(await page.getByTestId('game-clock').textContent(), '0:20');
    });
    await button('Scores').click();
    assert.deepEqual(await scores(), ['Owls, Points: 4', 'Team 2, Points: 1']);
    await page.getByRole('button', { name: 'Next round: Owls' }).click();

    await playRound('Owls', ['skip']);
    await button('Scores').click();
    await page.getByRole('button', { name: 'Next round: Team 2' }).click();
    await playRound('Team 2', ['got', 'got', 'got', 'got', 'GOT']);
    await button('Scores').click();

    // The end: Team 2 wins 6 to 4.
    assert.equal(await page.getByTestId('game-winner').textContent(), 'Team 2');
    assert.deepEqual(await scores(), ['Owls, Points: 4', 'Team 2, Points: 6']);
    await button('Play again').waitFor();

    // Every round's words are in Last Generated.
    await page.clock.resume();
    await page.getByTestId('game-close').click();
    await page.getByTestId('game-screen').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Last Generated' }).click();
    for (const word of allWords) {
      await page.getByText(word, { exact: true }).first().waitFor();
    }
    assert.equal(new Set(allWords).size, allWords.length, 'no word comes twice in a game');

    // The setup is remembered across a reload.
    await page.reload();
    await page.getByRole('tab', { selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Generator' }).click();
    await openGame(page);
    assert.equal(await page.getByTestId('team-name-1').inputValue(), 'Owls');
    assert.equal(await page.getByTestId('rounds-per-team').textContent(), '2');
    assert.equal(
      await page.getByRole('radio', { name: '30 s' }).getAttribute('aria-checked'),
      'true',
    );
    await page.context().close();
  });

  it('asks before leaving a game under way', async () => {
    const page = await newPage();
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { selected: true }).waitFor();
    await openGame(page);
    await page.getByRole('button', { name: 'Start game' }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('game-clock').waitFor();
    await page.getByTestId('game-close').click();
    await page.getByRole('button', { name: 'Cancel' }).filter({ hasText: 'Cancel' }).click();
    // Cancelled: the round is paused, not left.
    await page.getByTestId('game-paused').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('game-screen').waitFor({ state: 'detached' });
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`has no critical or serious axe findings on any game page (${colorScheme})`, async () => {
      const page = await newPage({ colorScheme });
      await page.clock.install();
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { selected: true }).waitFor();
      await openGame(page);
      const button = (name) => page.getByRole('button', { name, exact: true });
      const check = async (where) => {
        await page.waitForTimeout(400);
        const { failures } = await runAxe(page);
        assert.deepEqual(failures, [], `${where}: ${JSON.stringify(failures, null, 1)}`);
      };
      await check('setup');
      await button('Fewer rounds').click();
      await button('Fewer rounds').click();
      await page.getByRole('radio', { name: 'Teams: 1' }).click();
      await button('Start game').click();
      await check('get ready');
      await button('Start').click();
      await page.getByTestId('game-clock').waitFor();
      await check('round');
      await button('Pause').click();
      await check('paused');
      await button('Resume').click();
      await button('Got it').click();
      await page.clock.runFor(61_000);
      await page.getByTestId('times-up').waitFor();
      await check("time's up");
      await button('Scores').click();
      await page.getByTestId('game-winner').waitFor();
      await check('the end');
      await page.context().close();
    });
  }
});
