/**
 * The app root: applies the theme of the settings state (with a 200 ms change), the
 * interface language and its writing direction, the responsive sizing, and chooses the first
 * screen: onboarding on the first run, otherwise the main screen. Every other page is pushed
 * over these with the platform's zoom transition.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
} from 'react-native';

import { updateResponsiveState } from './constants';
import { openWordsDatabase } from './database/open_words_database';
import { ResponsiveContext, useAppTheme } from './extensions/context_extension';
import { runAfterPaintWhenIdle } from './platform/idle';
import { unlockOrientation } from './platform/orientation';
import { applyPageTheme } from './platform/page_theme';
import { useSettings } from './providers/settings_provider';
import { navigationRef, type RootStackParamList } from './screens/app_pages';
import { ConfirmationDialogHost } from './screens/components/confirmation_dialog';
import { TooltipHost } from './screens/components/tooltip';
import { FeedbackScreen } from './screens/feedback/feedback_screen';
import { LicencesScreen } from './screens/licences/licences_screen';
import { InfoToastHost } from './screens/main/info_toast_host';
import { MainScreen, preloadMainScreen } from './screens/main/deferred_main_screen';
import { OnBoardingScreen } from './screens/onboarding/onboarding_screen';
import { RateAppScreen } from './screens/rate_app/rate_app_screen';
import { PartOfSpeechScreen } from './screens/top_100_words/part_of_speech/part_of_speech_screen';
import { Top100WordsScreen } from './screens/top_100_words/top_100_words_screen';
import { WebViewScreen } from './screens/webview/webview_screen';
import { THEME_CHANGE_MS, darkTheme, lightTheme } from './theme';
import { useTexts } from './translations/interface_language';

export const APP_TITLE = 'Lexmora';

export type { RootStackParamList } from './screens/app_pages';

const Stack = createStackNavigator<RootStackParamList>();

const pageTransition =
  Platform.OS === 'android'
    ? TransitionPresets.ScaleFromCenterAndroid
    : TransitionPresets.ModalFadeTransition;

function navigationTheme(dark: boolean): NavigationTheme {
  const base = dark ? DarkTheme : DefaultTheme;
  const theme = dark ? darkTheme : lightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.accent,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.primary,
      border: theme.colors.surface,
      notification: theme.colors.accent,
    },
  };
}

/**
 * The first page: onboarding while the first run lasts, then the main screen for good. The
 * onboarding holds the device in portrait; when it gives way, every orientation comes back.
 */
export function FirstScreen() {
  const settings = useSettings();
  const onboardingShown = useRef(settings.isFirstRun);
  // While the onboarding shows, the main screen's code comes in idle time, ready for Continue.
  useEffect(() => {
    if (!onboardingShown.current) return;
    return runAfterPaintWhenIdle(() =>
      preloadMainScreen().catch((error: unknown) =>
        console.warn('The main screen could not be loaded yet', error),
      ),
    );
  }, []);
  useEffect(() => {
    if (settings.isFirstRun || !onboardingShown.current) return;
    onboardingShown.current = false;
    unlockOrientation();
  }, [settings.isFirstRun]);
  return settings.isFirstRun ? <OnBoardingScreen /> : <MainScreen />;
}

export function MyApp() {
  const settings = useSettings();
  const theme = useAppTheme();
  const { rtl } = useTexts();
  const [size, setSize] = useState({ width: 0, height: 0, pixelRatio: PixelRatio.get() });
  const dark = settings.themeMode === 'dark';

  // The theme change fades the background between the two themes' colours.
  const fade = useRef(new Animated.Value(dark ? 1 : 0)).current;
  useEffect(() => {
    applyPageTheme(dark);
    Animated.timing(fade, {
      toValue: dark ? 1 : 0,
      duration: THEME_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dark, fade]);
  const backgroundColor = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [lightTheme.colors.background, darkTheme.colors.background],
  });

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
        console.warn('Opening the words database failed', error),
      );
    });
  }, [hasSize]);
  return (
    <Animated.View
      testID="app-root"
      // The web resolves start and end (margins, paddings, positions) by the writing
      // direction it is given here; the layout itself follows the direction style.
      {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
      onLayout={onLayout}
      style={[styles.root, { backgroundColor, direction: rtl ? 'rtl' : 'ltr' }]}
    >
      {hasSize && (
        <ResponsiveContext.Provider value={size}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme(dark)}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                // Each page fills the window and scrolls inside itself; without this the web
                // stack grows a page to its content's height and leaves the scrolling to the
                // document, which the app's page does not do.
                headerMode: 'float',
                cardStyle: { backgroundColor: theme.colors.background },
                ...pageTransition,
              }}
            >
              <Stack.Screen name="Home" component={FirstScreen} />
              <Stack.Screen name="Licences" component={LicencesScreen} />
              <Stack.Screen name="RateApp" component={RateAppScreen} />
              <Stack.Screen name="Feedback" component={FeedbackScreen} />
              <Stack.Screen name="Top100Words" component={Top100WordsScreen} />
              <Stack.Screen name="PartOfSpeech" component={PartOfSpeechScreen} />
              <Stack.Screen name="WebView" component={WebViewScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <ConfirmationDialogHost />
          <InfoToastHost />
          <TooltipHost />
        </ResponsiveContext.Provider>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
