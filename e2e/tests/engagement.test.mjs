/**
 * The app asking for a rating and the feedback form, end to end: when a fresh profile is
 * asked, where each answer leads, and the feedback request as a local HTTPS stand-in for the
 * feedback service receives it, byte for byte.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { baseUrl, launchChromium, newPage } from '../support/browser.mjs';
import { startFeedbackServer } from '../support/feedback_server.mjs';
import { openSettings } from '../support/generator.mjs';
import { settled } from '../support/settled.mjs';
import { text } from '../support/texts.mjs';

/** How long after the main screen's first frame the app asks for a rating. */
const REVIEW_DELAY_MS = 1000;

/**
 * These values must be the ones the build under test carries, since the expected host, headers and
 * timeout are read from them.
 */
const settings = JSON.parse(process.env.E2E_BUILD_SETTINGS ?? '{}');
// The export's version name: LEXMORA_VERSION_NAME when set, else the package's version.
const appVersion =
  process.env.LEXMORA_VERSION_NAME ||
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;
const host = settings.LEXMORA_FEEDBACK_HOST;
// A phone browser that names its system and maker, so every member has a value to check.
const userAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/131.0.0.0 Mobile Safari/537.36';

/**
 * Steps run last to first, so of each pair pushed below the browser closes before its server.
 * Leaving this to the hook means a failed assertion still gets both closed.
 */
const cleanUp = [];
after(async () => {
  for (const step of cleanUp.reverse()) await step();
});

/** A Chromium whose feedback host leads to a fresh local server. */
async function withFeedbackServer(options) {
  // The server comes first because its port, chosen when it starts listening, goes into the
  // browser's host mapping.
  const server = await startFeedbackServer({ host, ...options });
  const browser = await launchChromium(server.chromiumArgs());
  cleanUp.push(
    () => server.close(),
    () => browser.close(),
  );
  return { server, browser };
}

const question = () => text('en', 'do_you_like_app');

/** One start of the app; the review request would show within a second of the main screen. */
async function start(page, { first = false } = {}) {
  if (first) {
    // The page's clock runs as usual, and a test can move it on past the review request's delay.
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Continue' }).click();
  } else {
    await page.reload();
  }
  await page.getByRole('tab', { name: 'Generator' }).waitFor();
}

async function assertNotAsked(page) {
  // The check has run once the main screen is still after its first frame; its request would
  // come a second later.
  await settled(page);
  await page.clock.fastForward(REVIEW_DELAY_MS + 600);
  await settled(page);
  assert.equal(await page.getByText(question(), { exact: true }).count(), 0);
}

/** From a fresh profile to the rating request: asked on the 4th start, not before. */
async function reachReviewRequest(page) {
  // Starts 1, 2 and 3 each wait out the full delay, then the 4th must ask. Callers rely on exactly
  // four starts being used up: the next start() they make is the 5th.
  await start(page, { first: true });
  await assertNotAsked(page);
  await start(page);
  await assertNotAsked(page);
  await start(page);
  await assertNotAsked(page);
  await start(page);
  await page.getByText(question(), { exact: true }).waitFor();
}

/** The address of the next tab the app opens; store pages are answered locally. */
async function nextTabUrl(page, action) {
  const context = page.context();
  // Routed on the context, not the page, because the request comes from a tab that does not exist
  // yet.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  // Listening begins before the action runs; a tab opened during the click could otherwise be
  // missed.
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  // A new tab may still be at about:blank when the event fires, so its address is then read only
  // after an https one is reached.
  const url =
    tab.url() === 'about:blank' ? (await tab.waitForURL(/^https:/), tab.url()) : tab.url();
  await tab.close();
  return url;
}

async function openFeedbackForm(page) {
  await reachReviewRequest(page);
  await page.getByRole('button', { name: text('en', 'not_really') }).click();
  const field = page.getByLabel(
    text('en', 'please_share_your_thoughts_on_how_we_can_make_the_app_better'),
  );
  await field.waitFor();
  return field;
}

describe('asking for a rating and sending feedback', () => {
  it('asks on the 4th start, sends the feedback to the service, thanks, and asks no more', async () => {
    const { server, browser } = await withFeedbackServer({ answer: true });
    const page = await newPage({ in: browser, userAgent });
    try {
      const field = await openFeedbackForm(page);

      const send = page.getByRole('button', { name: text('en', 'send_feedback') });
      await field.fill('  \n ');
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      await field.fill('\n  More words, bitte — 更多 "words"\n\nplease  \n');
      await send.click();

      const request = await server.nextRequest();
      // The browser asked first whether this origin may send the app's headers.
      assert.deepEqual(
        server.preflights.map((p) => [
          p.path,
          p.headers['access-control-request-method'],
          p.headers['access-control-request-headers'],
        ]),
        [['/api/feedbacks/save', 'POST', 'content-type,x-api-key,x-application-id']],
      );
      assert.equal(request.method, 'POST');
      assert.equal(request.path, '/api/feedbacks/save');
      assert.equal(request.headers['content-type'], 'application/json; charset=utf-8');
      assert.equal(request.headers['x-application-id'], settings.LEXMORA_FEEDBACK_APPLICATION_ID);
      assert.equal(request.headers['x-api-key'], settings.LEXMORA_FEEDBACK_API_KEY);
      const expected =
        '{"productId":5,"message":"More words, bitte — 更多 \\"words\\"\\n\\nplease","email":null,' +
        `"appVersion":${JSON.stringify(appVersion)},"buildNumber":"","operatingSystem":"Android",` +
        '"operatingSystemVersion":"14","sdk":0,"appLanguageCode":"en","systemLocale":"en-US",' +
        '"manufacturer":"Google","model":"Chrome 131.0.0.0","deviceType":"Phone",' +
        '"deviceId":null,"reason":"Review"}';
      assert.equal(request.body.toString('utf8'), expected);
      assert.deepEqual(request.body, Buffer.from(expected, 'utf8'));

      await page.getByText(text('en', 'feedback_gratitude_message')).waitFor();
      assert.equal(server.requests.length, 1);

      await start(page);
      await assertNotAsked(page);
    } finally {
      await page.context().close();
    }
  });

  it('leads a user who likes the app to the store, and the rate button to the maker page after', async () => {
    const page = await newPage({ userAgent });
    try {
      await reachReviewRequest(page);
      await page.getByRole('button', { name: text('en', 'absolutely') }).click();
      await page.getByText(text('en', 'would_you_like_to_rate_app_on_google_play')).waitFor();
      const storePage = await nextTabUrl(page, () =>
        page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click(),
      );
      assert.equal(storePage, 'https://play.google.com/store/apps/details?id=app.lexmora.android');
      await page.getByRole('tab', { name: 'Generator' }).waitFor();

      await start(page);
      await assertNotAsked(page);
      await openSettings(page);
      const makerPage = await nextTabUrl(page, () =>
        page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click(),
      );
      assert.equal(makerPage, 'https://play.google.com/store/apps/dev?id=Lexmora');
    } finally {
      await page.context().close();
    }
  });

  it('closes the request with the browser back and counts it: the 5th start does not ask', async () => {
    const page = await newPage({ userAgent });
    try {
      await reachReviewRequest(page);
      await page.goBack();
      await page.getByText(question(), { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Generator' }).waitFor();
      assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin);
      await start(page);
      await assertNotAsked(page);
    } finally {
      await page.context().close();
    }
  });

  it('from the settings menu asks once, above the menu, and rates at "Absolutely"', async () => {
    const page = await newPage({ userAgent });
    try {
      await start(page, { first: true });
      await openSettings(page);
      await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
      await page.getByText(question(), { exact: true }).waitFor();
      const storePage = await nextTabUrl(page, () =>
        page.getByRole('button', { name: text('en', 'absolutely') }).click(),
      );
      assert.equal(storePage, 'https://play.google.com/store/apps/details?id=app.lexmora.android');
      assert.equal(
        await page.getByText(text('en', 'would_you_like_to_rate_app_on_google_play')).count(),
        0,
      );
    } finally {
      await page.context().close();
    }
  });

  it('shows the thank-you view when the service never answers', async () => {
    const { server, browser } = await withFeedbackServer({ answer: false });
    const page = await newPage({ in: browser, userAgent });
    try {
      const field = await openFeedbackForm(page);
      await field.fill('Hello');
      await page.getByRole('button', { name: text('en', 'send_feedback') }).click();
      await server.nextRequest();
      await page.getByRole('progressbar').waitFor();
      await page
        .getByText(text('en', 'feedback_gratitude_message'))
        .waitFor({ timeout: Number(settings.LEXMORA_FEEDBACK_TIMEOUT_MS) + 5000 });
    } finally {
      await page.context().close();
    }
  });
});
