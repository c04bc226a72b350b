/**
 * Web: whether the onboarding is stored as done, read straight from the browser's storage
 * before the preferences store has opened. Only a hint, for work that may start early (the
 * fetch of the main screen's code); what the app shows is decided by the store's own value.
 */
import { Preferences } from './preference_table';

export function storedOnboardingDone(): boolean | undefined {
  try {
    // The store persists each value as its JSON text, under the preference's key.
    const stored = globalThis.localStorage?.getItem(Preferences.isFirstRun.key);
    return stored === null || stored === undefined ? undefined : stored === 'false';
  } catch {
    // Storage the page may not use (a blocked or sandboxed frame): nothing can be told.
    return undefined;
  }
}
