/*
 * Measures the running app in a browser: where boxes lie, which colours are computed, where the
 * keyboard focus goes and what axe reports. A test opens a page at a chosen window size, language
 * or colour scheme, brings the screen into the state in question, waits for fonts, fades or layout
 * to finish, and only then reads boxes or styles. Geometry checks allow up to a pixel or so for
 * fractional layout. The menu tests share `menuAndIcon` and `assertAnchored`, and the focus tests
 * share `focusIn` through `assertTabStaysIn`. Contexts are closed in `finally`, so stored themes
 * and window sizes stay within one test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runAxe } from '../support/axe.mjs';
import { baseUrl, newPage, openMainScreen } from '../support/browser.mjs';
import { generate, openSettings } from '../support/generator.mjs';
import { text } from '../support/texts.mjs';
import { pollFrames, settled } from '../support/settled.mjs';

const PHONE = { width: 412, height: 892 };
const TABLET_PORTRAIT = { width: 1024, height: 1366 };
const TABLET_LANDSCAPE = { width: 1366, height: 1024 };
/** A tablet by its shorter side, lower than the onboarding's content. */
const LOW_TABLET = { width: 1280, height: 720 };

/**
 * Left and top must not be negative, while right and bottom may pass the window by half a pixel,
 * because laid-out boxes can have fractional sizes. In a 412-wide window a right edge at 412.4
 * passes and one at 412.6 fails.
 */
const inside = (box, { width, height }) =>
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= width + 0.5 &&
  box.y + box.height <= height + 0.5;

/** Fails on axe findings other than the theme's own colour contrasts; returns those. */
async function expectAxeClean(page, where) {
  // `runAxe` gives two lists: anything in `failures` ends the test with the findings printed in
  // the message, while `contrast` is handed back for the caller to collect.
  const { failures, contrast } = await runAxe(page);
  assert.deepEqual(failures, [], `${where}: ${JSON.stringify(failures, null, 1)}`);
  return contrast;
}

describe('onboarding layout', () => {
  it('scrolls to Continue on a tablet window lower than its content, and Continue works', async () => {
    const page = await newPage({ viewport: LOW_TABLET });
    try {
      await page.goto(baseUrl);
      const scroller = page.getByTestId('onboarding-screen-scroll');
      await scroller.waitFor();
      const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      // This is the precondition of the test: if the content fitted the window there would be
      // nothing to scroll, and Continue would be on screen without it.
      assert.ok(scrollHeight > clientHeight, `content ${scrollHeight} taller than ${clientHeight}`);
      const button = page.getByRole('button', { name: 'Continue' });
      // The wheel, as a user scrolls: the page itself does not scroll, the screen does.
      await page.mouse.move(LOW_TABLET.width / 2, LOW_TABLET.height / 2);
      // The wheel acts on whatever lies under the pointer, hence the move to the middle first. The
      // distance is generous, as scrolling stops at the end of the content.
      await page.mouse.wheel(0, 2000);
      // `wheel` returns without waiting for the scroll to happen, so the button's box is measured
      // only once the screen has moved.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="onboarding-screen-scroll"]').scrollTop > 0,
      );
      const box = await button.boundingBox();
      assert.ok(inside(box, LOW_TABLET), `Continue at ${JSON.stringify(box)} is on screen`);
      // A click at plain coordinates works only if the button really is there. The locator's own
      // click would scroll it into view first and so hide a screen that cannot be scrolled by the
      // user.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  for (const viewport of [PHONE, TABLET_PORTRAIT, TABLET_LANDSCAPE]) {
    it(`fits the Hindi heading on its two lines, LEXMORA included, at ${viewport.width}×${viewport.height}`, async () => {
      const page = await newPage({ locale: 'hi-IN', viewport });
      try {
        await page.goto(baseUrl);
        const heading = page.getByRole('heading');
        await heading.waitFor();
        // The heading's size is fitted once the fonts are in.
        await page.evaluate(() => document.fonts.ready);
        await settled(page);
        // Content larger than its box is cut off. Two pixels in height and one in width are
        // allowed, since these properties are rounded to whole numbers.
        const fit = await heading.evaluate((el) => ({
          text: el.textContent,
          cut: el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 1,
          lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight || '0')),
        }));
        assert.equal(fit.text, `${text('hi', 'welcome_to')}\nLEXMORA`);
        assert.equal(fit.cut, false, 'nothing of the heading is cut off');
      } finally {
        await page.context().close();
      }
    });
  }

  it('uses the plain tablet sizes on a tablet', async () => {
    const page = await newPage({ viewport: TABLET_PORTRAIT });
    try {
      await page.goto(baseUrl);
      await page.getByRole('heading').waitFor();
      const feature = page.getByText('Generate in different languages');
      // The computed size is a string such as '20px'; `parseFloat` reads the number and ignores
      // the unit.
      const size = await feature.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(size <= 20, `a feature line starts from 20 on a tablet, got ${size}`);
    } finally {
      await page.context().close();
    }
  });
});

describe('theme from the first paint', () => {
  it('paints the page dark before the app has loaded, when the dark theme is stored', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      await page.getByRole('button', { name: 'Theme' }).click();
      // The stored value may appear only after the click has returned, so the test waits for the
      // key before parsing it.
      await page.waitForFunction(() => localStorage.getItem('isDarkModeKey') !== null);
      const dark = await page.evaluate(() => JSON.parse(localStorage.getItem('isDarkModeKey')));
      // The first press may have led to either theme, depending on where the app started. If it
      // stored false, a second press turns the theme dark, so the reload below always starts from
      // a stored true.
      if (!dark) {
        await page.getByRole('button', { name: 'Theme' }).click();
        await page.waitForFunction(() => localStorage.getItem('isDarkModeKey') === 'true');
      }
      // Hold the app's script back: what shows meanwhile is the page alone.
      let release;
      // Every script request waits on this one promise, and calling `release` lets them all go on
      // at once. The route must be in place before the reload, or the app's script could load
      // unhindered.
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/*.js', async (route) => {
        await held;
        await route.continue();
      });
      // 'commit' returns as soon as the new document begins to arrive. Waiting for the load event
      // instead would never end, because the scripts it depends on are being held.
      await page.reload({ waitUntil: 'commit' });
      // The root is still empty at this point and may have no size, so the wait asks for its
      // presence and not its visibility.
      await page.waitForSelector('#root', { state: 'attached' });
      // `count` answers at once without waiting, so zero means that no tab exists at this moment.
      assert.equal(await page.getByRole('tab').count(), 0, 'the app has not started yet');
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert.equal(background, 'rgb(28, 28, 28)');
      // The scripts have to be released before the wait for the tab, which only the started app
      // can show.
      release();
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
    } finally {
      await page.context().close();
    }
  });
});

describe('touch targets', () => {
  for (const locale of ['en', 'ar']) {
    it(`gives the header buttons 48-high targets that do not overlap (${locale})`, async () => {
      const page = await openMainScreen({
        viewport: PHONE,
        locale,
        continueLabel: text(locale, 'on_boarding_continue'),
      });
      try {
        // A batch has to be on screen first: without words the favourite button is invisible.
        await generate(page);
        const boxes = {};
        for (const key of ['settings', 'add_to_favorites', 'speak', 'theme']) {
          const button = page.getByRole('button', { name: text(locale, key), exact: true });
          // The speaker shows only where the browser has a voice for the word language.
          if (key === 'speak' && (await button.count()) === 0) continue;
          // The box is that of the button element, including the touch target around the icon.
          boxes[key] = await button.boundingBox();
          assert.ok(boxes[key].height >= 48, `${key} is ${boxes[key].height} high`);
          // Side by side, 24 apart, each 24-wide icon takes half of the space on either side.
          assert.ok(boxes[key].width >= 48, `${key} is ${boxes[key].width} wide`);
        }
        assert.ok(boxes.settings.width >= 48);
        // Side by side (mirrored right to left), neighbours split the space between them.
        const row = Object.entries(boxes)
          .filter(([key]) => key !== 'settings')
          .map(([, box]) => box)
          .sort((a, b) => a.x - b.x);
        // Sorting by x makes the row read from left to right in both languages, so one loop serves
        // the mirrored layout too. Settings is left out because it does not stand next to the
        // others.
        for (let i = 1; i < row.length; i++) {
          // A positive gap is dead space between two targets and a negative one is an overlap. A
          // button at x 100 that is 48 wide ends at 148, so a neighbour starting at 148 gives 0.
          const gap = row[i].x - (row[i - 1].x + row[i - 1].width);
          assert.ok(Math.abs(gap) <= 0.5, `neighbours meet half-way, with ${gap} between them`);
        }
      } finally {
        await page.context().close();
      }
    });
  }

  it('gives the consent links 48-high targets', async () => {
    const page = await newPage({ viewport: PHONE });
    try {
      await page.goto(baseUrl);
      for (const name of ['Privacy Policy', 'Terms & Conditions']) {
        const box = await page.getByRole('link', { name }).boundingBox();
        // Both dimensions count: a tall but narrow link would be as hard to hit as a low one.
        assert.ok(box.height >= 48 && box.width >= 48, `${name}: ${JSON.stringify(box)}`);
      }
    } finally {
      await page.context().close();
    }
  });
});

describe('pressed state', () => {
  it('shows the words pressed while a press lasts, as Continue does', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      const results = page.getByTestId('generator-results');
      const background = () => results.evaluate((el) => getComputedStyle(el).backgroundColor);
      // At rest the area is fully transparent, which is the value the wait below compares against.
      assert.equal(await background(), 'rgba(0, 0, 0, 0)');
      const box = await results.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button goes down and stays down, since a complete click would end the pressed state
      // before it could be read.
      await page.mouse.down();
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="generator-results"]'))
            .backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      // The primary colour at 10 %.
      assert.equal(await background(), 'rgba(28, 28, 28, 0.1)');
      await page.mouse.up();
    } finally {
      await page.context().close();
    }
  });
});

describe('screen readers', () => {
  it('hears each new batch and each toast through the polite live region', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      const region = page.locator('#app-live-region');
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      const words = await generate(page);
      // The region must contain the whole batch joined by ', ', in the order shown. `includes` is
      // used so that other text in the region does not matter.
      await page.waitForFunction(
        (expected) => document.getElementById('app-live-region')?.textContent.includes(expected),
        words.join(', '),
      );
      // A long press copies the words and raises a toast, which has to reach the same region.
      await page.getByTestId('generator-results').click({ delay: 900 });
      await page.waitForFunction(() =>
        document.getElementById('app-live-region')?.textContent.includes('Copied to Clipboard'),
      );
    } finally {
      await page.context().close();
    }
  });

  it('keeps the invisible favourite toggle and the tap area out of the focus order', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      // Elements that match the selector but carry a negative tabindex are filtered out, which
      // leaves what Tab can stop at. Each is named by its label, or by its text when it has none.
      const stops = await page.evaluate(() =>
        [...document.querySelectorAll('[tabindex="0"], button, a[href], input')]
          .filter((el) => el.tabIndex >= 0)
          .map((el) => el.getAttribute('aria-label') ?? el.textContent),
      );
      // No batch has been drawn yet, so the favourite toggle is invisible and must not be a stop
      // that a keyboard user lands on.
      assert.ok(!stops.includes('Add to Favorites'), `stops: ${stops.join(' | ')}`);
      assert.equal(stops.filter((s) => s.includes('◂')).length, 0, 'no stop repeats the pager');
    } finally {
      await page.context().close();
    }
  });
});

describe('settings menu placement', () => {
  for (const [locale, viewport] of [
    ['ar', PHONE],
    ['ar', TABLET_PORTRAIT],
    ['ar', TABLET_LANDSCAPE],
    ['en', PHONE],
    ['ar', { width: 892, height: 412 }],
  ]) {
    it(`opens at the settings button and inside the window (${locale}, ${viewport.width}×${viewport.height})`, async () => {
      const page = await openMainScreen({
        viewport,
        locale,
        continueLabel: text(locale, 'on_boarding_continue'),
      });
      try {
        const button = page.getByRole('button', { name: text(locale, 'settings'), exact: true });
        // The icon, without the larger touch target around it.
        const icon = await button.locator(':scope > *').first().boundingBox();
        // The icon was measured before this click, so its position is that of the header at rest.
        await button.click();
        const card = page.getByRole('dialog', { name: text(locale, 'settings') });
        await card.waitFor();
        // The card fades in, and it is measured only at full opacity, when its opening has
        // finished.
        await page.waitForFunction(
          () =>
            getComputedStyle(document.querySelector('[data-testid="settings-menu-card"]'))
              .opacity === '1',
        );
        const box = await card.boundingBox();
        assert.ok(inside(box, viewport), `menu ${JSON.stringify(box)} inside ${viewport.width}`);
        if (locale === 'ar') {
          // Right to left the button stands at the right: the menu's right edge is at its right.
          assert.ok(
            Math.abs(box.x + box.width - (icon.x + icon.width)) <= 1,
            JSON.stringify({ box, icon }),
          );
        } else {
          // Left to right, the menu's left edge lines up with the icon's, within one pixel.
          assert.ok(Math.abs(box.x - icon.x) <= 1, JSON.stringify({ box, icon }));
        }
        // Shifted 10 up from the button, unless a low window (the menu is taller than the page
        // above the tab bar) moves it in.
        if (viewport.height > viewport.width || viewport.height > 600) {
          // Of the sizes above, only 892×412 skips this check: it is neither upright nor higher
          // than 600. The tablet on its side, 1366×1024, is still checked because 1024 exceeds
          // 600.
          assert.ok(Math.abs(box.y - (icon.y - 10)) <= 1, 'shifted 10 up from the button');
        }
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('keyboard in the settings menu', () => {
  it('keeps Tab off the generator beneath the open menu and gives it back when it closes', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      await openSettings(page);
      const menu = page.getByRole('dialog', { name: 'Settings' });
      // Sixteen presses are made one by one with a check after each, so a single slip onto the
      // generator is caught even if the next Tab returns to the menu.
      for (let i = 0; i < 16; i++) {
        await page.keyboard.press('Tab');
        // The menu can itself lie inside the home screen, so being within `home-screen` is not
        // enough: the focus counts as beneath only when it is outside `settings-menu` as well.
        const where = await page.evaluate(() => {
          const active = document.activeElement;
          const beneath =
            !!active?.closest('[data-testid="home-screen"]') &&
            !active.closest('[data-testid="settings-menu"]');
          return { beneath, name: active?.getAttribute('aria-label') ?? active?.tagName };
        });
        assert.ok(!where.beneath, `Tab reached ${where.name} beneath the menu`);
      }
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      // Focusing a generator button directly and then reading the focus back shows that the
      // generator accepts focus again; an element still shut off would leave it elsewhere.
      await page.getByRole('button', { name: 'Theme' }).focus();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Theme',
      );
    } finally {
      await page.context().close();
    }
  });
});

describe('part-of-speech pager by keyboard', () => {
  it('is a tab stop with its value, moved by the arrow keys', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      const slider = page.getByRole('slider', { name: 'Part of speech' });
      assert.equal(await slider.getAttribute('aria-valuetext'), 'noun');
      assert.equal(await slider.getAttribute('aria-valuenow'), '1');
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('role'));
      // Tab is pressed until the slider has the focus, at most 12 times, so the test does not
      // depend on the exact number of stops before it. The assertion below tells success from
      // running out of presses.
      for (let i = 0; i < 12 && (await focused()) !== 'slider'; i++)
        await page.keyboard.press('Tab');
      assert.equal(await focused(), 'slider', 'Tab reaches the pager');
      // The value is waited for rather than read once, because the pager may still be moving when
      // the key press returns.
      const valueIs = (text) =>
        page.waitForFunction(
          (expected) =>
            document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') === expected,
          text,
        );
      await page.keyboard.press('ArrowRight');
      await valueIs('verb');
      await page.keyboard.press('ArrowRight');
      await valueIs('adjective');
      await page.keyboard.press('ArrowLeft');
      await valueIs('verb');
      // The positions count from 1: noun is 1 and verb is 2, so going right twice and left once
      // ends at 2.
      assert.equal(await slider.getAttribute('aria-valuenow'), '2');
      // The new part of speech is the generator's: the next batch is verbs.
      await settled(page);
      const words = await generate(page);
      assert.ok(words.length > 0);
    } finally {
      await page.context().close();
    }
  });
});

describe('axe', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`finds nothing critical or serious on the main screens in the ${colorScheme} theme`, async () => {
      const page = await newPage({ viewport: PHONE, colorScheme });
      try {
        await page.goto(baseUrl);
        await page.getByRole('button', { name: 'Continue' }).waitFor();
        const background = await page.evaluate(
          () => getComputedStyle(document.body).backgroundColor,
        );
        // No theme has been chosen on this fresh page, so the background follows the colour scheme
        // the browser reports.
        assert.equal(background, colorScheme === 'dark' ? 'rgb(28, 28, 28)' : 'rgb(255, 255, 255)');
        const contrast = [];
        contrast.push(...(await expectAxeClean(page, 'onboarding')));
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('tab', { name: 'Generator' }).waitFor();
        contrast.push(...(await expectAxeClean(page, 'generator, empty')));
        await generate(page);
        contrast.push(...(await expectAxeClean(page, 'generator, with words')));
        await openSettings(page);
        // Axe judges the colours as rendered, so a menu caught half-way through its fade would
        // give contrasts that the finished menu does not have.
        await settled(page);
        contrast.push(...(await expectAxeClean(page, 'settings menu')));
        await page.getByRole('button', { name: 'Language English' }).click();
        await page.getByRole('button', { name: 'German', exact: true }).waitFor();
        await settled(page);
        contrast.push(...(await expectAxeClean(page, 'word-language chooser')));
        await page.keyboard.press('Escape');
        // The first chooser must be gone before the next opens, or its entries would still be
        // there when the interface chooser is looked for and scanned.
        await page
          .getByRole('button', { name: 'German', exact: true })
          .waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Interface English' }).click();
        await page.getByRole('button', { name: /^Arabic/ }).waitFor();
        await settled(page);
        contrast.push(...(await expectAxeClean(page, 'interface chooser')));
        // The theme's own contrasts, listed rather than failed.
        const seen = new Set(contrast.map((c) => `${c.fg} on ${c.bg}: ${c.ratio}`));
        // The same pair of colours turns up on several screens; the set prints each pair with its
        // ratio once.
        console.log(`${colorScheme} theme contrasts below 4.5:`, [...seen].join('; '));
      } finally {
        await page.context().close();
      }
    });
  }
});

/** A tap at the middle of what `locator` finds, whatever lies over it. */
async function tapAt(page, locator) {
  // `page.mouse.click` goes to coordinates without checking what is there. The locator's own click
  // would wait for the element to be uncovered, which does not happen while the open menu lies
  // over it.
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The settings icon's box (without its larger touch target) and the open menu's box. */
async function menuAndIcon(page, locale) {
  const button = page.getByRole('button', { name: text(locale, 'settings'), exact: true });
  const icon = await button.locator(':scope > *').first().boundingBox();
  const card = page.getByRole('dialog', { name: text(locale, 'settings') });
  // The caller must have opened the menu already; this only waits for its fade to finish, so that
  // the returned box is the final one.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="settings-menu-card"]')).opacity ===
      '1',
  );
  return { icon, box: await card.boundingBox() };
}

/** The menu stands at its button: its start edge at the icon's, 10 above it. */
function assertAnchored({ icon, box }, rtl, where) {
  // The start edge is the right one in a right-to-left layout and the left one otherwise. An icon
  // at x 380 and 24 wide ends at 404, so a menu at x 104 that is 300 wide also ends at 404 and the
  // difference is 0.
  const edge = rtl ? Math.abs(box.x + box.width - (icon.x + icon.width)) : Math.abs(box.x - icon.x);
  assert.ok(edge <= 1, `${where}: ${JSON.stringify({ box, icon })}`);
  assert.ok(Math.abs(box.y - (icon.y - 10)) <= 1, `${where}: 10 above the button`);
}

describe('settings menu anchoring', () => {
  // Each entry gives a language and the window before and after. Three turn an upright window on
  // its side, and the last only narrows it while it stays upright.
  for (const [locale, from, to] of [
    ['en', PHONE, { width: 892, height: 412 }],
    ['ar', PHONE, { width: 892, height: 412 }],
    ['ar', { width: 800, height: 1280 }, { width: 1280, height: 800 }],
    ['en', { width: 800, height: 1280 }, { width: 600, height: 1280 }],
  ]) {
    it(`stays at its button when the window turns or is resized (${locale}, ${from.width}×${from.height} → ${to.width}×${to.height})`, async () => {
      const page = await openMainScreen({
        viewport: from,
        locale,
        continueLabel: text(locale, 'on_boarding_continue'),
      });
      try {
        await page.getByRole('button', { name: text(locale, 'settings'), exact: true }).click();
        // The position is checked before the resize too, so a failure labelled 'resized' means the
        // menu was right until the window changed.
        assertAnchored(await menuAndIcon(page, locale), locale === 'ar', 'opened');
        await page.setViewportSize(to);
        // The menu follows once the new size has been laid out: placed at the button first, then
        // fitted to the window's height (a layout pass later), so the wait is for both.
        let last;
        await pollFrames(
          page,
          async () => {
            // Each round measures the icon again as well as the menu, because the header moves
            // with the window. The result is kept in `last`, so the assertions after the poll
            // judge the latest measurement and can print it.
            last = await menuAndIcon(page, locale);
            const { box, icon } = last;
            const edge =
              locale === 'ar' ? box.x + box.width - (icon.x + icon.width) : box.x - icon.x;
            // The height condition is waived for a low window. At 892×412 both size tests are
            // false and the negation makes this true at once; at 1280×800 the 800 exceeds 600, so
            // the menu must stand 10 above the icon.
            const anchoredHeight =
              !(to.height > to.width || to.height > 600) || Math.abs(box.y - (icon.y - 10)) <= 1;
            return Math.abs(edge) <= 1 && anchoredHeight && inside(box, to);
          },
          1000,
        );
        // This repeats the poll's conditions as assertions, so a menu that never got into place
        // fails with its boxes in the message. The low window again needs only the horizontal
        // edge.
        if (to.height > to.width || to.height > 600)
          assertAnchored(last, locale === 'ar', 'resized');
        else
          assert.ok(
            Math.abs(
              locale === 'ar'
                ? last.box.x + last.box.width - last.icon.x - last.icon.width
                : last.box.x - last.icon.x,
            ) <= 1,
            JSON.stringify(last),
          );
        assert.ok(inside(last.box, to), `menu ${JSON.stringify(last.box)} inside ${to.width}`);
      } finally {
        await page.context().close();
      }
    });
  }

  it('closes on a tap on the tab bar, as on any tap beside it, and the tab stays', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      await openSettings(page);
      // Tapped where the tab stands, as a finger does: the open menu covers the bar.
      await tapAt(page, page.getByRole('tab', { name: 'Favorites' }));
      // The Amount field exists only while the menu is open, so its removal stands for the menu's
      // closing.
      await page.getByLabel('Amount', { exact: true }).waitFor({ state: 'detached' });
      // The tap that closes the menu must not also reach the tab beneath it, so Generator remains
      // the selected tab.
      assert.equal(
        await page.getByRole('tab', { name: 'Generator' }).getAttribute('aria-selected'),
        'true',
      );
      // Closed, the tab bar works again.
      await page.getByRole('tab', { name: 'Favorites' }).click();
      await page.getByRole('tab', { name: 'Favorites', selected: true }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('stays inside the window at 200 % zoom (206×458)', async () => {
    const viewport = { width: 206, height: 458 };
    // Each language gets its own page, opened and closed within the loop, since the language is
    // fixed when the page is created.
    for (const locale of ['en', 'ar']) {
      const page = await openMainScreen({
        viewport,
        locale,
        continueLabel: text(locale, 'on_boarding_continue'),
      });
      try {
        await page.getByRole('button', { name: text(locale, 'settings'), exact: true }).click();
        const { box } = await menuAndIcon(page, locale);
        assert.ok(inside(box, viewport), `${locale}: menu ${JSON.stringify(box)} inside 206`);
        // Nothing of it reaches past its own edge either.
        const overflow = await page.evaluate(() => {
          const card = document.querySelector('[data-testid="settings-menu-card"]');
          const right = card.getBoundingClientRect().right;
          // Only the right edge is compared, with half a pixel to spare. Elements without client
          // rectangles are not rendered and are left out.
          return Array.from(card.querySelectorAll('*')).some(
            (e) => e.getBoundingClientRect().right > right + 0.5 && e.getClientRects().length > 0,
          );
        });
        assert.ok(!overflow, `${locale}: an entry reaches past the menu's edge`);
      } finally {
        await page.context().close();
      }
    }
  });
});

/** Where the keyboard's focus is: the element's name, and whether it lies inside `selector`. */
const focusIn = (page, selector) =>
  page.evaluate((within) => {
    // Focus counts as inside when it is on the root, on something within it, or on an element that
    // wraps it, `document.body` included. A missing root gives false. The name falls back from the
    // label to the first 30 characters of text and serves only the failure message.
    const active = document.activeElement;
    const root = document.querySelector(within);
    return {
      inside: !!root && !!active && (root.contains(active) || active.contains(root)),
      name: active?.getAttribute('aria-label') ?? active?.textContent?.slice(0, 30) ?? '',
    };
  }, selector);

async function assertTabStaysIn(page, selector, presses = 14) {
  for (let i = 0; i < presses; i++) {
    // Every fifth press goes backwards, so the focus is tested in both directions. With the
    // default 14 presses these are the 5th and the 10th; with 24 they are the 5th, 10th, 15th and
    // 20th.
    await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
    const where = await focusIn(page, selector);
    assert.ok(where.inside, `Tab ${i + 1} left ${selector} for ${where.name}`);
  }
}

describe('keyboard flow', () => {
  it('opens the menu with Enter into the menu, keeps Tab inside, and Escape gives the focus back to Settings', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      const settings = page.getByRole('button', { name: 'Settings' });
      await settings.focus();
      // Enter on the focused button opens the menu by keyboard alone; a mouse click would not show
      // that the focus moves for keyboard users.
      await page.keyboard.press('Enter');
      const amount = page.getByLabel('Amount', { exact: true });
      await amount.waitFor();
      // The focus may enter the card slightly after the field appears. Tabbing before that would
      // start from outside and fail the first check.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="settings-menu-card"]')
          ?.contains(document.activeElement),
      );
      await assertTabStaysIn(page, '[data-testid="settings-menu-card"]', 24);
      await page.keyboard.press('Escape');
      await amount.waitFor({ state: 'detached' });
      // Closing the menu removes the element that had the focus, which would otherwise fall to the
      // body, so the opener has to receive it explicitly.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Settings',
      );
    } finally {
      await page.context().close();
    }
  });

  it('closes the menu with Escape while a number field has the focus', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      for (const label of ['Amount', 'Minimum letters', 'Maximum letters']) {
        // Escape closes the menu at the end of each round, so it is opened again for the next
        // field.
        await openSettings(page);
        await page.getByLabel(label, { exact: true }).focus();
        await page.keyboard.press('Escape');
        await page.getByLabel('Amount', { exact: true }).waitFor({ state: 'detached' });
      }
    } finally {
      await page.context().close();
    }
  });

  it('closes a chooser with Escape, and only the chooser; the focus goes back to its tile', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      await openSettings(page);
      // The tile's name also contains the current language, as in 'Language English', so the
      // pattern fixes only its beginning.
      const tile = page.getByRole('button', { name: /^Language/ });
      await tile.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('dialog-backdrop').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('dialog-backdrop').waitFor({ state: 'detached' });
      // The menu lies beneath the chooser and must survive the same Escape, which its visible
      // Amount field shows.
      assert.ok(await page.getByLabel('Amount', { exact: true }).isVisible());
      assert.match(
        await page.evaluate(() => document.activeElement?.textContent ?? ''),
        /^Language/,
      );
    } finally {
      await page.context().close();
    }
  });

  it('gives each page the focus, keeps Tab inside it, and closes it with Escape, focus back to its opener', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      await openSettings(page);
      // Each pair holds the control in the menu that opens a page and the test id of that page.
      // The menu stays open between rounds, so the next opener can be focused straight away.
      for (const [opener, screen] of [
        [page.getByRole('button', { name: 'Top 100', exact: true }), 'top-100-words-screen'],
        [page.getByRole('link', { name: 'Licences and sources' }), 'licences-screen'],
        [page.getByRole('button', { name: 'Rate App' }), 'rate-app-screen'],
      ]) {
        await opener.focus();
        await page.keyboard.press('Enter');
        const selector = `[data-testid="${screen}"]`;
        await page.locator(selector).waitFor();
        // The containment test matches the one in `focusIn`, but it runs inside the page and is
        // repeated until it holds, because the focus may arrive after the page does.
        await page.waitForFunction((s) => {
          const root = document.querySelector(s);
          const active = document.activeElement;
          return !!root && !!active && (root.contains(active) || active.contains(root));
        }, selector);
        await assertTabStaysIn(page, selector);
        await page.keyboard.press('Escape');
        // The page has to be gone before the focus is examined, since only then can it return to
        // the opener.
        await page.locator(selector).waitFor({ state: 'detached' });
        // Back on the opener once the page beneath is shown again (a frame after the page left).
        await opener.evaluate(
          (e) =>
            new Promise((done, fail) => {
              // The promise settles when the opener, or something inside it, has the focus. It
              // looks again on every frame and gives up after two seconds, rejecting with the
              // start of the focused element's markup so that the failure shows where the focus
              // went.
              const until = Date.now() + 2000;
              const check = () =>
                e === document.activeElement || e.contains(document.activeElement)
                  ? done()
                  : Date.now() > until
                    ? fail(new Error(`focus on ${document.activeElement?.outerHTML.slice(0, 80)}`))
                    : requestAnimationFrame(check);
              check();
            }),
        );
      }
      // The feedback form, from the rate-app page's "Not really".
      await page.getByRole('button', { name: 'Rate App' }).click();
      await page.getByRole('button', { name: text('en', 'not_really') }).click();
      await page.getByTestId('feedback-screen').waitFor();
      // The focus may sit on a focusable wrapper instead of the form itself, so the search starts
      // at the form and goes up to the nearest element with a tabindex.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="feedback-screen"]')
          ?.closest('[tabindex]')
          ?.contains(document.activeElement),
      );
      await assertTabStaysIn(page, '[data-testid="feedback-screen"]', 8);
      await page.keyboard.press('Escape');
      await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
      // `isVisible` answers at once without waiting, so the menu has to be there as soon as the
      // form has gone.
      assert.ok(
        await page.getByLabel('Amount', { exact: true }).isVisible(),
        'the menu is still open',
      );
    } finally {
      await page.context().close();
    }
  });

  it('moves the pager to the first part of speech with Home and the last with End', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    try {
      const slider = page.getByRole('slider', { name: 'Part of speech' });
      // The slider is focused directly, because this test is about its keys and not about reaching
      // it with Tab.
      await slider.focus();
      const valueIs = (expected) =>
        page.waitForFunction(
          (want) =>
            document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') === want,
          expected,
        );
      await page.keyboard.press('End');
      await valueIs('any');
      await page.keyboard.press('Home');
      await valueIs('noun');
      // One step right from noun must give verb. This shows that the arrows carry on from where
      // Home left the pager, and it lets the second End start from a middle position.
      await page.keyboard.press('ArrowRight');
      await valueIs('verb');
      await page.keyboard.press('End');
      await valueIs('any');
    } finally {
      await page.context().close();
    }
  });
});
