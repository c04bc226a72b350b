/**
 * Saved-word list figures, in Chromium on the app's web export with a phone viewport and a
 * phone-class CPU (4× slowdown), over a Last Generated list of 500 rows (499 history rows and
 * one favourite, shown with the number of entries 500):
 * - lists_rows_mounted_first: rows in the page when the first rows appear, after the tab is
 *   shown for the first time since a reload (the screen is created then);
 * - lists_rows_mounted_settled: rows in the page once the list has settled (1.5 s later);
 * - lists_rows_on_screen: rows that lie at least partly inside the window;
 * - lists_mounted_vs_on_screen: settled rows over rows on screen (the list's own window of
 *   mounted rows; without virtualisation it would be 500 / on screen);
 * - lists_first_rows_ms: from the tap on the tab to the first rows in the page, opening the
 *   database and reading the 500 rows included (median of the rounds).
 */
import { chromium, type Page } from 'playwright-core';

import { median, round3 } from './stats';
import { appWebExport, seedReviewDone } from './web';

const ROUNDS = 5;
const LIST = '[data-testid="last-generated-list"] [data-testid="list-item"]';

async function generateBatch(page: Page): Promise<void> {
  const results = page.getByTestId('generator-results');
  const before = await results.getAttribute('aria-label');
  await results.click();
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="generator-results"]')?.getAttribute('aria-label') !==
      previous,
    before,
  );
}

/** 500 rows: 100 words, the newest marked as a favourite, then 500 more (the history keeps 499). */
async function seed(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByLabel('Amount', { exact: true }).fill('100');
  // Outside the menu, beside the results (the menu lies over the generator only).
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width - 6, height / 2);
  await page.getByLabel('Amount', { exact: true }).waitFor({ state: 'detached' });
  await generateBatch(page);
  await page.getByRole('tab', { name: 'Last Generated' }).click();
  const list = page.getByTestId('last-generated-list');
  await list.getByRole('button', { name: 'Add to Favorites' }).first().click();
  await list.getByRole('button', { name: 'Remove from Favorites' }).first().waitFor();
  // The limit steps 50 → 100 → 500 → 50; it is stepped from wherever it starts to 500.
  const limits = ['limit_50', 'limit_100', 'limit_500'];
  for (let step = 0; step < limits.length; step++) {
    const shown = await Promise.all(
      limits.map((limit) => page.getByTestId(`number-limit-${limit}`).isVisible()),
    );
    const at = shown.indexOf(true);
    if (limits[at] === 'limit_500') break;
    await page.getByRole('button', { name: 'Change the number of entries' }).click();
    await page.getByTestId(`number-limit-${limits[(at + 1) % limits.length]}`).waitFor();
  }
  await page.getByTestId('number-limit-limit_500').waitFor();
  await page.getByRole('tab', { name: 'Generator' }).click();
  // Each batch is stored after it is shown: give the store time before the next tap.
  for (let i = 0; i < 5; i++) {
    await generateBatch(page);
    await page.waitForTimeout(500);
  }
}

interface Round {
  first: number;
  settled: number;
  onScreen: number;
  ms: number;
}

async function round(page: Page): Promise<Round> {
  await page.reload();
  const tab = page.getByRole('tab', { name: 'Last Generated' });
  await tab.waitFor();
  await page.evaluate((selector) => {
    const times = { start: 0, end: 0, first: 0 };
    (window as unknown as { lxmList: typeof times }).lxmList = times;
    document.addEventListener('pointerdown', () => (times.start = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_, observer) => {
      const rows = document.querySelectorAll(selector).length;
      if (rows === 0) return;
      times.end = performance.now();
      times.first = rows;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  }, LIST);
  await tab.click();
  await page.waitForFunction(
    () => (window as unknown as { lxmList: { end: number } }).lxmList.end > 0,
  );
  await page.waitForTimeout(1500);
  return page.evaluate((selector) => {
    const times = (window as unknown as { lxmList: { start: number; end: number; first: number } })
      .lxmList;
    const rows = [...document.querySelectorAll(selector)];
    const onScreen = rows.filter((row) => {
      const rect = row.getBoundingClientRect();
      return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0;
    }).length;
    return { first: times.first, settled: rows.length, onScreen, ms: times.end - times.start };
  }, LIST);
}

export async function benchLists(): Promise<Record<string, number>> {
  const { findChromium } = (await import('../e2e/support/chromium.mjs')) as {
    findChromium(): string | undefined;
  };
  const { serveStatic } = (await import('../e2e/support/static_server.mjs')) as {
    serveStatic(dir: string): Promise<{ url: string; close(): void }>;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
  const appDist = await appWebExport();
  const server = await serveStatic(appDist);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 412, height: 892 },
    });
    // The reloads count runs: a review already given keeps the rating request away.
    await context.addInitScript(seedReviewDone);
    const page = await context.newPage();
    await page.goto(server.url);
    await seed(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(page));
    // The list's full height tells how many rows it holds, mounted or not.
    const listed = await page.evaluate((selector) => {
      const list = document.querySelector('[data-testid="last-generated-list"]')!;
      const row = document.querySelector(selector)!.getBoundingClientRect().height;
      return Math.round(list.scrollHeight / row);
    }, LIST);
    if (listed !== 500) throw new Error(`the list holds ${listed} rows, not 500`);
    const pick = (key: keyof Round) => median(rounds.map((r) => r[key]));
    return {
      lists_rows_mounted_first: pick('first'),
      lists_rows_mounted_settled: pick('settled'),
      lists_rows_on_screen: pick('onScreen'),
      lists_mounted_vs_on_screen: round3(pick('settled') / pick('onScreen')),
      lists_first_rows_ms: round3(pick('ms')),
    };
  } finally {
    await browser.close();
    server.close();
  }
}
