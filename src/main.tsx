/**
 * Start-up, in order, each step waiting for the one before: the platform layer (in a
 * browser: whether this tab owns the app's data), the interface-language facility (saved or
 * device locale), the preferences store with its initial values and run count; then the
 * user interface. A browser tab whose data another tab holds shows a notice instead, until
 * the other tab has let go and the user takes over. The root component keeps the splash
 * screen up until start-up has finished; where start-up has already ended when the root is
 * registered (the web registers it then, see root_registration), its first render draws the
 * first screen. What the first frame does not need follows in idle time after it: the other
 * interface tables, the main screen while the onboarding shows, and the page stack once the
 * main screen shows (the web build fetches them as chunks of their own).
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFeedbackOutbox } from './app_chunk/feedback_outbox_access';
import { openWordsDatabase } from './app_chunk/open_words_database';
import { LocalePreferences } from './helpers/locale_preferences';
import { PreferencesStore } from './helpers/preferences_store';
import { SharedPreferencesHelper } from './helpers/shared_preferences_helper';
import { MyApp } from './my_app';
import { GestureRoot } from './platform/gesture_root';
import { claimDataOwnership, watchDataRelease } from './platform/data_ownership';
import { initialSafeAreaMetrics } from './platform/first_layout';
import { runAfterPaintWhenIdle } from './platform/idle';
import { registerRoot } from './platform/root_registration';
import { restrictFrameDestinations } from './platform/web_frame';
import { SettingsContext, settingsProvider } from './providers/settings_provider';
import { loadMainScreen } from './app_chunk/deferred_app_navigator';
import { OtherTabNoticeScreen } from './screens/other_tab_notice/other_tab_notice_screen';
import { registerFeedbackRetry } from './screens/feedback/feedback_retry';
import { registerReviewCheck } from './screens/rate_app/review_request';
import { ALLOWED_WEB_ORIGINS } from './screens/webview/navigation_rule';
import { initInterfaceLanguage, loadAllInterfaceTables } from './translations/interface_language';
import { log } from './log';

/** The preferences store, read in full once; undefined when it cannot be opened. */
async function openPreferences(): Promise<PreferencesStore | undefined> {
  try {
    return await PreferencesStore.open();
  } catch (error) {
    // Without a store the app runs on its defaults; nothing is remembered this run.
    log.warn('Preferences store could not be opened; starting without stored data', error);
    return undefined;
  }
}

/** How start-up ended: the app runs, or another browser tab holds the data. */
export type StartUpResult = 'ready' | 'held_elsewhere';

export async function startUp(): Promise<StartUpResult> {
  // In a browser, frames may load only the web view's allowed origins, before anything runs.
  restrictFrameDestinations(ALLOWED_WEB_ORIGINS);
  const owner = await claimDataOwnership();
  const store = await openPreferences();
  await initInterfaceLanguage(LocalePreferences.inMemory(store));
  if (!owner) return 'held_elsewhere';
  if (store) await SharedPreferencesHelper.init(store);
  // The main screen's code is needed for the first frame unless the onboarding comes first;
  // the page stack's follows after that frame.
  if (!(SharedPreferencesHelper.get('isFirstRun') ?? true)) {
    await loadMainScreen().catch((error: unknown) =>
      log.error('The main screen could not be loaded', error),
    );
  }
  return 'ready';
}

const OPEN_ATTEMPTS = 5;
const OPEN_RETRY_MS = 250;

/**
 * This tab takes over the data that another tab has let go of: the preferences are read
 * afresh (the other tab may have changed them) and the words database is opened before the
 * app is shown; the other tab's hold on the file may outlast its lock by a moment.
 */
export async function takeOverData(): Promise<void> {
  const store = await openPreferences();
  if (store) await SharedPreferencesHelper.init(store);
  for (let attempt = 1; ; attempt++) {
    try {
      await openWordsDatabase();
      return;
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

let started: Promise<StartUpResult> | undefined;
/** How start-up ended, once it has. */
let startUpResult: StartUpResult | undefined;

/** Start-up, begun once; a failure is logged and the app then runs on what it has. */
function startOnce(): Promise<StartUpResult> {
  started ??= startUp()
    .catch((error: unknown): StartUpResult => {
      log.error('Start-up failed', error);
      return 'ready';
    })
    .then((result) => (startUpResult = result));
  return started;
}

function Root() {
  const [phase, setPhase] = useState<StartUpResult | 'starting'>(() => startUpResult ?? 'starting');
  useEffect(() => {
    void startOnce().then((result) => {
      setPhase(result);
      SplashScreen.hideAsync().catch(() => {});
    });
  }, []);
  // The other interface languages' texts come in idle time after the first frame, so that a
  // switch of language later is instant.
  useEffect(() => {
    if (phase === 'starting') return;
    return runAfterPaintWhenIdle(() => void loadAllInterfaceTables());
  }, [phase]);
  if (phase === 'starting') return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        {phase === 'held_elsewhere' ? (
          <OtherTabNoticeScreen
            watchRelease={watchDataRelease}
            claim={claimDataOwnership}
            takeOver={takeOverData}
            onTakenOver={() => setPhase('ready')}
          />
        ) : (
          <SettingsContext.Provider value={settingsProvider()}>
            <MyApp />
          </SettingsContext.Provider>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerReviewCheck();
  registerFeedbackRetry(loadFeedbackOutbox);
  // Start-up begins at once, before the root's registration is even loaded, so that its
  // waits on the platform overlap that; the root waits for it.
  const startingUp = startOnce();
  registerRoot(Root, startingUp);
}
