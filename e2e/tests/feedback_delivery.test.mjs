/**
 * Feedback on its way to the service, end to end against local HTTPS stand-ins: a redirect is
 * never followed (the key and the text go to no other host) and counts as a failed send; a
 * message that was not accepted waits in the outbox and goes out when the browser is back
 * on-line or at the next start, and only an accepted one records the feedback time.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { baseUrl, launchChromium, networkSettled, newPage } from '../support/browser.mjs';
import { startFeedbackServer } from '../support/feedback_server.mjs';
import { openSettings } from '../support/generator.mjs';
import { text } from '../support/texts.mjs';

const settings = JSON.parse(process.env.E2E_BUILD_SETTINGS ?? '{}');
const host = settings.LEXMORA_FEEDBACK_HOST;
/**
 * The .test ending is reserved and has no public address, so the name leads somewhere only through
 * the resolver rules given to the browser.
 */
const elsewhere = 'collector.elsewhere.test';

/**
 * Steps run last in, first out, after all tests of the file: each browser closes before the
 * servers it talks to.
 */
const cleanUp = [];
after(async () => {
  for (const step of cleanUp.reverse()) await step();
});

/** The feedback service and another host, both reached by one Chromium. */
async function withServers() {
  const service = await startFeedbackServer({ host });
  const other = await startFeedbackServer({ host: elsewhere });
  // Each mapping gives a resolver rule, which leads the host name to its local server, and a key
  // hash, which makes Chromium accept that server's certificate. Both servers' entries are joined
  // into one flag of each kind.
  const maps = [service.mapping(), other.mapping()];
  const browser = await launchChromium([
    `--host-resolver-rules=${maps.map((m) => m.rule).join(', ')}`,
    `--ignore-certificate-errors-spki-list=${maps.map((m) => m.spki).join(',')}`,
  ]);
  cleanUp.push(
    () => service.close(),
    () => other.close(),
    () => browser.close(),
  );
  return { service, other, browser };
}

/**
 * The stored value is JSON within a JSON string, so the first parse yields a string and the second
 * the object. A key that was never written gives null, which tests use to show that nothing was
 * recorded.
 */
const stored = (page, key) =>
  page.evaluate((k) => {
    const value = localStorage.getItem(k);
    return value === null ? null : JSON.parse(JSON.parse(value));
  }, key);

/** From a first start through the menu's rate button to a sent feedback's thank-you view. */
async function sendFeedback(page, message) {
  // Needs a profile that has not passed the onboarding, since it waits for Continue. The thank-you
  // view also appears after a failed send, so returning from here does not mean delivery: callers
  // check the server and the stored outbox.
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Generator' }).waitFor();
  await openSettings(page);
  await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
  await page.getByRole('button', { name: text('en', 'not_really') }).click();
  await page
    .getByLabel(text('en', 'please_share_your_thoughts_on_how_we_can_make_the_app_better'))
    .fill(message);
  await page.getByRole('button', { name: text('en', 'send_feedback') }).click();
  // The view may come only after the app's own time limit, so the wait is that limit plus five
  // seconds: a setting of 10000 gives 15000.
  await page
    .getByText(text('en', 'feedback_gratitude_message'))
    .waitFor({ timeout: Number(settings.LEXMORA_FEEDBACK_TIMEOUT_MS) + 5000 });
}

/**
 * Leaves out other methods, so that the counts stand for attempts to deliver a message.
 */
const posts = (server) => server.requests.filter((r) => r.method === 'POST');

describe('feedback delivery', () => {
  it('follows no redirect, sends nothing to the other host, and keeps the message', async () => {
    const { service, other, browser } = await withServers();
    // Browsers repeat a POST with its body at 307 and 308 but turn it into a GET at 301 and 302,
    // so the other host is checked for requests of every method.
    for (const status of [307, 308, 302, 301]) {
      service.setAnswer(status, { Location: `https://${elsewhere}/api/feedbacks/save` });
      const page = await newPage({ in: browser });
      // The service is shared by all four rounds and its list keeps growing, so each round
      // compares with its own starting count: 0 to 1, then 1 to 2.
      const before = posts(service).length;
      await sendFeedback(page, `Redirected ${status}`);
      assert.equal(posts(service).length, before + 1, `one POST to the service at ${status}`);
      // Preflights count too, as even one would show that the browser had turned to the other
      // host. An entry without a method is listed as OPTIONS, so a failure names what arrived.
      assert.deepEqual(
        [...other.requests, ...other.preflights].map((r) => r.method ?? 'OPTIONS'),
        [],
        `nothing reached the other host at ${status}`,
      );
      const outbox = await stored(page, 'feedbackOutbox');
      assert.deepEqual(
        outbox.messages.map((m) => m.message),
        [`Redirected ${status}`],
      );
      assert.equal(await stored(page, 'reviewInfo'), null, 'no feedback time at a redirect');
      await page.context().close();
    }
  });

  it('sends a message kept off-line once the browser is back on-line', async () => {
    const { service, browser } = await withServers();
    const page = await newPage({ in: browser });
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Generator' }).waitFor();
    // Only now, as the app itself must have loaded from the network first.
    await page.context().setOffline(true);
    await openSettings(page);
    await page.getByRole('button', { name: text('en', 'rate_app'), exact: true }).click();
    await page.getByRole('button', { name: text('en', 'not_really') }).click();
    await page
      .getByLabel(text('en', 'please_share_your_thoughts_on_how_we_can_make_the_app_better'))
      .fill('Written on a train');
    await page.getByRole('button', { name: text('en', 'send_feedback') }).click();
    await page.getByText(text('en', 'feedback_gratitude_message')).waitFor();
    assert.equal(posts(service).length, 0);
    assert.equal((await stored(page, 'feedbackOutbox')).messages.length, 1);
    assert.equal(await stored(page, 'reviewInfo'), null);

    // There is no reload here: the page that is already open has to notice the connection and send
    // by itself.
    await page.context().setOffline(false);
    const request = await service.nextRequest();
    assert.equal(JSON.parse(request.body.toString('utf8')).message, 'Written on a train');
    // The server has the request before the page has handled the answer, so the outbox is polled
    // until it is empty.
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('feedbackOutbox'))).messages.length === 0,
    );
    // Read once without polling, so the time must be stored by the moment the outbox is seen
    // empty.
    const review = await stored(page, 'reviewInfo');
    assert.notEqual(review.feedbackDateTime, null);
    await page.context().close();
  });

  it('keeps a message the service refused and sends it at the next start', async () => {
    const { service, browser } = await withServers();
    service.setAnswer(500);
    const page = await newPage({ in: browser });
    await sendFeedback(page, 'Try again later');
    assert.equal(posts(service).length, 1);
    assert.equal((await stored(page, 'feedbackOutbox')).messages.length, 1);
    assert.equal(await stored(page, 'reviewInfo'), null);

    // Set before the reload, because the start itself triggers the second attempt.
    service.setAnswer(201, { 'Content-Type': 'application/json' });
    await page.reload();
    await page.getByRole('tab', { name: 'Generator' }).waitFor();
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('feedbackOutbox'))).messages.length === 0,
    );
    // The same text twice: the refused attempt, then the one accepted after the reload.
    assert.deepEqual(
      posts(service).map((r) => JSON.parse(r.body.toString('utf8')).message),
      ['Try again later', 'Try again later'],
    );
    assert.notEqual((await stored(page, 'reviewInfo')).feedbackDateTime, null);
    // Delivered once: the next start sends nothing more.
    await page.reload();
    await page.getByRole('tab', { name: 'Generator' }).waitFor();
    // Something that must not happen cannot be waited for, so the page gets time to go quiet
    // before the count is checked to be still 2.
    await networkSettled(page, 1000);
    assert.equal(posts(service).length, 2);
    await page.context().close();
  });
});
