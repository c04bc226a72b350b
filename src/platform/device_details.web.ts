/**
 * What the feedback request tells about the web build and the browser. Each value has the
 * type the service expects; where the web has a true counterpart it is sent (the app's
 * version, the operating system and its version and the device maker as the browser reports
 * them, the browser as the model), where it has none an empty text, or 0 for the SDK level.
 * A browser has no Android ID.
 */
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import UAParser from 'ua-parser-js';

import type { DeviceDetails, PackageDetails } from './device_details.native';

let parsed: UAParser.IResult | undefined;

/** The browser's user agent, parsed the first time a feedback request needs it. */
function userAgent(): UAParser.IResult {
  parsed ??= new UAParser(typeof navigator === 'undefined' ? '' : navigator.userAgent).getResult();
  return parsed;
}

/** The operating system the browser runs on ("Linux", "Windows", "Android"), or "". */
export function operatingSystem(): string {
  return userAgent().os.name ?? '';
}

export async function packageDetails(): Promise<PackageDetails> {
  // A web build has a version but no build number.
  return { appVersion: Constants.expoConfig?.version ?? '', buildNumber: '' };
}

export async function deviceDetails(): Promise<DeviceDetails> {
  const { os, device, browser } = userAgent();
  return {
    operatingSystemVersion: os.version ?? '',
    sdk: 0,
    manufacturer: device.vendor ?? '',
    model: [browser.name, browser.version].filter(Boolean).join(' '),
  };
}

export async function androidId(): Promise<string | null> {
  return null;
}

export function systemLocaleName(): string {
  return getLocales()[0]?.languageTag ?? '';
}
