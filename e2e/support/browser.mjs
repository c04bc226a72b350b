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
 * (the system's brightness decides the theme of a first start), `in` another Chromium than
 * the file's shared one.
 */
export async function newPage({
  locale = 'en-US',
  viewport = { width: 412, height: 892 },
  colorScheme = 'light',
  userAgent,
  in: chosen = browser,
} = {}) {
  const context = await chosen.newContext({ locale, viewport, colorScheme, userAgent });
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
