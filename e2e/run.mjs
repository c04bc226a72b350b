/**
 * End-to-end tests: exports the web build, serves it on 127.0.0.1 and runs e2e/tests/*.test.mjs
 * (node's test runner, playwright-core driving Chromium, a fresh browser context per test).
 * Chromium is found on PATH or through CHROMIUM_PATH.
 */
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ARTICLE_BASE_URL } from './support/article_site.mjs';
import { findChromium } from './support/chromium.mjs';
import { serveStatic } from './support/static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'End-to-end tests need Chromium and none was found on PATH (chromium, chromium-browser, ' +
      'google-chrome) or in CHROMIUM_PATH.\nInstall it, for example on Debian or Ubuntu: ' +
      'sudo apt-get install -y chromium\nor set CHROMIUM_PATH=/path/to/chrome.',
  );
  process.exit(1);
}

// Build settings of the test export, the same for every test: the feedback service is a
// host name that each test's Chromium maps to its own local server, the API key a random
// one made for this checkout (kept in .cache/, so later exports and runs that reuse dist/
// share it), and the request timeout short enough for a test to wait it out.
const settingsFile = path.join(root, '.cache/e2e_build_settings.json');
let buildSettings;
try {
  buildSettings = JSON.parse(readFileSync(settingsFile, 'utf8'));
} catch {
  if (process.env.E2E_SKIP_EXPORT) {
    console.error('No settings of an earlier test export: run once without E2E_SKIP_EXPORT.');
    process.exit(1);
  }
  buildSettings = {
    LEXMORA_FEEDBACK_HOST: 'feedback.lexmora.test',
    LEXMORA_FEEDBACK_APPLICATION_ID: 'lexmora-e2e',
    LEXMORA_FEEDBACK_API_KEY: `e2e-${randomUUID()}`,
    LEXMORA_FEEDBACK_TIMEOUT_MS: '3000',
  };
  mkdirSync(path.dirname(settingsFile), { recursive: true });
  writeFileSync(settingsFile, JSON.stringify(buildSettings));
}

if (!process.env.E2E_SKIP_EXPORT) {
  const exportSettings = {
    ...buildSettings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // The article site of the test build: the local HTTPS stand-in of the Top 100 tests
    // (the ending slash is the app's to drop).
    LEXMORA_ARTICLE_BASE_URL: ARTICLE_BASE_URL,
  };
  console.log('Exporting the web build…');
  const exported = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    // --clear: the bundler's cache keeps the app config of an earlier build, build settings
    // from the environment included.
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...exportSettings },
    },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  // The export's last step, as npm run export:web has it: the page's frame policy names the
  // allowed origins of these settings.
  const policy = spawnSync(
    path.join(root, 'node_modules/.bin/tsx'),
    ['scripts/web/frame_policy.ts', 'dist'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...exportSettings } },
  );
  if (policy.status !== 0) process.exit(policy.status ?? 1);
}

const server = await serveStatic(dist);
const tests = readdirSync(path.join(root, 'e2e/tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => path.join('e2e/tests', f));
const filter = process.argv.slice(2);
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(filter.length ? filter : tests)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: server.url,
      E2E_CHROMIUM: chromium,
      E2E_BUILD_SETTINGS: JSON.stringify(buildSettings),
    },
  },
);
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
