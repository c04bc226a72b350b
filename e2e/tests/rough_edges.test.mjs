/**
 * Rough edges a user meets on the way: hidden steps that still take the keyboard, sizes that
 * jump between phone and tablet, choosers that leave the window on a phone on its side,
 * refused links in the web view, link targets that reach over other text, small text too
 * pale to read, sideways swipes that leave the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, newPage, openMainScreen } from '../support/browser.mjs';
import { runAxe } from '../support/axe.mjs';
import { generate, openSettings, setFields } from '../support/generator.mjs';
import { settled } from '../support/settled.mjs';
import { text } from '../support/texts.mjs';

const PHONE = { width: 412, height: 892 };

/** The accessible names of the next `count` tab stops from where the focus is. */
async function tabStops(page, count) {
  const names = [];
  for (let i = 0; i < count; i++) {
    // Real key presses, so the focus stays on the last stop reached and a second call goes on from
    // there.
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // Falls back from label to text to tag name, so a stop with neither label nor text reads
        // as "DIV" or the like. Tests can look for that to find nameless stops.
        return el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName || '';
      }),
    );
  }
  return names;
}

describe('the rate-app page', () => {
  it('keeps its hidden step out of the tab order and the accessibility tree', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await openSettings(page);
    await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
    await page.getByText(text('en', 'do_you_like_app'), { exact: true }).waitFor();
    await settled(page);
    // Texts of the step that is not showing yet while the page asks its first question.
    const hidden = [text('en', 'rate_app'), text('en', 'maybe_later')];
    const stops = await tabStops(page, 12);
    for (const name of hidden) assert.ok(!stops.includes(name), `${name} in ${stops}`);
    for (const name of hidden) {
      // `inert` on an ancestor covers everything inside it, so the search goes upwards from the
      // text. The text lookup still finds the element because it stays in the document.
      const inert = await page
        .getByTestId('rate-app-screen')
        .getByText(name, { exact: true })
        .evaluate((el) => el.closest('[inert]') !== null);
      assert.ok(inert, `${name} is inert`);
    }
    // Only the second name is counted: the settings menu has a button with the first, the one
    // clicked above.
    assert.equal(await page.getByRole('button', { name: hidden[1] }).count(), 0);
    await page.context().close();
  });
});

describe('the onboarding consent', () => {
  for (const viewport of [PHONE, { width: 360, height: 640 }]) {
    it(`opens pages only from its links and reads at 12 px or more, at ${viewport.width}×${viewport.height}`, async () => {
      const page = await newPage({ viewport });
      await page.goto(baseUrl);
      const words = page.getByText(text('en', 'by_continuing_you_agree'), { exact: true });
      await words.waitFor();
      await settled(page);
      const box = await words.boundingBox();
      // Every point of the words above the links belongs to no link.
      const hits = await page.evaluate(({ x, y, width, height }) => {
        // Probes a grid of 27 points, nine across (10 % to 90 % of the width) and three down (1 px
        // inside each edge and the middle). `elementFromPoint` gives the topmost element, so a
        // link's unseen padding lying over the words is caught too. Each hit is kept as its column
        // and its offset down.
        const found = [];
        for (let i = 1; i < 10; i++) {
          for (const dy of [1, height / 2, height - 1]) {
            const el = document.elementFromPoint(x + (width * i) / 10, y + dy);
            if (el?.closest('[role="link"]')) found.push([i, Math.round(dy)]);
          }
        }
        return found;
      }, box);
      assert.deepEqual(hits, [], 'the words "you agree to" are no link target');
      const pages = [];
      // Listens before the click, since a page opened earlier than the listener would go
      // unnoticed.
      page.context().on('page', (p) => pages.push(p.url()));
      // A real click 1 px above the bottom edge of the words, the side where the links begin.
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height - 1);
      await settled(page);
      assert.deepEqual(pages, []);
      for (const key of ['by_continuing_you_agree', 'onboarding_privacy', 'onboarding_terms']) {
        const size = await page
          .getByText(text('en', key), { exact: true })
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        assert.ok(size >= 12, `${key} is ${size} px`);
      }
      // A link's target still reaches 48 high, downwards.
      const link = await page
        .getByRole('link', { name: text('en', 'onboarding_terms') })
        .boundingBox();
      // Half a pixel of leeway here and below allows for fractional layout positions.
      assert.ok(link.height >= 47.5, `the Terms link is ${link.height} high`);
      // Together with the height, this shows that the target grows away from the words and not up
      // over them.
      assert.ok(link.y >= box.y + box.height - 0.5, 'the Terms link starts below the words');
      await page.context().close();
    });
  }
});

/** Text whose contrast is under what its size needs (4.5:1 for small text, 3:1 for large). */
async function lowContrast(page) {
  // Joins the contrast failures with the separate `contrast` list and shortens each finding to 300
  // characters, to keep the assertion message readable. An empty array means nothing was found.
  const { failures, contrast } = await runAxe(page);
  return [...failures.filter((finding) => finding.rule === 'color-contrast'), ...contrast].map(
    (finding) => JSON.stringify(finding).slice(0, 300),
  );
}

describe('small text', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`reads at 4.5:1 on the onboarding, the generator, its menu and the clear dialog (${colorScheme})`, async () => {
      const page = await newPage({ viewport: PHONE, colorScheme });
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      // Findings are gathered per screen and compared once at the end, so one run reports the
      // faults of all four screens.
      const found = { onboarding: await lowContrast(page) };
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { selected: true }).waitFor();
      await generate(page);
      // Saves the batch, so that the favourites tab has words to clear when the dialog is opened
      // below.
      await page.getByRole('button', { name: text('en', 'add_to_favorites') }).click();
      await page.getByRole('button', { name: text('en', 'remove_from_favorites') }).waitFor();
      found.generator = await lowContrast(page);
      await openSettings(page);
      found.menu = await lowContrast(page);
      // The menu has to close before the tabs can be used again.
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: text('en', 'favorites') }).click();
      await page.getByRole('button', { name: text('en', 'clear_favorites') }).click();
      // The pattern may match the button that opened the dialog as well; the last match is the one
      // awaited.
      await page.getByRole('button', { name: /Clear/ }).last().waitFor();
      // Colours are read only after the page comes to rest, as a dialog caught half faded in would
      // give blended ones.
      await settled(page);
      found.dialog = await lowContrast(page);
      assert.deepEqual(found, { onboarding: [], generator: [], menu: [], dialog: [] });
      await page.context().close();
    });
  }
});

describe('the language choosers', () => {
  // PHONE with its sides swapped, which leaves a dialog only 412 px of height.
  const LANDSCAPE = { width: 892, height: 412 };
  // Each row holds the text key of the tile, the full name of the chosen entry and the last entry
  // of the list. The interface list's last entry is a pattern because only the start of its name
  // is fixed here.
  for (const [tile, current, last] of [
    ['language', 'English', 'Vietnamese'],
    ['interface', 'English (English)', /^Vietnamese/],
  ]) {
    it(`fit a phone on its side, scroll to their end and mark the current choice (${tile})`, async () => {
      const page = await openMainScreen({ viewport: LANDSCAPE });
      await openSettings(page);
      // Matches the start of the name only, which leaves room for more text after the tile's
      // title.
      await page.getByRole('button', { name: new RegExp(`^${text('en', tile)}`) }).click();
      const dialog = page.getByRole('dialog', { name: text('en', tile) });
      await dialog.waitFor();
      await settled(page);
      const title = await dialog.getByRole('heading').boundingBox();
      assert.ok(title.y >= 0, `the title starts at ${title.y}`);
      // The card is taken to be two levels above the heading. A wrapper added or removed between
      // them would make this measure another box.
      const card = await dialog.getByRole('heading').evaluate((el) => {
        const box = el.parentElement.parentElement.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      });
      // Both edges are checked: a card taller than the window and centred in it would run out at
      // the top and the bottom alike.
      assert.ok(card.top >= 0 && card.bottom <= LANDSCAPE.height, JSON.stringify(card));
      const chosen = dialog.getByRole('button', { name: current, exact: true });
      assert.equal(await chosen.getAttribute('aria-current'), 'true');
      assert.equal(await chosen.locator('svg').count(), 1, 'a check mark');
      // Exactly one entry is marked, so the mark cannot also sit on another language.
      assert.equal(await dialog.locator('[aria-current]').count(), 1);
      // `exact` has a meaning for strings only; a pattern carries its own anchors.
      const end = dialog.getByRole('button', { name: last, exact: typeof last === 'string' });
      await end.scrollIntoViewIfNeeded();
      const box = await end.boundingBox();
      // Scrolling must bring the whole last row above the card's lower edge, not just a part of
      // it.
      assert.ok(
        box.y + box.height <= card.bottom + 0.5,
        `the last row ends at ${box.y + box.height}`,
      );
      await page.context().close();
    });
  }
});

describe('sideways swipes on a phone', () => {
  /** A touch drag by CDP: `dx` px sideways over `ms`, in `steps` moves. */
  async function swipe(page, { x, y, dx, ms, steps = 6 }) {
    // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The same `id` in each event makes the browser see one finger moving, not several touches.
    const point = (px) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
    for (let i = 1; i <= steps; i++) {
      // The pauses set the speed of the drag, and speed is what tells a flick from a slow drag.
      // With 60 px, 50 ms and 3 steps, the finger moves 20 px about every 17 ms.
      await new Promise((resolve) => setTimeout(resolve, ms / steps));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x + (dx * i) / steps),
      });
    }
    // An end event lists the fingers still down, here none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('turn the pager, by a long drag or a short fast flick, and never leave the app', async () => {
    // `tap()` works only in a context with touch enabled.
    const page = await newPage({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Continue' }).tap();
    await page.getByRole('tab', { selected: true }).waitFor();
    const slider = page.getByTestId('part-of-speech-slider');
    for (const el of [slider, page.getByTestId('generator-area')]) {
      const action = await el.evaluate((node) => getComputedStyle(node).touchAction);
      // With `pan-y` the browser keeps vertical scrolling and leaves sideways movement to the
      // page's own handlers.
      assert.equal(action, 'pan-y');
    }
    const value = () => slider.getAttribute('aria-valuetext');
    const box = await slider.boundingBox();
    const y = box.y + box.height / 3;
    // The page started out blank before `goto`, so going back in history would change the origin.
    const origin = new URL(page.url()).origin;
    // Right to left over most of the pager: the next part of speech.
    await swipe(page, { x: box.x + box.width * 0.8, y, dx: -box.width * 0.6, ms: 300 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="part-of-speech-slider"]')
          ?.getAttribute('aria-valuetext') === 'verb',
    );
    // Left to right, 60 px in 50 ms: a flick back.
    await swipe(page, { x: box.x + box.width / 2, y, dx: 60, ms: 50, steps: 3 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="part-of-speech-slider"]')
          ?.getAttribute('aria-valuetext') === 'noun',
    );
    // Left to right over the middle area: the app stays.
    const area = await page.getByTestId('generator-area').boundingBox();
    // Starts 10 px from the left edge and moves right, the gesture a browser may take as "back".
    await swipe(page, { x: 10, y: area.y + 40, dx: 300, ms: 200 });
    await settled(page);
    assert.equal(new URL(page.url()).origin, origin);
    // The swipe over the middle area must not have turned the pager either.
    assert.equal(await value(), 'noun');
    // On the root element, `none` turns off the browser's own overscroll effects, such as
    // pull-to-refresh.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY),
      'none',
    );
    await page.context().close();
  });
});

describe('tooltips', () => {
  // A locator looks the page up afresh at each use, so a count taken after a click reflects that
  // moment.
  const bubble = (page) => page.getByTestId('tooltip-bubble');

  it('go with a press: none over the page or the dialog it opens, none with an old label', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await generate(page);
    const toggle = page.getByRole('button', { name: text('en', 'add_to_favorites') });
    await toggle.hover();
    // The bubble must be seen first; otherwise finding none after the press would prove nothing.
    await bubble(page)
      .filter({ hasText: text('en', 'add_to_favorites') })
      .waitFor();
    await toggle.click();
    // The label changes some time after the click, and only from then on is the old text stale.
    await page.getByRole('button', { name: text('en', 'remove_from_favorites') }).waitFor();
    const stale = bubble(page).filter({ hasText: text('en', 'add_to_favorites') });
    assert.equal(await stale.count(), 0, 'no bubble reads the old label');

    await page.getByRole('tab', { name: text('en', 'favorites') }).click();
    const clear = page.getByRole('button', { name: text('en', 'clear_favorites') });
    await clear.hover();
    await bubble(page).waitFor();
    await clear.click();
    await page.getByTestId('dialog-backdrop').waitFor();
    assert.equal(await bubble(page).count(), 0, 'no bubble over the clear dialog');
    // A point near the window's corner lies on the backdrop, outside the dialog, and closes it.
    await page.mouse.click(4, 4);
    await page.getByTestId('dialog-backdrop').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: text('en', 'generator') }).click();

    await openSettings(page);
    const star = page.getByRole('button', { name: text('en', 'rate_app'), exact: true });
    await star.hover();
    await bubble(page).waitFor();
    await star.click();
    await page.getByTestId('rate-app-screen').waitFor();
    // Looks five times, 100 ms apart, because a bubble whose delay was already running could still
    // appear after the page has opened.
    for (let i = 0; i < 5; i++) {
      assert.equal(await bubble(page).count(), 0, 'no bubble over the rate-app page');
      await page.waitForTimeout(100);
    }
    await page.context().close();
  });
});

describe('smaller things a keyboard or screen-reader user meets', () => {
  it('names every stop, rings focused fields, marks pages as main with a level-1 title', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await openSettings(page);
    const amount = page.getByLabel('Amount', { exact: true });
    await amount.focus();
    // Reads the computed outline, which is "none" when a focused field draws no ring by this
    // means.
    const ring = (locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.notEqual(await ring(amount), 'none', 'the Amount field shows its focus');

    await page.getByRole('button', { name: 'Top 100', exact: true }).click();
    await page.getByTestId('top-100-words-screen').waitFor();
    assert.ok((await page.getByRole('main').count()) >= 1, 'the page is a main landmark');
    await page.getByRole('heading', { level: 1, name: text('en', 'top_100_words') }).waitFor();
    // Going back closes only the Top 100 page; the settings menu is there again for the next
    // click.
    await page.goBack();
    await page.getByTestId('top-100-words-screen').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
    await page.getByRole('button', { name: text('en', 'not_really') }).click();
    const field = page.getByLabel(
      text('en', 'please_share_your_thoughts_on_how_we_can_make_the_app_better'),
    );
    await field.waitFor();
    const stops = await tabStops(page, 3);
    // Refuses an empty name and the bare "DIV" that `tabStops` returns for an element without
    // label or text.
    assert.ok(
      stops.every((name) => name && name !== 'DIV'),
      `every tab stop has a name: ${JSON.stringify(stops)}`,
    );
    // The tab presses moved the focus away, so it is set again before the ring is read.
    await field.focus();
    assert.notEqual(await ring(field), 'none', 'the feedback field shows its focus');
    await page.context().close();
  });

  it('shows a saved word pressed, names the export menu and lets the keyboard scroll the licences', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await generate(page);
    await page.getByRole('button', { name: text('en', 'add_to_favorites') }).click();
    // The toggle turns once the words are stored as favourites, as a user sees it.
    await page.getByRole('button', { name: text('en', 'remove_from_favorites') }).waitFor();
    await page.getByRole('tab', { name: text('en', 'favorites') }).click();
    const row = page.getByTestId('list-item').first();
    await row.waitFor();
    const background = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const before = await background();
    const box = await row.boundingBox();
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down while the colour is read, since the pressed look ends on release;
    // the pause gives it time to show.
    await page.waitForTimeout(100);
    const pressed = await background();
    await page.mouse.up();
    assert.notEqual(pressed, before, 'the row shows its press');

    await page.getByTestId('share-favorites').click();
    await page.getByRole('dialog', { name: text('en', 'share_favorites') }).waitFor();
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: text('en', 'generator') }).click();
    await openSettings(page);
    await page.getByRole('link', { name: text('en', 'licences_and_sources') }).click();
    await page.getByTestId('licences-screen').waitFor();
    // Finds the scrolling element itself, which needs both a tab stop and a name for a keyboard
    // user to reach and recognise it.
    const list = page
      .getByTestId('licences-screen')
      .locator(`[tabindex="0"][aria-label="${text('en', 'licences_and_sources')}"]`);
    await list.focus();
    const top = () => list.evaluate((el) => el.scrollTop);
    // PageDown scrolls the container that holds the focus, hence the `focus()` before it.
    await page.keyboard.press('PageDown');
    await settled(page);
    assert.ok((await top()) > 0, 'the keyboard scrolls the licences');
    await page.context().close();
  });
});

describe('the batch for screen readers', () => {
  it('has a name that holds its visible text', async () => {
    const page = await openMainScreen({ viewport: PHONE });
    await setFields(page, { Amount: 10 });
    await generate(page);
    // Called for what it leaves behind: `window.axe`, which the next step uses. Its findings are
    // not read here.
    await runAxe(page);
    const mismatch = await page.evaluate(async () => {
      const results = document.querySelector('[data-testid="generator-results"]');
      // Naming the rule runs it alone, on the part of the page around the batch. The rule compares
      // an element's accessible name with the text it shows.
      const found = await window.axe.run(results.parentElement, {
        runOnly: ['label-content-name-mismatch'],
      });
      return found.violations.flatMap((v) => v.nodes.map((n) => n.failureSummary));
    });
    assert.deepEqual(mismatch, []);
    await page.context().close();
  });
});

describe('at 200 % browser zoom', () => {
  it('fits each tab title in its tab, the selected one too', async () => {
    // A 412-wide phone at 200 %: 206 × 458 CSS pixels.
    const page = await openMainScreen({ viewport: { width: 206, height: 458 } });
    // All tabs are measured for each selection, because the selected tab may be laid out
    // differently from the rest.
    for (const selected of ['last_generated', 'favorites']) {
      await page.getByRole('tab', { name: text('en', selected) }).click();
      await settled(page);
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"]')].flatMap((tab) => {
          const name = tab.getAttribute('aria-label');
          // The title is the element whose text equals the tab's label. If none matches, the next
          // read throws, so a changed markup fails the test and does not pass unmeasured.
          const title = [...tab.querySelectorAll('div[dir="auto"]')].find(
            (el) => el.textContent === name,
          );
          const outer = tab.getBoundingClientRect();
          const box = title.getBoundingClientRect();
          const inside = box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;
          // A `scrollWidth` above `clientWidth` means the text is cut inside its own box, which
          // the edge check cannot see. Both are whole numbers, so 1 px is allowed for rounding:
          // text 90 wide in a box of 70 is reported, 71 in 70 is not.
          const whole = title.scrollWidth <= title.clientWidth + 1;
          return inside && whole
            ? []
            : [`${name}: ${Math.round(box.width)} in ${Math.round(outer.width)}`];
        }),
      );
      assert.deepEqual(cut, [], `with ${selected} selected`);
    }
    await page.context().close();
  });
});
