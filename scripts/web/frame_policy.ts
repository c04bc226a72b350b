/**
 * The web export's last step: the exported page names the web view's allowed origins in its
 * frame policy from the first byte, instead of HTTPS at large until the app has started.
 * The origins come from the same build settings the app was exported with (the app config's
 * `extra`, from the environment), through the same code the app uses.
 *
 * Usage: tsx scripts/web/frame_policy.ts <export folder>   (npm run export:web runs it)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { getConfig } from 'expo/config';

import type { BuildSettings } from '../../src/build_settings';
import { frameSourcePolicy } from '../../src/platform/web_frame';
import { allowedWebHosts, webOrigins } from '../../src/screens/webview/allowed_destinations';

/** The policy public/index.html holds frames to: HTTPS pages only. */
const TEMPLATE_POLICY =
  /<meta http-equiv="Content-Security-Policy" content="frame-src https:"\s*\/?>/g;

/** An origin as it may stand in the policy: https and a host name, nothing else. */
const PLAIN_ORIGIN = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*$/;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** The web view's allowed origins under `settings`, as the web build computes them. */
export function allowedOriginsOf(settings: BuildSettings): string[] {
  return webOrigins(allowedWebHosts(settings, hostOf));
}

/**
 * `html` with its HTTPS-only frame policy narrowed to `origins`. Throws unless the page has
 * that policy exactly once, or when an origin is more than https and a host name (a setting
 * that no address can match, and text that has no place in the page).
 */
export function withFramePolicy(html: string, origins: readonly string[]): string {
  const found = html.match(TEMPLATE_POLICY) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `the page should hold frames to HTTPS once (public/index.html), found ${found.length}`,
    );
  }
  const odd = origins.find((origin) => !PLAIN_ORIGIN.test(origin));
  if (odd !== undefined) throw new Error(`"${odd}" is not an HTTPS origin of a host name`);
  return html.replace(
    TEMPLATE_POLICY,
    `<meta http-equiv="Content-Security-Policy" content="${frameSourcePolicy(origins)}" />`,
  );
}

function main(): void {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx scripts/web/frame_policy.ts <export folder>');
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const settings = (exp.extra as { buildSettings: BuildSettings }).buildSettings;
  const file = path.resolve(folder, 'index.html');
  const origins = allowedOriginsOf(settings);
  writeFileSync(file, withFramePolicy(readFileSync(file, 'utf8'), origins));
  console.log(`${path.relative(root, file)}: ${frameSourcePolicy(origins)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`Frame policy: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
