import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startArticleSite, launchWithSite } from '../support/article_site.mjs';
import { baseUrl, networkSettled } from '../support/browser.mjs';
import { openSettings } from '../support/generator.mjs';
import { nextFrame, pollFrames, settled as pageStill } from '../support/settled.mjs';

const ARTICLES = 'https://articles.lexmora.test/top';
const NOUNS = `${ARTICLES}/100-most-common-nouns-in-english-93`;

const article = (body) =>
  `<!doctype html><meta charset="utf-8"><title>English nouns</title><h1>English nouns</h1>${body}`;

const PAGES = {
  'articles.lexmora.test/top/100-most-common-nouns-in-english-93': article(`
    <a id="same-site" href="${ARTICLES}/100-most-common-verbs-in-english-94">verbs</a>
    <a id="allowed" href="https://x.com/lexmora">x</a>
    <a id="elsewhere" href="https://elsewhere.test/page">elsewhere</a>
    <a id="plain-http" href="http://articles.lexmora.test/top/plain">plain http</a>
    <a id="other-port" href="https://articles.lexmora.test:8443/top/port">port</a>
    <a id="redirect" href="${ARTICLES}/redirect">redirect</a>
    <a id="blank" href="https://elsewhere.test/blank" target="_blank">blank</a>
    <a id="blank-allowed" href="https://x.com/blank" target="_blank">blank, allowed host</a>
    <button id="data" onclick="location.href = 'data:text/html,<h1>data</h1>'">data</button>
    <button id="blob" onclick="location.href = window.URL.createObjectURL(new Blob(['<h1>blob</h1>'], { type: 'text/html' }))">blob</button>
    <a id="top" href="https://elsewhere.test/top" target="_top">top</a>
    <a id="mail" href="mailto:someone@elsewhere.test">mail</a>
    <button id="open" onclick="window.open('https://elsewhere.test/opened')">open</button>
    <button id="top-script" onclick="try { top.location.href = 'https://elsewhere.test/script' } catch (e) {}">top</button>
  `),
  'articles.lexmora.test/top/redirect': { redirect: 'https://elsewhere.test/redirected' },
  // A page whose picture keeps it loading for a while: it is on screen before it has loaded.
  'x.com/lexmora': '<!doctype html><h1>x.com/lexmora</h1><img src="/slow-picture">',
  'x.com/slow-picture': { delayMs: 4000, html: '' },
};

let site;
let browser;

before(async () => {
  site = await startArticleSite(PAGES);
  browser = await launchWithSite(site);
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * Lets a test hold the page's layout reports (onLayout comes from a ResizeObserver): while
 * `window.layoutHeld` is set they wait, `window.releaseLayout()` delivers them. A back press
 * can then land in the same frame as a tab switch, before anything has been laid out again.
 */
function holdableLayout() {
  const Native = window.ResizeObserver;
  const held = [];
  window.layoutHeld = false;
  window.releaseLayout = () => {
    window.layoutHeld = false;
    for (const deliver of held.splice(0)) deliver();
  };
  window.ResizeObserver = class extends Native {
    constructor(callback) {
      super((entries, observer) => {
        if (window.layoutHeld) held.push(() => callback(entries, observer));
        else callback(entries, observer);
      });
    }
  };
}

async function openMainScreen({ holdLayout = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    // The local stand-in's certificate is made for the run; only this test trusts it.
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // What the app's frame policy refused, as the browser reports it to the app's page.
  await page.addInitScript(() => {
    window.refusedFrameAddresses = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.refusedFrameAddresses.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  if (holdLayout) await page.addInitScript(holdableLayout);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Generator' }).waitFor();
  return page;
}

const holdLayout = (page) => page.evaluate(() => (window.layoutHeld = true));
const releaseLayout = (page) => page.evaluate(() => window.releaseLayout());
/** A tap at the middle of what `locator` finds, whatever lies over it. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
const back = (page) => page.goBack({ waitUntil: 'commit' }).catch(() => {});

async function openEnglishNouns(page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Top 100', exact: true }).click();
  await page.getByTestId('top-100-words-screen').waitFor();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByTestId('part-of-speech-screen').waitFor();
  await page.getByRole('button', { name: 'Nouns', exact: true }).click();
  await page.getByTestId('web-view-screen').waitFor();
  const frame = page.frameLocator('[data-testid="web-view"]');
  await frame.locator('h1').waitFor();
  return frame;
}

/** The web view's frame, as the browser has it. */
function articleFrame(page) {
  return page.frames().find((f) => f.parentFrame() === page.mainFrame());
}

async function waitForFrameUrl(page, test) {
  const reached = await pollFrames(page, async () => {
    const frame = articleFrame(page);
    return frame !== undefined && test(frame.url());
  });
  if (!reached) assert.fail(`frame at ${articleFrame(page)?.url()}`);
  // The app looks at the frame's history when the frame has loaded: a back press before that
  // would be taken for the frame's own.
  await articleFrame(page).waitForLoadState('load');
  await nextFrame(page);
}

/**
 * Refused links of the article page, with what the frame policy reports for each (the
 * browser names only the origin; for a scheme without one it names nothing), or null where
 * the sandbox refuses them. Either way the article stays (or is put back at once).
 */
const REFUSED = [
  ['elsewhere', 'https://elsewhere.test'], // another site
  ['plain-http', 'http://articles.lexmora.test'], // http of an allowed host
  ['other-port', 'https://articles.lexmora.test:8443'], // another port
  ['redirect', 'https://elsewhere.test'], // an allowed page redirecting elsewhere
  ['mail', ''], // another scheme
  ['data', ''], // the page sending its own frame to a data: address
  ['blob', ''], // or to a page it made itself
  ['blank', null], // a link to a new window (no popups in the sandbox)
  // The same to an allowed host: the app cannot see the new window's address, so it opens
  // no window rather than one outside the app.
  ['blank-allowed', null],
  ['top', null], // a link aimed at the app's page (no top navigation)
  ['open', null], // window.open
  ['top-script', null], // a script setting the app's address
];

const isVisible = (page, testId) => page.getByTestId(testId).isVisible();

describe('Top 100 and the in-app web view', () => {
  it('holds frames to the allowed origins from the first byte', async () => {
    // The nine hosts of the test build: its article site and feedback host, the maker's and
    // the store's defaults, and the five fixed ones.
    const allowed = [
      'https://articles.lexmora.test',
      'https://lexmora.example',
      'https://feedback.lexmora.test',
      'https://play.google.com',
      'https://apps.apple.com',
      'https://twitter.com',
      'https://x.com',
      'https://www.instagram.com',
      'https://t.me',
    ];
    const html = await (await fetch(baseUrl)).text();
    const policies = [
      ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g),
    ];
    assert.deepEqual(
      policies.map((match) => match[1]),
      [`frame-src ${allowed.join(' ')}`],
    );
    assert.ok(policies[0].index < html.indexOf('<script'), 'the policy comes before any script');
    // The app adds no policy of its own: the page's is already the app's.
    const page = await openMainScreen();
    try {
      const inForce = await page.evaluate(() =>
        [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
          (meta) => meta.content,
        ),
      );
      assert.deepEqual(inForce, [`frame-src ${allowed.join(' ')}`]);
    } finally {
      await page.context().close();
    }
  });

  it('opens the English nouns article from the menu and steps back one page at a time', async () => {
    const page = await openMainScreen();
    try {
      await openSettings(page);
      await page.getByRole('button', { name: 'Top 100', exact: true }).click();
      await page.getByTestId('top-100-words-screen').waitFor();
      const languages = page
        .getByTestId('top-100-words-screen')
        .locator('[data-testid^="language-"]');
      await languages.nth(29).waitFor();
      assert.equal(await languages.count(), 30);
      assert.equal(await languages.first().getAttribute('data-testid'), 'language-arabic');
      assert.equal(await languages.last().getAttribute('data-testid'), 'language-vietnamese');

      await page.getByRole('button', { name: 'English', exact: true }).click();
      await page.getByTestId('part-of-speech-screen').waitFor();
      await page.getByRole('button', { name: 'Nouns', exact: true }).click();
      const iframe = page.locator('[data-testid="web-view"]');
      await iframe.waitFor();
      assert.equal(await iframe.getAttribute('src'), NOUNS);
      assert.equal(
        await iframe.getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-forms',
      );
      await page.frameLocator('[data-testid="web-view"]').locator('h1').waitFor();
      assert.equal(articleFrame(page).url(), NOUNS);

      // A link to an allowed host opens inside the frame.
      const entries = await page.evaluate(() => history.length);
      await page.frameLocator('[data-testid="web-view"]').locator('#allowed').click();
      await page
        .frameLocator('[data-testid="web-view"]')
        .locator('h1', { hasText: 'x.com/lexmora' })
        .waitFor();

      // The browser back closes the web view at once, though the frame has moved on: the app
      // has put its own history entry above the frame's while the new page is still loading.
      await page.waitForFunction((before) => history.length >= before + 2, entries);
      assert.equal(await articleFrame(page).evaluate(() => document.readyState), 'interactive');
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
      assert.ok(await isVisible(page, 'part-of-speech-screen'));

      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('part-of-speech-screen').waitFor({ state: 'detached' });
      assert.ok(await isVisible(page, 'top-100-words-screen'));

      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('top-100-words-screen').waitFor({ state: 'detached' });
      // The settings menu is still open on the generator.
      await page.getByLabel('Amount', { exact: true }).waitFor();
      assert.ok(await page.getByRole('button', { name: 'Top 100', exact: true }).isVisible());
    } finally {
      await page.context().close();
    }
  });

  it('follows links on the allowed hosts and refuses every other destination', async () => {
    const page = await openMainScreen();
    try {
      const frame = await openEnglishNouns(page);

      await frame.locator('#same-site').click();
      await frame.locator('h1', { hasText: '100-most-common-verbs-in-english-94' }).waitFor();
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });

      // Each refused address: the app stays and opens no window, the address is never fetched,
      // and the frame stays on the article: the sandbox refuses, or the frame policy refuses
      // (and says so to the app's page) and the app puts the article back.
      for (const [id, blocked] of REFUSED) {
        await page.getByRole('button', { name: 'Nouns', exact: true }).click();
        const frame = page.frameLocator('[data-testid="web-view"]');
        await frame.locator('h1').waitFor();
        await frame.locator(`#${id}`).click();
        if (blocked !== null) {
          await page.waitForFunction(() => window.refusedFrameAddresses.length > 0);
          await waitForFrameUrl(page, (url) => url === NOUNS);
          await frame.locator('h1', { hasText: 'English nouns' }).waitFor();
          await networkSettled(page, 300);
          const refused = await page.evaluate(() => window.refusedFrameAddresses.splice(0));
          assert.deepEqual([...new Set(refused)], [`frame-src ${blocked}`], id);
          assert.equal(articleFrame(page).url(), NOUNS, `${id}: the article is back`);
        } else {
          // Whatever the click set off has run its course: no request under way, nothing moving.
          await networkSettled(page, 300);
          await pageStill(page);
          assert.equal(articleFrame(page).url(), NOUNS, `${id}: the article stays`);
        }
        assert.ok(page.url().startsWith(baseUrl), `${id}: the app stays`);
        assert.equal(page.context().pages().length, 1, `${id}: no new window`);
        await page.getByRole('button', { name: 'Close' }).click();
        await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
      }
      // The back button closes the web view also after a refused link.
      await page.getByRole('button', { name: 'Nouns', exact: true }).click();
      await page.frameLocator('[data-testid="web-view"]').locator('#elsewhere').click();
      await page.waitForFunction(() => window.refusedFrameAddresses.length > 0);
      await waitForFrameUrl(page, (url) => url === NOUNS);
      // Back is pressed once the article is back on screen, as a reader would: its load is
      // what hands the browser's back button to the app again.
      await page
        .frameLocator('[data-testid="web-view"]')
        .locator('h1', { hasText: 'English nouns' })
        .waitFor();
      await networkSettled(page, 300);
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
      assert.ok(await isVisible(page, 'part-of-speech-screen'));

      const fetched = site.requests.filter(
        (r) => !r.startsWith('articles.lexmora.test/') && !r.startsWith('x.com/'),
      );
      assert.deepEqual(fetched, []);
      assert.ok(!site.requests.includes('articles.lexmora.test/top/plain'));
      assert.ok(!site.requests.includes('articles.lexmora.test/top/port'));
    } finally {
      await page.context().close();
    }
  });

  it('hears a back press in the frame of a tab switch as going back a tab; back and Escape close the menu', async () => {
    const page = await openMainScreen({ holdLayout: true });
    try {
      const amount = page.getByLabel('Amount', { exact: true });
      // A tap on the tab bar closes the open menu and the generator stays.
      await openSettings(page);
      // Tapped where the tab stands, as a finger does: the open menu covers the bar.
      await tapAt(page, page.getByRole('tab', { name: 'Favorites' }));
      await amount.waitFor({ state: 'detached' });
      assert.equal(
        await page.getByRole('tab', { name: 'Generator' }).getAttribute('aria-selected'),
        'true',
      );
      // Away and back by the back button before anything has been laid out again: back walks
      // the tab history, whatever the drawing shows.
      await holdLayout(page);
      await page.getByRole('tab', { name: 'Favorites' }).click();
      await back(page);
      await page.getByRole('tab', { name: 'Generator', selected: true }).waitFor();
      // The menu opened there and back at once, still held: back closes it and the app stays.
      await page.getByRole('button', { name: 'Settings' }).click();
      await amount.waitFor();
      await back(page);
      await amount.waitFor({ state: 'detached' });
      assert.ok(page.url().startsWith(baseUrl));
      await releaseLayout(page);
      assert.ok(await page.getByTestId('generator-results').isVisible());
      // Escape closes it too, as it closes dialogs.
      await openSettings(page);
      await page.keyboard.press('Escape');
      await amount.waitFor({ state: 'detached' });
    } finally {
      await page.context().close();
    }
  });
});
