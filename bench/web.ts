/**
 * Web and bundle figures, on exports made the way the app's own export command makes them.
 * Floors are our own small apps under bench/floors, exported from a temporary copy that uses
 * this project's node_modules: a blank Expo web app with one button (blank_button) and a
 * minimal react-native-web page that paints 100 plain lines on a tap (plain_lines).
 *
 * Timed figures run in Chromium with the CPU slowed 4× through the DevTools protocol (a
 * mid-range phone), each round in a fresh browser context, app and floor side by side in
 * every round; each figure is the median over the rounds of the app against the median of
 * the floor:
 * - web_startup_vs_blank: navigation start to the onboarding's "Continue" button painted,
 *   against the blank app's button painted; start-up is short and varies most from load to
 *   load, so each round times it STARTUP_SAMPLES times on each side, app and blank
 *   alternating, and the medians are over every sample;
 * - web_100_words_vs_plain: a warm tap to 100 words painted at their final sizes (the end of
 *   the first frame rendered after the last change to the results), against the plain
 *   page's 100 lines;
 * - web_100_words_busy_vs_plain: the same tap to the first idle moment of the main thread
 *   after that last change;
 * - web_100_words_deck_vs_plain: the warm tap to 100 words painted with "No repeats" on (each
 *   batch drawn from what its deck has left, the deck's change stored after the frame),
 *   against the plain page's 100 lines; web_100_words_deck_vs_off is the same tap against
 *   the app's own tap with the switch off, in the same rounds;
 * - web_first_tap_vs_warm: tap to 100 words painted for the first tap after start-up and for
 *   the first tap after a change of word language, the larger of the two against a warm
 *   tap (web_first_tap_after_start_vs_warm and web_first_tap_after_language_vs_warm are the
 *   two terms); a first tap comes as a user's would, once the page has gone idle and half a
 *   second has passed; the first tap after start-up is also taken in EXTRA_FIRST_TAPS of
 *   each round's start-up pages, and its median is over all of them; web_plain_first_tap_vs_warm is the same for the plain page's first
 *   tap after it has loaded, the part of a first tap that is the engine's and not the app's
 *   (the code of a tap has not been compiled and optimised yet);
 * - web_heap_growth_kb: the JavaScript objects of the page after forced garbage collection,
 *   after 400 batches of 100 words against before them (after 20 warm-up batches; one
 *   context, unthrottled: the heap does not depend on speed); web_heap_used_growth_kb: the
 *   same for V8's whole heap in use, compiled code included (it grows as the engine keeps
 *   optimising the code that draws a batch).
 * - web_text_memory_vs_plain_kb: the renderer's native memory for text (the live objects of
 *   Blink's heap on the main thread, where the browser keeps shaped text, fonts and the page's
 *   nodes; from a memory-infra dump after forced garbage collection) after 2,000 distinct words
 *   in 20 batches, less the same for the plain DOM page drawing the same words
 *   (web_text_memory_kb and web_plain_text_memory_kb, each the growth over its own first
 *   batch); web_text_partitions_vs_plain_kb is the same for the live objects of Blink's
 *   partitions and web_text_malloc_vs_plain_kb for the process's malloc, which the page's
 *   traffic with the database worker grows too (and malloc holds the worker's own).
 * Size figures: web_bundle_vs_blank and web_gzip_vs_blank (every JavaScript file of the web
 * export, plain and gzipped, against the blank app's), android_bundle_vs_blank (the Hermes
 * bytecode of the Android export against the blank app's), and the sizes behind them.
 */
import { spawn, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { median, round3, ROOT } from './stats';

/** Rounds of every timed figure (LXM_BENCH_ROUNDS sets another number, for comparing builds). */
const ROUNDS = Number(process.env.LXM_BENCH_ROUNDS ?? 5);
/** Start-ups of each side per round: the round's own, and the rest in pages of their own. */
const STARTUP_SAMPLES = 3;
/**
 * First taps after start-up per round beyond the round's own, in start-up pages that go on
 * to the generator: a first tap happens once per page and varies most from load to load.
 */
const EXTRA_FIRST_TAPS = 1;
const WARM_TAPS = 3;
/** Returning users' start-ups per round, each beside a blank app's. */
const RETURNING_SAMPLES = 2;
const HEAP_BATCHES = 400;
/** Batches before the first measure: the word list read, the screen's code compiled. */
const HEAP_WARM_UP = 20;
const CPU_SLOWDOWN = 4;
/** A user's pause between the screen going quiet and the first tap. */
const HUMAN_PAUSE_MS = 500;
const VIEWPORT = { width: 412, height: 892 };
const FLOORS = path.join(__dirname, 'floors');
const VERBOSE = Boolean(process.env.LXM_BENCH_VERBOSE);
/** LXM_BENCH_WEB=startup times the start-up alone (for comparing builds quickly). */
const STARTUP_ONLY = process.env.LXM_BENCH_WEB === 'startup';
/** LXM_BENCH_WEB=text measures the text memory alone. */
const TEXT_ONLY = process.env.LXM_BENCH_WEB === 'text';

function progress(message: string): void {
  if (VERBOSE) process.stderr.write(`[bench web ${new Date().toISOString()}] ${message}\n`);
}

/** Exports the project in `cwd` for `platform` into `outputDir`, as the app's script does. */
export function exportApp(
  cwd: string,
  outputDir: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} failed in ${cwd}:\n${output}`)),
    );
  });
}

let appExport: Promise<string> | undefined;

/**
 * The app's own web export, made once per benchmark run and shared by the modules that time
 * pages of it (it is removed when the run ends).
 */
export function appWebExport(): Promise<string> {
  if (appExport === undefined) {
    const dir = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-bench-app-')));
    process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
    const dist = path.join(dir, 'dist');
    appExport = exportApp(ROOT, dist).then(() => dist);
  }
  return appExport;
}

/** The same export, waited for (for modules that time their own pages). */
export function exportWeb(cwd: string, outputDir: string): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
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

/** A copy of one floor app in `workDir`, using this project's node_modules. */
function floorProject(workDir: string, name: string): string {
  const dir = path.join(workDir, name);
  fs.cpSync(path.join(FLOORS, name), dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function filesEndingIn(dir: string, ending: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => path.join(dir, file));
}

function sizes(dir: string, ending: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of filesEndingIn(dir, ending)) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  if (bytes === 0) throw new Error(`no ${ending} files in ${dir}`);
  return { bytes, gzip };
}

/** The gzipped bytes of the scripts a page's HTML loads, and of `extra` chunks (by name). */
function startUpGzip(dir: string, extra: string[] = []): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const chunks = filesEndingIn(dir, '.js')
    .map((file) => path.relative(dir, file))
    .filter((file) => extra.some((name) => path.basename(file).startsWith(`${name}-`)));
  if (chunks.length !== extra.length) throw new Error(`not every chunk of ${extra.join(', ')}`);
  let gzip = 0;
  for (const file of [...scripts, ...chunks]) {
    gzip += zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length;
  }
  return gzip;
}

function bundleFigures(dists: Dists): Record<string, number> {
  const ours = sizes(dists.app, '.js');
  const theirs = sizes(dists.blank, '.js');
  const blankStart = startUpGzip(dists.blank);
  const android = sizes(dists.appAndroid, '.hbc');
  const blankAndroid = sizes(dists.blankAndroid, '.hbc');
  return {
    web_bundle_vs_blank: round3(ours.bytes / theirs.bytes),
    web_gzip_vs_blank: round3(ours.gzip / theirs.gzip),
    // Every chunk, and what a start-up loads before its first frame: the first run's scripts,
    // and a returning user's (those and the main screen's chunk).
    web_js_gzip_vs_blank: round3(ours.gzip / theirs.gzip),
    web_startup_js_gzip_vs_blank: round3(startUpGzip(dists.app) / blankStart),
    web_returning_js_gzip_vs_blank: round3(startUpGzip(dists.app, ['main_chunk']) / blankStart),
    web_js_kb: round3(ours.bytes / 1024),
    web_js_gzip_kb: round3(ours.gzip / 1024),
    web_blank_js_kb: round3(theirs.bytes / 1024),
    android_bundle_vs_blank: round3(android.bytes / blankAndroid.bytes),
    android_hbc_kb: round3(android.bytes / 1024),
    android_blank_hbc_kb: round3(blankAndroid.bytes / 1024),
  };
}

// ---- In the page -------------------------------------------------------------------------

type TapRecord = {
  start: number;
  changed: number;
  mutations: number[];
  /** Each frame: when it began and when it had been rendered. */
  frames: [number, number][];
  idles: number[];
  done: boolean;
};

type LxmWindow = Window & {
  lxmTap?: TapRecord;
};

/** What the start-up probe logs, followed by the time, once the button is visible. */
const SHOWN_MESSAGE = 'lxm-shown ';

/**
 * Start-up probe: the time of the frame in which a button labelled `label` is first visible,
 * logged to the console as `message` and the time.
 */
function watchButton({ label, message }: { label: string; message: string }): void {
  // A label of the form "#id" stands for the element of that test id.
  const find = () =>
    label.startsWith('#')
      ? document.querySelector(`[data-testid="${label.slice(1)}"]`)
      : Array.from(document.querySelectorAll('[role="button"]')).find(
          (element) => element.textContent?.trim() === label,
        );
  const onFrame = () => {
    const button = find();
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) console.log(`${message}${performance.now()}`);
    else requestAnimationFrame(onFrame);
  };
  const observer = new MutationObserver(() => {
    if (!find()) return;
    observer.disconnect();
    requestAnimationFrame(onFrame);
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Arms the tap probe on the element of `testId`: from the next pointer-down, records every
 * change under it, every animation frame and every idle period of the main thread.
 */
function armTap(testId: string): void {
  const w = window as LxmWindow;
  const target = document.querySelector(`[data-testid="${testId}"]`)!;
  const before = target.getAttribute('aria-label');
  const record: TapRecord = {
    start: 0,
    changed: 0,
    mutations: [],
    frames: [],
    idles: [],
    done: false,
  };
  w.lxmTap = record;
  const observer = new MutationObserver(() => {
    if (!record.start) return;
    const now = performance.now();
    record.mutations.push(now);
    // A target without a label (the plain floor's lines) changes with its first mutation.
    if (!record.changed && (before === null || target.getAttribute('aria-label') !== before)) {
      record.changed = now;
    }
  });
  observer.observe(target, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // A message posted from an animation frame arrives once that frame has been rendered.
  const channel = new MessageChannel();
  let frameStart = 0;
  channel.port1.onmessage = () => record.frames.push([frameStart, performance.now()]);
  const onFrame = () => {
    frameStart = performance.now();
    channel.port2.postMessage(null);
    if (!record.done) requestAnimationFrame(onFrame);
    else observer.disconnect();
  };
  const onIdle = () => {
    record.idles.push(performance.now());
    if (!record.done) requestIdleCallback(onIdle);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      record.start = performance.now();
      requestAnimationFrame(onFrame);
      requestIdleCallback(onIdle);
    },
    { capture: true, once: true },
  );
}

/** True once the tap has changed the results and they have stayed unchanged for 400 ms. */
function tapSettled(): boolean {
  const record = (window as LxmWindow).lxmTap;
  if (!record || !record.changed) return false;
  const last = record.mutations[record.mutations.length - 1]!;
  const now = performance.now();
  if (now - last < 400 || !record.idles.some((t) => t > last)) return false;
  record.done = true;
  return true;
}

/**
 * Resolves once the main thread has been free for a while: three timers of 30 ms in a row,
 * each run less than 4 ms late (or after 10 s).
 */
function quiet(): Promise<void> {
  return new Promise((resolve) => {
    const begin = performance.now();
    let calm = 0;
    const probe = () => {
      const asked = performance.now();
      setTimeout(() => {
        const late = performance.now() - asked - 30;
        calm = late < 4 ? calm + 1 : 0;
        if (calm >= 3 || performance.now() - begin > 10_000) resolve();
        else probe();
      }, 30);
    };
    probe();
  });
}

// ---- Driving the browser -----------------------------------------------------------------

type Tap = { painted: number; busy: number };

async function throttledPage(browser: Browser, slowdown: number): Promise<Page> {
  // A touch screen, as on a phone: a tap leaves no pointer hovering over the page.
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT, hasTouch: true });
  // The benchmark runs under tsx, which names functions through a helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return page;
}

/**
 * Navigation start to the button labelled `label` painted, in ms. The time comes from the
 * page's console, so that nothing is evaluated in the page while it starts: Playwright's own
 * helper script, injected at the first evaluation, takes about 100 ms of the slowed CPU, and
 * it would land inside one app's start-up and after another's.
 */
async function startUp(page: Page, url: string, label: string): Promise<number> {
  await page.addInitScript(watchButton, { label, message: SHOWN_MESSAGE });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(SHOWN_MESSAGE),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await shown).text().slice(SHOWN_MESSAGE.length));
}

/** One tap at the middle of the window, timed from pointer-down on `testId`'s element. */
async function tap(page: Page, testId: string): Promise<Tap> {
  await page.evaluate(armTap, testId);
  await page.touchscreen.tap(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.waitForFunction(tapSettled, undefined, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => {
    const record = (window as LxmWindow).lxmTap!;
    const last = record.mutations[record.mutations.length - 1]!;
    const painted = record.frames.find(([begin]) => begin > last)?.[1] ?? last;
    const idle = record.idles.find((t) => t > last)!;
    return { painted: painted - record.start, busy: idle - record.start };
  });
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(quiet);
  await page.waitForTimeout(HUMAN_PAUSE_MS);
}

/** Seeds a review already given, so that no rating request opens over what is timed. */
export function seedReviewDone(): void {
  const done = '2026-01-01T00:00:00.000';
  const review = {
    reviewRequestNumber: 1,
    lastReviewRequestDateTime: done,
    feedbackDateTime: null,
    ratingDateTime: done,
  };
  if (!localStorage.getItem('reviewInfo')) {
    localStorage.setItem('reviewInfo', JSON.stringify(JSON.stringify(review)));
  }
}

/** Seeds the stored generator inputs: 100 words of 1 to 100 letters, English nouns. */
function seedHundredWords(): void {
  const settings = {
    amount: 100,
    minLength: 1,
    maxLength: 100,
    language: 'english',
    partOfSpeech: 'noun',
  };
  if (!localStorage.getItem('generationSettings')) {
    localStorage.setItem('generationSettings', JSON.stringify(JSON.stringify(settings)));
  }
}

/** Seeds "No repeats" on, over the inputs of `seedHundredWords`. */
function seedNoRepeats(): void {
  const settings = {
    amount: 100,
    minLength: 1,
    maxLength: 100,
    language: 'english',
    partOfSpeech: 'noun',
    noRepeats: true,
  };
  localStorage.setItem('isFirstRun', 'false');
  localStorage.setItem('generationSettings', JSON.stringify(JSON.stringify(settings)));
}

type AppRound = { startUp: number; first: Tap; warm: Tap; afterLanguage: Tap };

/**
 * Warm taps of 100 words with "No repeats" on, in a page of its own: its first tap reads the
 * deck and the list, the warm taps after it draw from memory.
 */
async function deckRound(browser: Browser, url: string): Promise<Tap> {
  const page = await throttledPage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(seedNoRepeats);
    await page.addInitScript(seedReviewDone);
    await page.goto(url);
    await page.getByTestId('generator-results').waitFor();
    await settle(page);
    await tap(page, 'generator-results');
    const warm: Tap[] = [];
    for (let i = 0; i < WARM_TAPS; i++) warm.push(await tap(page, 'generator-results'));
    return {
      painted: median(warm.map((t) => t.painted)),
      busy: median(warm.map((t) => t.busy)),
    };
  } finally {
    await page.context().close();
  }
}

/** A throttled page for the app, its stored inputs seeded as every round of it has them. */
async function appPage(browser: Browser): Promise<Page> {
  const page = await throttledPage(browser, CPU_SLOWDOWN);
  await page.addInitScript(seedHundredWords);
  await page.addInitScript(seedReviewDone);
  return page;
}

/** Start-up alone, in a page (and browser context) of its own. */
async function startUpAlone(page: Page, url: string): Promise<number> {
  try {
    return await startUp(page, url, 'Continue');
  } finally {
    await page.context().close();
  }
}

/** From the onboarding on to the generator, and its first tap once the page is quiet. */
async function firstTap(page: Page): Promise<Tap> {
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByTestId('generator-results').waitFor();
  await settle(page);
  return tap(page, 'generator-results');
}

/** Seeds a returning user: the onboarding done. */
function seedReturning(): void {
  localStorage.setItem('isFirstRun', 'false');
}

/**
 * A returning user's start-up (stored settings, onboarding done) to the generator painted,
 * and, if `withTap`, the first tap after it once the page is quiet.
 */
async function returningStartUp(browser: Browser, url: string, withTap: boolean) {
  const page = await appPage(browser);
  try {
    await page.addInitScript(seedReturning);
    const shown = await startUp(page, url, '#generator-results');
    if (!withTap) return { shown, first: undefined };
    await settle(page);
    return { shown, first: await tap(page, 'generator-results') };
  } finally {
    await page.context().close();
  }
}

/** Start-up and the first tap after it, in a page (and browser context) of its own. */
async function startUpAndFirstTap(browser: Browser, url: string): Promise<[number, Tap]> {
  const page = await appPage(browser);
  try {
    const shown = await startUp(page, url, 'Continue');
    return [shown, await firstTap(page)];
  } finally {
    await page.context().close();
  }
}

/**
 * Start-ups of the app and the blank app, alternating, `count` of each; the first
 * `firstTaps` app pages go on to their first tap.
 */
async function startUpPairs(
  browser: Browser,
  app: string,
  blank: string,
  count: number,
  firstTaps = 0,
): Promise<{ apps: number[]; blanks: number[]; firsts: Tap[] }> {
  const apps: number[] = [];
  const blanks: number[] = [];
  const firsts: Tap[] = [];
  for (let i = 0; i < count; i++) {
    if (i < firstTaps) {
      const [shown, first] = await startUpAndFirstTap(browser, app);
      apps.push(shown);
      firsts.push(first);
    } else {
      apps.push(await startUpAlone(await appPage(browser), app));
    }
    blanks.push(await startUpAlone(await throttledPage(browser, CPU_SLOWDOWN), blank));
  }
  return { apps, blanks, firsts };
}

/** One round of the app: first-run start-up, the first tap, warm taps, a language change. */
async function appRound(browser: Browser, url: string): Promise<AppRound> {
  const page = await appPage(browser);
  try {
    const shown = await startUp(page, url, 'Continue');
    const first = await firstTap(page);
    const warm: Tap[] = [];
    for (let i = 0; i < WARM_TAPS; i++) warm.push(await tap(page, 'generator-results'));
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Language English' }).tap();
    await page.getByRole('button', { name: 'German', exact: true }).tap();
    await page.getByRole('button', { name: 'Language German' }).waitFor();
    // Outside the menu, beside the results (the menu lies over the generator only).
    await page.touchscreen.tap(VIEWPORT.width - 6, VIEWPORT.height / 2);
    await page.getByRole('button', { name: 'Language German' }).waitFor({ state: 'detached' });
    await settle(page);
    const afterLanguage = await tap(page, 'generator-results');
    return {
      startUp: shown,
      first,
      warm: {
        painted: median(warm.map((t) => t.painted)),
        busy: median(warm.map((t) => t.busy)),
      },
      afterLanguage,
    };
  } finally {
    await page.context().close();
  }
}

type FloorRound = { startUp: number; first: Tap; warm: Tap; dom: Tap };

/** One round of the floors: the blank app's start-up, the plain page's first and warm taps. */
async function floorRound(
  browser: Browser,
  blankUrl: string,
  plainUrl: string,
  domUrl: string,
): Promise<FloorRound> {
  const shown = await startUpAlone(await throttledPage(browser, CPU_SLOWDOWN), blankUrl);
  const plain = await throttledPage(browser, CPU_SLOWDOWN);
  try {
    await plain.goto(plainUrl);
    await plain.getByTestId('plain-results').waitFor();
    await settle(plain);
    const first = await tap(plain, 'plain-results');
    const warm: Tap[] = [];
    for (let i = 0; i < WARM_TAPS; i++) warm.push(await tap(plain, 'plain-results'));
    return {
      startUp: shown,
      first,
      warm: {
        painted: median(warm.map((t) => t.painted)),
        busy: median(warm.map((t) => t.busy)),
      },
      dom: await domTaps(browser, domUrl),
    };
  } finally {
    await plain.context().close();
  }
}

/** Warm taps of the plain DOM page (100 lines as DOM elements, no framework). */
async function domTaps(browser: Browser, url: string): Promise<Tap> {
  const page = await throttledPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(url);
    await page.getByTestId('dom-results').waitFor();
    await settle(page);
    await tap(page, 'dom-results');
    const warm: Tap[] = [];
    for (let i = 0; i < WARM_TAPS; i++) warm.push(await tap(page, 'dom-results'));
    return {
      painted: median(warm.map((t) => t.painted)),
      busy: median(warm.map((t) => t.busy)),
    };
  } finally {
    await page.context().close();
  }
}

/** How many 100-word batches fill Last Generated before its tab is timed. */
const SAVED_BATCHES = 5;

/**
 * In the page: from the next pointer-down, the time until the first row of Last Generated is
 * painted, and the longest task of the main thread meanwhile (and for 300 ms after it).
 */
function armSavedTab(): void {
  const w = window as Window & { lxmSaved?: { start: number; shown: number; longest: number } };
  const record = { start: 0, shown: 0, longest: 0 };
  w.lxmSaved = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (record.start && entry.startTime + entry.duration >= record.start) {
        record.longest = Math.max(record.longest, entry.duration);
      }
    }
  }).observe({ type: 'longtask', buffered: false });
  const onFrame = () => {
    const row = document.querySelector(
      '[data-testid="last-generated-list"] [data-testid="list-item"]',
    );
    const box = row?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) record.shown = performance.now();
    else requestAnimationFrame(onFrame);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      record.start = performance.now();
      requestAnimationFrame(onFrame);
    },
    { capture: true, once: true },
  );
}

/**
 * Last Generated with SAVED_BATCHES batches of 100 words in it: the tab's first tap to its
 * first rows painted, and the longest task meanwhile, with the CPU (and the database
 * worker's) slowed as for the other timed figures.
 */
async function savedTabRound(
  browser: Browser,
  url: string,
): Promise<{ shown: number; longest: number }> {
  const page = await throttledPage(browser, 1);
  try {
    await page.addInitScript(seedReturning);
    await page.addInitScript(seedHundredWords);
    await page.addInitScript(seedReviewDone);
    await page.goto(url);
    const results = page.getByTestId('generator-results');
    await results.waitFor();
    for (let i = 0; i < SAVED_BATCHES; i++) {
      const before = await results.getAttribute('aria-label');
      await results.tap();
      await page.waitForFunction(
        (previous) =>
          document
            .querySelector('[data-testid="generator-results"]')
            ?.getAttribute('aria-label') !== previous,
        before,
      );
      await settle(page);
    }
    if ((await throttleWorkers(page, CPU_SLOWDOWN)) === 0) throw new Error('no database worker');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await settle(page);
    await page.evaluate(armSavedTab);
    await page.getByRole('tab', { name: 'Last Generated' }).tap();
    await page.waitForFunction(
      () => {
        const record = (window as Window & { lxmSaved?: { shown: number } }).lxmSaved;
        return Boolean(record?.shown) && performance.now() - record!.shown > 300;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate(() => {
      const record = (
        window as Window & { lxmSaved?: { start: number; shown: number; longest: number } }
      ).lxmSaved!;
      return { shown: record.shown - record.start, longest: record.longest };
    });
  } finally {
    await page.context().close();
  }
}

/**
 * Slows the page's workers (the database's) as the page is slowed: Chromium's page throttle
 * leaves them at full speed, and a phone's database is slower than that.
 */
async function throttleWorkers(page: Page, rate: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const sessions: string[] = [];
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') sessions.push(sessionId);
  });
  // Attaching reports the workers already running; they are then left running as they were.
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  await page.waitForTimeout(200);
  for (const sessionId of sessions) {
    const message = { id: 1, method: 'Emulation.setCPUThrottlingRate', params: { rate } };
    await cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify(message) });
  }
  return sessions.length;
}

type HeapFigures = { objects: number; used: number };

/**
 * After forced garbage collection: the bytes of the page's JavaScript objects (a heap
 * snapshot's nodes less compiled code and the browser's own native objects, whose caches
 * are bounded) and the V8 heap in use as a whole (code included).
 */
async function heapAfterGc(page: Page): Promise<HeapFigures> {
  await page.evaluate(quiet);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let objects = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const type = types[snapshot.nodes[i + typeAt]!];
      if (type !== 'code' && type !== 'native') objects += snapshot.nodes[i + sizeAt]!;
    }
    return { objects, used: usedSize };
  } finally {
    await cdp.detach();
  }
}

/** Taps the middle of the window and waits until the generator shows another batch. */
async function tapForNewBatch(page: Page, results: Locator): Promise<void> {
  const before = await results.getAttribute('aria-label');
  await page.touchscreen.tap(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="generator-results"]')?.getAttribute('aria-label') !==
      previous,
    before,
    { polling: 'raf' },
  );
}

/** Heap growth over HEAP_BATCHES batches of 100 words, after some warm-up batches. */
async function heapGrowth(browser: Browser, url: string): Promise<HeapFigures> {
  const page = await throttledPage(browser, 1);
  try {
    await page.addInitScript(() => localStorage.setItem('isFirstRun', 'false'));
    await page.addInitScript(seedHundredWords);
    await page.addInitScript(seedReviewDone);
    await page.goto(url);
    const results = page.getByTestId('generator-results');
    await results.waitFor();
    const batch = () => tapForNewBatch(page, results);
    for (let i = 0; i < HEAP_WARM_UP; i++) await batch();
    await page.waitForTimeout(300);
    const before = await heapAfterGc(page);
    for (let i = 0; i < HEAP_BATCHES; i++) {
      if (i % 50 === 0) progress(`heap: batch ${i}`);
      await batch();
    }
    await page.waitForTimeout(300);
    const after = await heapAfterGc(page);
    return {
      objects: (after.objects - before.objects) / 1024,
      used: (after.used - before.used) / 1024,
    };
  } finally {
    await page.context().close();
  }
}

/** Distinct batches drawn for the text memory figure: 2,000 distinct words. */
type NativeMemory = { blink: number; partitions: number; malloc: number };

/** The size of the marker that tells the page's renderer in a memory dump. */
const MARKER_BYTES = 64 * 1024 * 1024;
const TEXT_BATCHES = 20;

/**
 * The renderer's native memory in bytes after forced garbage collection, from a memory-infra
 * dump: the live objects of the main thread's Blink heap (where the browser keeps shaped text,
 * and the page's nodes) and of Blink's partitions (strings, layout); and the process's malloc,
 * which also holds what the database worker allocates.
 * The page's renderer is found by a marker: an array buffer of MARKER_BYTES that the page keeps
 * (the browser runs other renderers beside it).
 */
async function nativeMemory(page: Page): Promise<NativeMemory> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.evaluate((bytes) => {
      const w = window as Window & { lxmMarker?: Uint8Array };
      w.lxmMarker ??= new Uint8Array(bytes).fill(1);
    }, MARKER_BYTES);
    await cdp.send('HeapProfiler.enable');
    // Blink's heap is swept after the collection, concurrently: a pause, and once more.
    for (let i = 0; i < 2; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(300);
    }
    type Allocator = { attrs?: { size?: { value: string } } };
    type TraceEvent = {
      ph: string;
      pid: number;
      args?: { dumps?: { allocators?: Record<string, Allocator> } };
    };
    const events: TraceEvent[] = [];
    cdp.on(
      'Tracing.dataCollected',
      ({ value }) => void events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['disabled-by-default-memory-infra'],
        memoryDumpConfig: { triggers: [] } as unknown as Record<string, string>,
      },
      transferMode: 'ReportEvents',
    });
    await cdp.send('Tracing.requestMemoryDump', { levelOfDetail: 'detailed' });
    await cdp.send('Tracing.end');
    await complete;
    const size = (allocators: Record<string, Allocator>, name: string) =>
      parseInt(allocators[name]?.attrs?.size?.value ?? '0', 16);
    const renderers = events
      .filter((event) => event.ph === 'v' && event.args?.dumps?.allocators?.['blink_gc'])
      .map((event) => {
        const allocators = event.args!.dumps!.allocators!;
        // Array buffers hold the page's script data (and the marker), not text.
        // Live objects only (a partition's committed size swings with its free slots); array
        // buffers hold the page's script data (and the marker), not text.
        const partitions = Object.keys(allocators).filter(
          (name) =>
            /^partition_alloc\/allocated_objects\/partitions\/[^/]+$/.test(name) &&
            !name.endsWith('/array_buffer'),
        );
        return {
          marked: size(allocators, 'partition_alloc/partitions/array_buffer') >= MARKER_BYTES,
          blink: size(allocators, 'blink_gc/main/allocated_objects'),
          partitions: partitions.reduce((sum, name) => sum + size(allocators, name), 0),
          malloc: size(allocators, 'malloc'),
        };
      });
    const marked = renderers.filter((renderer) => renderer.marked);
    if (marked.length !== 1) throw new Error(`${marked.length} renderers hold the page's marker`);
    const { blink, partitions, malloc } = marked[0]!;
    progress(
      `renderer memory: main Blink objects ${blink}, partitions ${partitions}, malloc ${malloc}`,
    );
    return { blink, partitions, malloc };
  } finally {
    await cdp.detach();
  }
}

/**
 * Native memory taken by text: the renderer's growth over TEXT_BATCHES batches of 100 distinct
 * words ("No repeats" on, after one warm-up batch), against the plain DOM page drawing the
 * same words, one batch a frame. Each page runs alone in a browser of its own, unthrottled.
 */
async function textMemory(
  executablePath: string,
  appUrl: string,
  domUrl: string,
): Promise<{ app: NativeMemory; plain: NativeMemory }> {
  const launch = () =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  const lines = () =>
    (document.querySelector('[data-testid="generator-results"]') as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  const batches: string[][] = [];
  let app: NativeMemory;
  let browser = await launch();
  try {
    const page = await throttledPage(browser, 1);
    await page.addInitScript(seedNoRepeats);
    await page.addInitScript(seedReviewDone);
    await page.goto(appUrl);
    const results = page.getByTestId('generator-results');
    await results.waitFor();
    const batch = async () => {
      await tapForNewBatch(page, results);
      await page.evaluate(quiet);
      batches.push(await page.evaluate(lines));
    };
    await batch();
    // What the app fetches after its first frame (the page stack, the interface tables) has
    // arrived before the first measure, so that only the batches lie between the two.
    await page.waitForLoadState('networkidle');
    await settle(page);
    const before = await nativeMemory(page);
    for (let i = 0; i < TEXT_BATCHES; i++) await batch();
    const after = await nativeMemory(page);
    app = growth(before, after);
  } finally {
    await browser.close();
  }
  const words = new Set(batches.flat());
  if (words.size < TEXT_BATCHES * 100) throw new Error(`only ${words.size} distinct words drawn`);
  browser = await launch();
  try {
    const page = await throttledPage(browser, 1);
    await page.goto(domUrl);
    await page.getByTestId('dom-results').waitFor();
    const draw = (lines: string[]) =>
      page.evaluate(
        (lines) =>
          new Promise<void>((resolve) => {
            (window as Window & { lxmDraw?: (lines: string[]) => void }).lxmDraw!(lines);
            requestAnimationFrame(() => setTimeout(resolve, 0));
          }),
        lines,
      );
    await draw(batches[0]!);
    await page.evaluate(quiet);
    const before = await nativeMemory(page);
    for (const lines of batches.slice(1)) await draw(lines);
    await page.evaluate(quiet);
    const after = await nativeMemory(page);
    return {
      app,
      plain: growth(before, after),
    };
  } finally {
    await browser.close();
  }
}

function growth(before: NativeMemory, after: NativeMemory): NativeMemory {
  return {
    blink: after.blink - before.blink,
    partitions: after.partitions - before.partitions,
    malloc: after.malloc - before.malloc,
  };
}

function textFigures({ app, plain }: { app: NativeMemory; plain: NativeMemory }) {
  const kb = (bytes: number) => round3(bytes / 1024);
  return {
    web_text_memory_vs_plain_kb: kb(app.blink - plain.blink),
    web_text_memory_kb: kb(app.blink),
    web_plain_text_memory_kb: kb(plain.blink),
    // Blink's partitions and the process's malloc: what the page's traffic with the database
    // worker leaves grows these (and malloc holds what the worker itself allocates).
    web_text_partitions_vs_plain_kb: kb(app.partitions - plain.partitions),
    web_text_malloc_vs_plain_kb: kb(app.malloc - plain.malloc),
  };
}

async function timedFigures(dists: Dists): Promise<Record<string, number>> {
  // The project's end-to-end helpers: Chromium on PATH (or CHROMIUM_PATH), a static server.
  const { findChromium } = (await import('../e2e/support/chromium.mjs')) as {
    findChromium(): string | undefined;
  };
  const { serveStatic } = (await import('../e2e/support/static_server.mjs')) as {
    serveStatic(dir: string): Promise<{ url: string; close(): void }>;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
  const servers = await Promise.all(
    [dists.app, dists.blank, dists.plain, path.join(FLOORS, 'plain_dom')].map(serveStatic),
  );
  const [app, blank, plain, dom] = servers.map((server) => server.url) as [
    string,
    string,
    string,
    string,
  ];
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const apps: AppRound[] = [];
  const floors: FloorRound[] = [];
  const decks: Tap[] = [];
  const savedTabs: { shown: number; longest: number }[] = [];
  /** Painted times of every first tap after start-up. */
  const firstTaps: number[] = [];
  const startUps = { apps: [] as number[], blanks: [] as number[], returning: [] as number[] };
  /** Painted times of every first tap after a returning user's start-up. */
  const returningFirstTaps: number[] = [];
  const startUpFigures = () => ({
    web_startup_vs_blank: round3(median(startUps.apps) / median(startUps.blanks)),
    web_returning_startup_vs_blank: round3(median(startUps.returning) / median(startUps.blanks)),
    web_startup_ms: round3(median(startUps.apps)),
    web_returning_startup_ms: round3(median(startUps.returning)),
    web_blank_startup_ms: round3(median(startUps.blanks)),
  });
  let heap: HeapFigures;
  let text: { app: NativeMemory; plain: NativeMemory };
  try {
    if (TEXT_ONLY) {
      return textFigures(await textMemory(executablePath, app, dom));
    }
    if (STARTUP_ONLY) {
      for (let round = 0; round < ROUNDS; round++) {
        const pairs = await startUpPairs(browser, app, blank, STARTUP_SAMPLES);
        startUps.apps.push(...pairs.apps);
        startUps.blanks.push(...pairs.blanks);
        for (let i = 0; i < RETURNING_SAMPLES; i++) {
          startUps.returning.push((await returningStartUp(browser, app, false)).shown);
          startUps.blanks.push(
            await startUpAlone(await throttledPage(browser, CPU_SLOWDOWN), blank),
          );
        }
      }
      return startUpFigures();
    }
    for (let round = 0; round < ROUNDS; round++) {
      progress(`round ${round}`);
      apps.push(await appRound(browser, app));
      floors.push(await floorRound(browser, blank, plain, dom));
      if (!STARTUP_ONLY) decks.push(await deckRound(browser, app));
      savedTabs.push(await savedTabRound(browser, app));
      const pairs = await startUpPairs(browser, app, blank, STARTUP_SAMPLES - 1, EXTRA_FIRST_TAPS);
      firstTaps.push(apps[round]!.first.painted, ...pairs.firsts.map((t) => t.painted));
      startUps.apps.push(apps[round]!.startUp, ...pairs.apps);
      startUps.blanks.push(floors[round]!.startUp, ...pairs.blanks);
      // A returning user's start-ups, each beside a blank app's; the first goes on to its tap.
      for (let i = 0; i < RETURNING_SAMPLES; i++) {
        const returning = await returningStartUp(browser, app, i === 0);
        startUps.returning.push(returning.shown);
        if (returning.first) returningFirstTaps.push(returning.first.painted);
        startUps.blanks.push(await startUpAlone(await throttledPage(browser, CPU_SLOWDOWN), blank));
      }
      progress(JSON.stringify({ app: apps[round], floor: floors[round], startUps: pairs }));
    }
    heap = await heapGrowth(browser, app);
    text = await textMemory(executablePath, app, dom);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const of = <T>(rounds: T[], pick: (round: T) => number) => median(rounds.map(pick));
  const warmPainted = of(apps, (r) => r.warm.painted);
  const firstAfterStart = median(firstTaps) / warmPainted;
  const firstAfterLanguage = of(apps, (r) => r.afterLanguage.painted) / warmPainted;
  const firstAfterReturn = median(returningFirstTaps) / warmPainted;
  const {
    web_startup_vs_blank,
    web_returning_startup_vs_blank,
    web_startup_ms,
    web_returning_startup_ms,
    web_blank_startup_ms,
  } = startUpFigures();
  return {
    web_startup_vs_blank,
    web_returning_startup_vs_blank,
    web_returning_startup_ms,
    web_first_tap_after_return_vs_warm: round3(firstAfterReturn),
    web_first_tap_after_return_ms: round3(median(returningFirstTaps)),
    web_100_words_vs_plain: round3(warmPainted / of(floors, (r) => r.warm.painted)),
    web_100_words_vs_dom: round3(warmPainted / of(floors, (r) => r.dom.painted)),
    web_dom_100_lines_ms: round3(of(floors, (r) => r.dom.painted)),
    web_100_words_busy_vs_plain: round3(
      of(apps, (r) => r.warm.busy) / of(floors, (r) => r.warm.busy),
    ),
    web_100_words_deck_vs_plain: round3(
      of(decks, (r) => r.painted) / of(floors, (r) => r.warm.painted),
    ),
    web_100_words_deck_vs_off: round3(of(decks, (r) => r.painted) / warmPainted),
    web_100_words_deck_ms: round3(of(decks, (r) => r.painted)),
    web_first_tap_vs_warm: round3(Math.max(firstAfterStart, firstAfterLanguage, firstAfterReturn)),
    // The first tap against the plain page's own first tap, both against their warm taps.
    web_first_tap_vs_plain_first_tap: round3(
      Math.max(firstAfterStart, firstAfterLanguage, firstAfterReturn) /
        (of(floors, (r) => r.first.painted) / of(floors, (r) => r.warm.painted)),
    ),
    web_first_tap_after_start_vs_warm: round3(firstAfterStart),
    web_first_tap_after_language_vs_warm: round3(firstAfterLanguage),
    web_plain_first_tap_vs_warm: round3(
      of(floors, (r) => r.first.painted) / of(floors, (r) => r.warm.painted),
    ),
    web_saved_tab_ms: round3(median(savedTabs.map((r) => r.shown))),
    web_saved_tab_longest_task_ms: round3(Math.max(...savedTabs.map((r) => r.longest))),
    web_heap_growth_kb: round3(heap.objects),
    ...textFigures(text),
    web_heap_used_growth_kb: round3(heap.used),
    web_startup_ms,
    web_blank_startup_ms,
    web_100_words_ms: round3(warmPainted),
    web_100_words_busy_ms: round3(of(apps, (r) => r.warm.busy)),
    web_plain_100_lines_ms: round3(of(floors, (r) => r.warm.painted)),
    web_plain_100_lines_busy_ms: round3(of(floors, (r) => r.warm.busy)),
    web_first_tap_ms: round3(median(firstTaps)),
    web_first_tap_after_language_ms: round3(of(apps, (r) => r.afterLanguage.painted)),
  };
}

type Dists = {
  app: string;
  blank: string;
  plain: string;
  appAndroid: string;
  blankAndroid: string;
};

export async function benchWeb(): Promise<Record<string, number>> {
  const workDir = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-bench-web-')));
  try {
    const blankProject = floorProject(workDir, 'blank_button');
    const plainProject = floorProject(workDir, 'plain_lines');
    // Exported to folders of their own, so that a dist/ in use by the end-to-end tests stays.
    const dists: Dists = {
      app: '',
      blank: path.join(workDir, 'blank-dist'),
      plain: path.join(workDir, 'plain-dist'),
      appAndroid: path.join(workDir, 'app-android'),
      blankAndroid: path.join(workDir, 'blank-android'),
    };
    progress('exporting');
    // The Android exports run beside the web ones; only the sizes are read from them.
    const android =
      STARTUP_ONLY || TEXT_ONLY
        ? Promise.resolve()
        : Promise.all([
            exportApp(ROOT, dists.appAndroid, 'android'),
            exportApp(blankProject, dists.blankAndroid, 'android'),
          ]);
    android.catch(() => undefined);
    await Promise.all([
      appWebExport().then((dist) => void (dists.app = dist)),
      exportApp(blankProject, dists.blank),
      exportApp(plainProject, dists.plain),
    ]);
    if (STARTUP_ONLY || TEXT_ONLY) return await timedFigures(dists);
    await android;
    return { ...bundleFigures(dists), ...(await timedFigures(dists)) };
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
