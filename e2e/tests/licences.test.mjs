/*
 * Checks the licences page as reached from the settings menu. One test goes in and comes back,
 * expecting the menu to be open still beneath it. The other scrolls down to the full licence texts
 * and counts the network requests for them, so that they load with the page and not at start-up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openMainScreen } from '../support/browser.mjs';
import { openSettings } from '../support/generator.mjs';
import { nextFrame } from '../support/settled.mjs';

describe('licences and sources', () => {
  it('opens from the foot of the settings menu and closes back to the open menu', async () => {
    const page = await openMainScreen();
    try {
      await openSettings(page);
      await page.getByRole('link', { name: 'Licences and sources' }).click();
      await page.getByRole('heading', { name: 'Licences and sources' }).waitFor();
      await page.getByText('Chinese (Traditional)', { exact: true }).waitFor();
      // Each word language's row starts with the licence its lists are under.
      await page.getByText('CC-BY-SA-4.0', { exact: true }).first().waitFor();
      await page
        .getByText(/CC-CEDICT/)
        .first()
        .waitFor();
      // A picture is written only when the variable names a folder.
      if (process.env.E2E_SCREENSHOTS)
        await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/licences.png` });
      // The settings menu stays open below, so more than one button may be called Close; the last
      // in document order is taken.
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page
        .getByRole('heading', { name: 'Licences and sources' })
        .waitFor({ state: 'detached' });
      // The page covered the settings menu, which is still open on the generator.
      await page.getByLabel('Amount', { exact: true }).waitFor();
      assert.ok(await page.getByTestId('generator-results').isVisible());
    } finally {
      await page.context().close();
    }
  });

  it('ends with the Android libraries and the full licence texts, read once the page is open', async () => {
    const page = await openMainScreen();
    const textRequests = [];
    // Kept as a list so that the end of the test can also show that scrolling caused no second
    // fetch.
    page.on('request', (request) => {
      if (/licence_texts/.test(request.url())) textRequests.push(request.url());
    });
    assert.equal(textRequests.length, 0, 'the licence texts are not fetched at start-up');
    await openSettings(page);
    await page.getByRole('link', { name: 'Licences and sources' }).click();
    await page.getByRole('heading', { name: 'Licences and sources' }).waitFor();
    // The list is virtualised: scroll it a screen at a time, noting what each screen draws.
    const permission = page.getByText(/^Permission is hereby granted, free of charge/).first();
    const review = page.getByText('com.google.android.play:review 2.0.1');
    const librariesHeading = page.getByRole('heading', { name: 'Android libraries' });
    // Remembered once true, because a virtualised list can drop these rows again before the texts
    // come into view.
    let sawLibraries = false;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(200, 500);
    // The cap, 600 turns of 2000 px, ends the loop if the text never appears; the wait after it
    // then fails the test.
    for (let i = 0; i < 600 && !(await permission.isVisible()); i++) {
      if (!sawLibraries) {
        sawLibraries = (await review.count()) > 0 && (await librariesHeading.count()) > 0;
      }
      await page.mouse.wheel(0, 2000);
      // Gives the list a frame to draw its new rows before the next look.
      await nextFrame(page);
    }
    await permission.waitFor();
    assert.ok(sawLibraries, 'the Android libraries were drawn on the way down');
    assert.equal(textRequests.length, 1);
    await page.context().close();
  });
});
