/**
 * Offline Android config check: runs `expo prebuild` for Android into a temporary copy of the
 * project and asserts the application id, the app name and that the manifest asks for no
 * permission beyond what the app uses.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the check works from whatever directory it is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(path.join(root, 'build_settings.json'), 'utf8'));
/**
 * `||` rather than `??`: a variable that is set but empty also falls back to the default in the
 * settings file.
 */
const expectedPackage = process.env.LEXMORA_ANDROID_PACKAGE || settings.packageName.default;

/** Internet for the feedback request and web pages; vibration for the copy feedback. */
const ALLOWED = new Set(['android.permission.INTERNET', 'android.permission.VIBRATE']);

const tmp = mkdtempSync(path.join(os.tmpdir(), 'lexmora-prebuild-'));
/**
 * Mismatches are collected instead of thrown, so one run reports them together.
 */
const failures = [];
try {
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.cache', '.expo']);
  cpSync(root, tmp, {
    recursive: true,
    // Compares only the first path segment below the root: `android/app` is skipped, while
    // `src/android` is copied because its first segment is `src`.
    filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]),
  });
  // Linked, not copied, so packages resolve inside the copy; the cleanup below removes the link
  // and leaves its target alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(tmp, 'node_modules'), 'dir');
  // Throws when prebuild exits with an error, so no stale or partial output is checked; `finally`
  // still deletes the copy.
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: tmp,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
  const gradle = readFileSync(path.join(tmp, 'android/app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expectedPackage)
    failures.push(`applicationId is ${applicationId}, expected ${expectedPackage}`);

  const strings = readFileSync(
    path.join(tmp, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (appName !== 'Lexmora') failures.push(`app_name is ${appName}, expected Lexmora`);

  const manifest = readFileSync(path.join(tmp, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Entries marked `tools:node="remove"` tell the manifest merger to drop a permission, so they do
  // not count as requests. An entry without `android:name` becomes undefined and therefore counts
  // as unexpected.
  const requested = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .filter(([, attrs]) => !/tools:node="remove"/.test(attrs))
    .map(([, attrs]) => /android:name="([^"]+)"/.exec(attrs)?.[1]);
  const extra = requested.filter((p) => !ALLOWED.has(p));
  if (extra.length) failures.push(`unexpected permissions: ${extra.join(', ')}`);
  console.log(
    `applicationId ${applicationId}, app_name ${appName}, permissions: ${requested.join(', ') || 'none'}`,
  );
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
// Exits only after the `finally` block, because `process.exit` inside `try` would skip the
// cleanup.
if (failures.length) {
  console.error(`Android config check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('Android config check passed');
