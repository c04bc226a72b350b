/**
 * The app root: applies the theme of the settings state (with a 200 ms change), the
 * interface language and its writing direction, the responsive sizing, and chooses the first
 * screen: onboarding on the first run, otherwise the main screen with the page stack. Every
 * other page is pushed over the main screen with the platform's zoom transition. The
 * onboarding is drawn outside the stack: it pushes no page, and so the first run's first
 * frame needs none of the main screen's or the stack's code (the web build fetches them in
 * idle time after it). A returning user's first frame needs the main screen's code only; the
 * stack follows in idle time after that frame (see screens/navigator/main_layer).
 */
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { updateResponsiveState } from './constants';
import { openWordsDatabase } from './app_chunk/open_words_database';
import { ResponsiveContext } from './extensions/context_extension';
import { initialRootSize } from './platform/first_layout';
import { runAfterPaintWhenIdle } from './platform/idle';
import { unlockOrientation } from './platform/orientation';
import { applyPageTheme } from './platform/page_theme';
import { useSettings } from './providers/settings_provider';
import {
  loadAppNavigator,
  loadedAppNavigator,
  loadedMainScreen,
  loadMainScreen,
} from './app_chunk/deferred_app_navigator';
import { ThemeBackground } from './screens/components/theme_background';
import { setNavigatorRequest } from './screens/app_pages';
import { MainLayer } from './screens/navigator/main_layer';
import { OnBoardingScreen } from './screens/onboarding/onboarding_screen';
import { useTexts } from './translations/interface_language';
import { log } from './log';

export type { RootStackParamList } from './screens/app_pages';

function warnNotLoaded(error: unknown): void {
  log.warn('The page stack could not be loaded yet', error);
}

/**
 * The first page: onboarding while the first run lasts, then the main screen with the page
 * stack for good. The onboarding holds the device in portrait; when it gives way, every
 * orientation comes back. The main screen's code comes in idle time after the onboarding's
 * first frame; should Continue be pressed before it has arrived, the onboarding stays until
 * it has. The page stack (with the other tabs and the database) comes in idle time after the
 * main screen's first frame; the main screen is drawn without it meanwhile.
 */
export function FirstScreen() {
  const settings = useSettings();
  const onboardingShown = useRef(settings.isFirstRun);
  const [Main, setMain] = useState(loadedMainScreen);
  const [Navigator, setNavigator] = useState(loadedAppNavigator);
  const needsMain = !settings.isFirstRun && Main === undefined;
  useEffect(() => {
    if (!onboardingShown.current) return;
    return runAfterPaintWhenIdle(() => void loadMainScreen().catch(warnNotLoaded));
  }, []);
  // Once the first run is over, the main screen is waited for (fetched again if the fetch
  // failed); a result that comes after this root has gone lands nowhere.
  useEffect(() => {
    if (!needsMain) return;
    let current = true;
    loadMainScreen().then((loaded) => {
      if (current) setMain(() => loaded);
    }, warnNotLoaded);
    return () => {
      current = false;
    };
  });
  // The page stack follows once the main screen has been painted, or at once when a page is
  // asked for before that.
  const mainShown = Main !== undefined && !settings.isFirstRun;
  useEffect(() => {
    if (!mainShown || Navigator) return;
    let current = true;
    const load = () =>
      void loadAppNavigator().then((loaded) => {
        if (current) setNavigator(() => loaded);
      }, warnNotLoaded);
    const cancel = runAfterPaintWhenIdle(load);
    setNavigatorRequest(load);
    return () => {
      current = false;
      cancel();
      setNavigatorRequest(undefined);
    };
  }, [mainShown, Navigator]);
  const showOnboarding = settings.isFirstRun || (onboardingShown.current && !Main);
  useEffect(() => {
    if (showOnboarding || !onboardingShown.current) return;
    onboardingShown.current = false;
    unlockOrientation();
  }, [showOnboarding]);
  if (showOnboarding) return <OnBoardingScreen />;
  return Main ? <MainLayer Main={Main} Navigator={Navigator} /> : null;
}

export function MyApp() {
  const settings = useSettings();
  const { rtl } = useTexts();
  // Where the platform knows the root's size before its first layout, the first screen is
  // drawn at once at that size; otherwise after the first layout.
  const [size, setSize] = useState(() => {
    const known = initialRootSize();
    const pixelRatio = PixelRatio.get();
    if (!known) return { width: 0, height: 0, pixelRatio };
    updateResponsiveState(known.width, known.height, pixelRatio);
    return { ...known, pixelRatio };
  });
  const dark = settings.themeMode === 'dark';

  useEffect(() => {
    applyPageTheme(dark);
  }, [dark]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const pixelRatio = PixelRatio.get();
    updateResponsiveState(width, height, pixelRatio);
    setSize((old) =>
      old.width === width && old.height === height && old.pixelRatio === pixelRatio
        ? old
        : { width, height, pixelRatio },
    );
  };

  const hasSize = size.width > 0 && size.height > 0;

  // The words database opens once the first screen is painted, so a batch stores at once.
  useEffect(() => {
    if (!hasSize) return;
    return runAfterPaintWhenIdle(() => {
      openWordsDatabase().catch((error: unknown) =>
        log.warn('Opening the words database failed', error),
      );
    });
  }, [hasSize]);
  return (
    // The theme change fades the background between the two themes' colours.
    <ThemeBackground
      dark={dark}
      testID="app-root"
      // The web resolves start and end (margins, paddings, positions) by the writing
      // direction it is given here; the layout itself follows the direction style.
      {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
      onLayout={onLayout}
      style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}
    >
      {hasSize && (
        <ResponsiveContext.Provider value={size}>
          <FirstScreen />
        </ResponsiveContext.Provider>
      )}
    </ThemeBackground>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
