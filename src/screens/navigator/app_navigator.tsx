/**
 * The page stack: the main screen at its foot, every other page pushed over it with the
 * platform's zoom transition, and the layers drawn over all pages (confirmation dialogs,
 * toasts, tooltips). The root shows it once the first run's onboarding has given way; the web
 * build fetches it as a chunk of its own (deferred_app_navigator.web.tsx) and draws the main
 * screen beneath the stack, whose foot is then an empty page (see main_layer.web.tsx): the
 * stack is hidden, and lets every touch through, while no page is pushed or closing.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { prepareAnnouncements } from '../../platform/announcer';
import { useInert } from '../../platform/inert';
import { useSettings } from '../../providers/settings_provider';
import { darkTheme, lightTheme } from '../../theme';
import {
  onRootNavigationReady,
  setRootNavigation,
  setStackPageCount,
  type RootStackParamList,
} from '../app_pages';
import { ConfirmationDialogHost } from '../components/confirmation_dialog';
import { PageFocusContext } from '../components/screen_focus';
import { TooltipHost } from '../components/tooltip';
import { FeedbackScreen } from '../feedback/feedback_screen';
import { GameScreen } from '../game/game_screen';
import { LicencesScreen } from '../licences/licences_screen';
import { InfoToastHost } from '../main/info_toast_host';
import { RateAppScreen } from '../rate_app/rate_app_screen';
import { PartOfSpeechScreen } from '../top_100_words/part_of_speech/part_of_speech_screen';
import { Top100WordsScreen } from '../top_100_words/top_100_words_screen';
import { WebViewScreen } from '../webview/webview_screen';

export const APP_TITLE = 'Lexmora';

const Stack = createStackNavigator<RootStackParamList>();

const navigationRef = createNavigationContainerRef<RootStackParamList>();
setRootNavigation(navigationRef);
// Everything that announces is drawn in the stack: the live region is there before it.
prepareAnnouncements();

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

/** Each page's check of whether it is the top page, for its parts' event handlers. */
function PageLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: { isFocused(): boolean };
}) {
  return (
    <PageFocusContext.Provider value={navigation.isFocused}>{children}</PageFocusContext.Provider>
  );
}

/** A page closing over the foot of the stack is still drawn for this long at most. */
const CLOSING_MS = 1000;

export function AppNavigator({
  Home,
  overMain = false,
}: {
  /** The page at the foot of the stack. */
  Home: ComponentType;
  /** The main screen is drawn beneath the stack, whose foot is then an empty page. */
  overMain?: boolean;
}) {
  const settings = useSettings();
  const theme = useAppTheme();
  const dark = settings.themeMode === 'dark';
  const [pages, setPages] = useState(1);
  // A page that closes back to the foot is drawn until its closing has been drawn.
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  const onStateChange = (count: number) => {
    if (count === 1 && pages > 1) setClosing(true);
    setPages(count);
    setStackPageCount(count);
  };
  const hidden = overMain && pages === 1 && !closing;
  // The pages' own views show themselves; inert, none of them takes a touch or the focus.
  const stackLayer = useRef<ViewInstance>(null);
  useInert(stackLayer, hidden);
  const stack = (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(dark)}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={onRootNavigationReady}
      onStateChange={(state) => onStateChange(state?.routes.length ?? 1)}
    >
      <Stack.Navigator
        screenLayout={PageLayout}
        screenListeners={{
          transitionEnd: (event) => {
            if (event.data.closing) setClosing(false);
          },
        }}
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
        <Stack.Screen
          name="Home"
          component={Home}
          options={overMain ? { cardStyle: { backgroundColor: 'transparent' } } : undefined}
        />
        <Stack.Screen name="Licences" component={LicencesScreen} />
        <Stack.Screen name="RateApp" component={RateAppScreen} />
        <Stack.Screen name="Feedback" component={FeedbackScreen} />
        <Stack.Screen name="Top100Words" component={Top100WordsScreen} />
        <Stack.Screen name="PartOfSpeech" component={PartOfSpeechScreen} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="Game" component={GameScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return (
    <>
      {overMain ? (
        // Hidden, it takes no touch, no focus and no screen reader's attention; it keeps its
        // layout, so that a page pushed over it opens at once.
        <View
          ref={stackLayer}
          testID="page-stack"
          aria-hidden={hidden}
          style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
        >
          {stack}
        </View>
      ) : (
        stack
      )}
      <ConfirmationDialogHost />
      <InfoToastHost />
      <TooltipHost />
    </>
  );
}

const styles = StyleSheet.create({ hidden: { visibility: 'hidden' } as object });
