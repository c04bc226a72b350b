/*
 * Drives the app in a browser from the first visit through the onboarding to the tabbed main
 * screen, then through reloads, a lost network and the browser's back. Every test takes a page of
 * its own and closes that page's context in a finally, so a failed assertion leaves no context
 * open. Where the order of arrival matters, a route handler waits on a promise that the test
 * resolves itself, so a script chunk comes exactly when the test lets it and not by luck of
 * timing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, networkSettled, newPage, openMainScreen } from '../support/browser.mjs';
import { text } from '../support/texts.mjs';
import { settled } from '../support/settled.mjs';

/**
 * Reads the label once, as it is at that moment; a test that expects the selection to change soon
 * has to poll for it instead.
 */
const selectedTab = (page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

describe('start-up and main screen', () => {
  it('greets a German browser in German and continues to the Generator tab', async () => {
    const page = await newPage({ locale: 'de-DE' });
    try {
      await page.goto(baseUrl);
      // Upper-casing by German rules turns an ß into SS, which the case-insensitive match below
      // would not do by itself.
      const heading = `${text('de', 'welcome_to').toLocaleUpperCase('de')}`;
      await page.getByText(heading, { exact: false }).first().waitFor();
      await page.getByRole('button', { name: text('de', 'on_boarding_continue') }).click();
      await page.getByRole('tab', { name: text('de', 'generator') }).waitFor();
      assert.equal(await selectedTab(page), text('de', 'generator'));
    } finally {
      await page.context().close();
    }
  });

  it('switches the interface language with the network gone once the app has started', async () => {
    const page = await openMainScreen();
    try {
      // The other languages' texts arrive in idle time right after the first frame.
      await networkSettled(page);
      // Cutting the network before the page is quiet could stop the German texts on their way, and
      // the switch below would have nothing to show.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Interface English' }).click();
      await page.getByRole('button', { name: /^German/ }).click();
      await page.getByRole('tab', { name: text('de', 'generator') }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('waits on the onboarding for the main screen when Continue comes before it', async () => {
    const page = await newPage();
    try {
      // The main screen's chunk is held back until Continue has been pressed.
      let release;
      // Both resolvers are set as soon as their promises are constructed, so they are ready before
      // the route below can call or await them.
      let asked;
      const held = new Promise((resolve) => (release = resolve));
      const requested = new Promise((resolve) => (asked = resolve));
      // Registered before the page is opened, or the chunk's request could slip past the handler.
      await page.route(/\/main_chunk-[^/]*\.js$/, async (route) => {
        asked();
        await held;
        await route.continue();
      });
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).click();
      // The app has asked for the chunk and has done all it can without it.
      await requested;
      // The counts here do not wait, so the page must be still first; otherwise the button could
      // be counted before the app had reacted to the click.
      await settled(page);
      assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 1);
      release();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0);
      // The route is still in place, but its promise is already resolved, so the chunk passes
      // without a pause.
      await page.reload();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it("draws a returning user's generator before the page stack, and keeps a batch drawn meanwhile", async () => {
    const page = await openMainScreen();
    try {
      // On the reload the page stack's chunk (the other tabs, the database) is held back.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      // Set only after the main screen has opened once, so the first load gets its chunk normally
      // and just the reload is held up.
      await page.route(/\/app_chunk-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      const results = page.getByTestId('generator-results');
      await results.waitFor();
      await results.click();
      // A missing element or label counts as the empty string, which the pattern matches, so the
      // wait goes on until the label holds something other than the "Generate" prompt.
      await page.waitForFunction(
        () =>
          !/Generate|^$/.test(
            document
              .querySelector('[data-testid="generator-results"]')
              ?.getAttribute('aria-label') ?? '',
          ),
      );
      const batch = await results.getAttribute('aria-label');
      release();
      // Stored once the database has arrived: Last Generated lists it.
      await page.getByRole('tab', { name: 'Last Generated' }).click();
      // The label joins the batch with a comma and a space: "alpha, beta" gives "alpha".
      const first = batch.split(', ')[0];
      await page.getByText(first, { exact: true }).first().waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('goes straight to the main screen after a reload', async () => {
    const page = await openMainScreen();
    try {
      await page.reload();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('switches tabs and walks back through the tab history with the browser back', async () => {
    const page = await openMainScreen();
    try {
      await page.getByRole('tab', { name: 'Last Generated' }).click();
      await page.getByRole('tab', { name: 'Favorites' }).click();
      assert.equal(await selectedTab(page), 'Favorites');
      await page.goBack();
      // Two tabs were opened after Generator, so the first step back leads to Last Generated and
      // the second to Generator.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="tab"][aria-selected="true"]')
            ?.getAttribute('aria-label') === 'Last Generated',
      );
      await page.goBack();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="tab"][aria-selected="true"]')
            ?.getAttribute('aria-label') === 'Generator',
      );
    } finally {
      await page.context().close();
    }
  });
});
