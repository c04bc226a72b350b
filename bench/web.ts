/**
 * Web figures, on exports made with the app's own export command:
 * - web_bundle_vs_blank: bytes of every JavaScript file of the app's web export against those
 *   of a blank Expo web app (one View registered through expo and react-native-web) exported
 *   the same way from a temporary folder that uses this project's node_modules;
 *   web_gzip_vs_blank: the same with each file gzipped; web_js_kb, web_blank_js_kb and
 *   web_js_gzip_kb: the sizes behind them;
 * - web_first_words_ms_over_fetch: in Chromium, each round in a fresh browser context, the time
 *   from the first tap on the results to the word on screen, less the time the same page takes
 *   to fetch that dictionary file alone (median of the differences); web_first_words_ms and
 *   web_fetch_ms: the medians of the two terms.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { median, round3, ROOT } from './stats';

const ROUNDS = 9;

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'registerRootComponent(function App() {',
    '  return <View />;',
    '});',
    '',
  ].join('\n'),
};

/** Exports the web build of the project in `cwd` into `outputDir`, as the app's script does. */
export function exportWeb(cwd: string, outputDir: string, extra: string[] = []): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, ...extra],
    {
      cwd,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
}

function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

function sizes(dir: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  if (bytes === 0) throw new Error(`no JavaScript in ${dir}`);
  return { bytes, gzip };
}

function bundle(workDir: string, appDist: string): Record<string, number> {
  const blank = path.join(workDir, 'blank');
  fs.mkdirSync(blank);
  for (const [name, content] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(blank, name), content);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(blank, 'node_modules'), 'dir');
  const blankDist = path.join(workDir, 'blank-dist');
  exportWeb(blank, blankDist);
  const ours = sizes(appDist);
  const theirs = sizes(blankDist);
  return {
    web_bundle_vs_blank: round3(ours.bytes / theirs.bytes),
    web_gzip_vs_blank: round3(ours.gzip / theirs.gzip),
    web_js_kb: round3(ours.bytes / 1024),
    web_js_gzip_kb: round3(ours.gzip / 1024),
    web_blank_js_kb: round3(theirs.bytes / 1024),
  };
}

/**
 * One round in a fresh context: opens the app, leaves the onboarding, then taps the results
 * and times from the tap (pointer down) to the results' label changing to the drawn word;
 * then fetches the dictionary file that the tap read, alone, in the same page, uncached.
 */
async function firstWords(browser: Browser, url: string): Promise<{ tap: number; fetch: number }> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 892 },
  });
  try {
    const page = await context.newPage();
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.txt')) dictionaries.push(request.url());
    });
    await page.goto(url);
    await page.getByRole('button', { name: 'Continue' }).click();
    const results = page.getByTestId('generator-results');
    await results.waitFor();
    await page.evaluate(() => {
      const target = document.querySelector('[data-testid="generator-results"]')!;
      const times = { start: 0, end: 0 };
      (window as unknown as { lxmTimes: typeof times }).lxmTimes = times;
      const before = target.getAttribute('aria-label');
      document.addEventListener('pointerdown', () => (times.start = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (target.getAttribute('aria-label') === before) return;
        times.end = performance.now();
        observer.disconnect();
      }).observe(target, { attributes: true, attributeFilter: ['aria-label'] });
    });
    await results.click();
    await page.waitForFunction(
      () => (window as unknown as { lxmTimes: { end: number } }).lxmTimes.end > 0,
    );
    const { start, end } = await page.evaluate(
      () => (window as unknown as { lxmTimes: { start: number; end: number } }).lxmTimes,
    );
    if (dictionaries.length !== 1) {
      throw new Error(`the first tap read ${dictionaries.length} dictionary files, not one`);
    }
    const fetchTime = await page.evaluate(async (file) => {
      const begin = performance.now();
      const response = await fetch(file, { cache: 'no-store' });
      await response.text();
      return performance.now() - begin;
    }, dictionaries[0]!);
    return { tap: end - start, fetch: fetchTime };
  } finally {
    await context.close();
  }
}

async function firstWordsFigures(appDist: string): Promise<Record<string, number>> {
  // The project's end-to-end helpers: Chromium on PATH (or CHROMIUM_PATH), a static server.
  const { findChromium } = (await import('../e2e/support/chromium.mjs')) as {
    findChromium(): string | undefined;
  };
  const { serveStatic } = (await import('../e2e/support/static_server.mjs')) as {
    serveStatic(dir: string): Promise<{ url: string; close(): void }>;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
  const server = await serveStatic(appDist);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const taps: number[] = [];
  const fetches: number[] = [];
  const over: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { tap, fetch } = await firstWords(browser, server.url);
      taps.push(tap);
      fetches.push(fetch);
      over.push(tap - fetch);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return {
    web_first_words_ms_over_fetch: round3(median(over)),
    web_first_words_ms: round3(median(taps)),
    web_fetch_ms: round3(median(fetches)),
  };
}

export async function benchWeb(): Promise<Record<string, number>> {
  const workDir = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-bench-web-')));
  try {
    // Exported to a folder of its own, so that a dist/ in use by the end-to-end tests stays.
    const appDist = path.join(workDir, 'app-dist');
    exportWeb(ROOT, appDist);
    return { ...bundle(workDir, appDist), ...(await firstWordsFigures(appDist)) };
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
