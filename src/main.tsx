/**
 * Start-up, in order, each step waiting for the one before: the platform layer, the
 * interface-language facility (saved or device locale), the preferences store with its
 * initial values and run count; then the user interface. The root component is registered
 * at once (the platform asks for it as soon as the bundle has loaded) and keeps the splash
 * screen up until start-up has finished.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './platform/gesture_root';
import { LocalePreferences } from './helpers/locale_preferences';
import { PreferencesStore } from './helpers/preferences_store';
import { SharedPreferencesHelper } from './helpers/shared_preferences_helper';
import { MyApp } from './my_app';
import { SettingsContext, settingsProvider } from './providers/settings_provider';
import { registerReviewCheck } from './screens/rate_app/review_request';
import { initInterfaceLanguage } from './translations/interface_language';

/** The preferences store, read in full once; undefined when it cannot be opened. */
async function openPreferences(): Promise<PreferencesStore | undefined> {
  try {
    return await PreferencesStore.open();
  } catch (error) {
    // Without a store the app runs on its defaults; nothing is remembered this run.
    console.warn('Preferences store could not be opened; starting without stored data', error);
    return undefined;
  }
}

export async function startUp(): Promise<void> {
  const store = await openPreferences();
  await initInterfaceLanguage(LocalePreferences.inMemory(store));
  if (store) await SharedPreferencesHelper.init(store);
}

let started: Promise<void> | undefined;

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= startUp();
    started
      .catch((error: unknown) => console.warn('Start-up failed', error))
      .finally(() => {
        setReady(true);
        SplashScreen.hideAsync().catch(() => {});
      });
  }, []);
  if (!ready) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <SettingsContext.Provider value={settingsProvider()}>
          <MyApp />
        </SettingsContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerReviewCheck();
  registerRootComponent(Root);
}
