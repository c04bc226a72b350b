/*
 * Drives the app in a browser to check that words are spoken in the right language and that
 * favourites can be exported, with the menus and dialogs around that. Each test opens its own page
 * through `openWithSpeech`, which installs the speech stub before the app loads, and closes the
 * page's context in `finally`. The stub runs inside the page and logs to `window.spokenTexts`,
 * which tests read back from Node. Export tests first build a known list with `threeFavorites`,
 * then compare the downloaded bytes with the rows on screen.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { baseUrl, newPage } from '../support/browser.mjs';
import { generate, setFields } from '../support/generator.mjs';
import { settled } from '../support/settled.mjs';

/**
 * Headless Chromium has no voices: the page gets a speech synthesis of our own that offers an
 * English and a German voice, records every text it is given and ends each one shortly after.
 */
function stubSpeechSynthesis() {
  const voices = [
    {
      voiceURI: 'stub-en-US',
      name: 'Stub English',
      lang: 'en-US',
      localService: true,
      default: true,
    },
    {
      voiceURI: 'stub-de-DE',
      name: 'Stub German',
      lang: 'de-DE',
      localService: true,
      default: false,
    },
  ];
  // Only ever appended to: `cancel` leaves it alone, so counts add up over all the runs within one
  // page.
  const spoken = [];
  window.spokenTexts = spoken;
  class Utterance extends EventTarget {
    constructor(text = '') {
      super();
      Object.assign(this, { text, lang: '', voice: null, rate: 1, pitch: 1, volume: 1 });
    }
  }
  // Holds the start and end timers of every utterance since the last `cancel`, so that one call
  // can drop them all.
  let timers = [];
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance) {
      // The voice is reduced to its URI, and the text is logged at once, so even an utterance
      // cancelled before it starts is counted.
      spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.voiceURI });
      synth.speaking = true;
      // A zero delay still runs after `speak` has returned, so the caller never gets `onstart` in
      // the middle of its own call.
      timers.push(setTimeout(() => utterance.onstart?.({}), 0));
      timers.push(
        setTimeout(() => {
          synth.speaking = false;
          utterance.onend?.({});
        }, 400),
      );
    },
    // A cancelled utterance gets no `onend`, since its end timer is cleared with the rest.
    cancel() {
      timers.forEach(clearTimeout);
      timers = [];
      synth.speaking = false;
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  // `window.speechSynthesis` is a read-only attribute in browsers, so a plain assignment would not
  // replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
}

async function openWithSpeech() {
  const page = await newPage();
  // Must come before `goto`: init scripts run in documents loaded afterwards, ahead of the page's
  // own scripts. The function is sent as source, so it cannot use anything from this module.
  await page.addInitScript(stubSpeechSynthesis);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Generator' }).waitFor();
  return page;
}

const spokenTexts = (page) => page.evaluate(() => window.spokenTexts);

/**
 * Resolves with the whole log, which may be longer than `count`; callers compare it in full, so an
 * extra word fails them.
 */
async function waitForSpoken(page, count) {
  await page.waitForFunction((n) => window.spokenTexts.length >= n, count);
  return spokenTexts(page);
}

/** Generates three words and marks them on Last Generated, the last one marked first on Favorites. */
async function threeFavorites(page) {
  await setFields(page, { Amount: 3 });
  const words = await generate(page);
  await page.getByRole('tab', { name: 'Last Generated' }).click();
  const list = page.getByTestId('last-generated-list');
  for (let i = 0; i < 3; i++) {
    await list.getByRole('button', { name: 'Add to Favorites' }).first().click();
    // A marked row's button changes its name, so `.first()` above moves on to the next unmarked
    // row. Waiting for the Remove button at index i (0, 1, 2) proves that i + 1 words are marked
    // before the next click.
    await list.getByRole('button', { name: 'Remove from Favorites' }).nth(i).waitFor();
  }
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await page.getByTestId('favorites-list').getByTestId('list-item').nth(2).waitFor();
  const shown = await page
    .getByTestId('favorites-list')
    .getByTestId('list-item')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  return { words, shown };
}

async function download(page, choice) {
  await page.getByRole('button', { name: 'Share favorites' }).click();
  // The wait is registered before the click, otherwise a quick download could fire its event
  // unheard.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: choice }).click(),
  ]);
  // Read now, because Playwright deletes downloaded files when the context closes.
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

describe('speaking and sharing', () => {
  it('a row speaker speaks its word with the voice of the word’s language', async () => {
    const page = await openWithSpeech();
    try {
      const [word] = await generate(page);
      await page.getByRole('tab', { name: 'Last Generated' }).click();
      const list = page.getByTestId('last-generated-list');
      // Names match by substring and without regard to case by default, so without `exact` "Speak"
      // would also find "Stop speaking".
      const speaker = list.getByRole('button', { name: 'Speak', exact: true }).first();
      await speaker.waitFor();
      assert.equal(await speaker.evaluate((node) => getComputedStyle(node).opacity), '1');
      const box = await speaker.boundingBox();
      assert.ok(box.width >= 48 && box.height >= 48, `target ${box.width}×${box.height}`);
      await speaker.click();
      assert.deepEqual(await waitForSpoken(page, 1), [
        { text: word, lang: 'en-US', voice: 'stub-en-US' },
      ]);
      // The stub ends the word; the button shows Speak again.
      await list.getByRole('button', { name: 'Speak', exact: true }).first().waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('the generator speaker speaks the batch word after word and stops on a second press', async () => {
    const page = await openWithSpeech();
    try {
      await setFields(page, { Amount: 3 });
      const words = await generate(page);
      await page.getByRole('button', { name: 'Speak', exact: true }).click();
      const spoken = await waitForSpoken(page, 3);
      assert.deepEqual(
        spoken.map((s) => `${s.text}@${s.lang}`),
        words.map((w) => `${w}@en-US`),
      );
      await page.getByRole('button', { name: 'Speak', exact: true }).waitFor();

      await page.getByRole('button', { name: 'Speak', exact: true }).click();
      // Has to land within the 400 ms the stub gives the first word; later, the second word would
      // be logged too.
      await page.getByRole('button', { name: 'Stop speaking' }).click();
      await page.getByRole('button', { name: 'Speak', exact: true }).waitFor();
      // Stopped: the speech service is silent, and nothing more is spoken once the page is still.
      await page.waitForFunction(() => !window.speechSynthesis.speaking);
      await settled(page);
      // Three words from the full run plus the one that was interrupted.
      assert.equal((await spokenTexts(page)).length, 4);
    } finally {
      await page.context().close();
    }
  });

  it('Favorites share downloads the favourites on show as text and as CSV', async () => {
    const page = await openWithSpeech();
    try {
      const { words, shown } = await threeFavorites(page);
      // Sorted copies, as marking changes the order; `shown` keeps the screen order that both
      // files must follow.
      assert.deepEqual([...shown].sort(), [...words].sort());

      const text = await download(page, 'Text file (.txt)');
      assert.match(text.name, /^lexmora-favorites-\d{4}-\d{2}-\d{2}\.txt$/);
      assert.equal(text.bytes.toString('utf8'), shown.join('\n') + '\n');

      const csv = await download(page, 'Spreadsheet (.csv)');
      assert.match(csv.name, /^lexmora-favorites-\d{4}-\d{2}-\d{2}\.csv$/);
      // The UTF-8 byte order mark. Decoding keeps it as one character, which `slice(1)` removes
      // below.
      assert.deepEqual([...csv.bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
      const lines = csv.bytes.toString('utf8').slice(1).split('\r\n');
      assert.equal(lines[0], 'word,language,part_of_speech,marked_at');
      assert.deepEqual(
        lines.slice(1, 4).map((line) => line.split(',').slice(0, 3).join(',')),
        shown.map((word) => `${word},english,noun`),
      );
      assert.match(lines[1].split(',')[3], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/);
      // The header and three rows each end in CRLF, so the split leaves an empty fifth piece.
      assert.equal(lines[4], '');
    } finally {
      await page.context().close();
    }
  });

  it('Escape closes the export menu and the clear dialog from the moment they open', async () => {
    const page = await openWithSpeech();
    try {
      const { shown } = await threeFavorites(page);
      await page.getByRole('button', { name: 'Share favorites' }).click();
      await page.getByTestId('export-menu').waitFor();
      // Still fading in: the browser's own modal does not hear Escape yet.
      await page.keyboard.press('Escape');
      await page.getByTestId('export-menu').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Clear Favorites' }).click();
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Escape is Cancel: the favourites stay.
      await page
        .getByTestId('favorites-list')
        .getByTestId('list-item')
        .nth(shown.length - 1)
        .waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('the share button is dimmed and opens nothing on an empty Favorites list', async () => {
    const page = await openWithSpeech();
    try {
      await page.getByRole('tab', { name: 'Favorites' }).click();
      const share = page.getByRole('button', { name: 'Share favorites' });
      await share.waitFor();
      assert.equal(await share.evaluate((node) => getComputedStyle(node).opacity), '0.38');
      // `force` skips Playwright's actionability checks, so the click is sent even if the button
      // counts as disabled.
      await share.click({ force: true });
      // `count` does not wait, so a menu that was still opening would be missed without this.
      await settled(page);
      assert.equal(await page.getByRole('menu').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
