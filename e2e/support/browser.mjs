/** One Chromium per test file, a fresh context (fresh storage) per test. */
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL;

let browser;

/** A Chromium of the tests' own; `args` adds switches for one test (host mapping, say). */
export function launchChromium(args = []) {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

/**
 * A new page in a new context; `locale` sets the browser's language, `colorScheme` its theme
 * (the system's brightness decides the theme of a first start), `hasTouch` and `isMobile` a
 * phone's touch-only browser, `in` another Chromium than the file's shared one.
 */
export async function newPage({
  locale = 'en-US',
  viewport = { width: 412, height: 892 },
  colorScheme = 'light',
  userAgent,
  hasTouch,
  isMobile,
  in: chosen = browser,
} = {}) {
  const context = await chosen.newContext({
    locale,
    viewport,
    colorScheme,
    userAgent,
    hasTouch,
    isMobile,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/**
 * Opens the app and finishes the onboarding, so the test starts on the main screen. A page
 * in another language names its Continue button with `continueLabel`.
 */
export async function openMainScreen({ continueLabel = 'Continue', ...options } = {}) {
  const page = await newPage(options);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: continueLabel }).click();
  // The main screen opens on the Generator tab, selected.
  await page.getByRole('tab', { selected: true }).waitFor();
  return page;
}

/**
 * Resolves once the page has had no request under way for `quietMs`: work the app starts in
 * idle time (reading word lists and interface texts ahead) has then finished its fetches.
 */
export async function networkSettled(page, quietMs = 1000) {
  let pending = 0;
  let last = Date.now();
  const start = () => {
    pending++;
    last = Date.now();
  };
  const end = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    while (pending > 0 || Date.now() - last < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}
