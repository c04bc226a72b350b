/**
 * The page stack: the main screen at its foot, every other page pushed over it with the
 * platform's zoom transition, and the layers drawn over all pages (confirmation dialogs,
 * toasts, tooltips). The root shows it once the first run's onboarding has given way; the web
 * build fetches it as a chunk of its own (deferred_app_navigator.web.tsx).
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { prepareAnnouncements } from '../../platform/announcer';
import { useSettings } from '../../providers/settings_provider';
import { darkTheme, lightTheme } from '../../theme';
import { setRootNavigation, type RootStackParamList } from '../app_pages';
import { ConfirmationDialogHost } from '../components/confirmation_dialog';
import { TooltipHost } from '../components/tooltip';
import { FeedbackScreen } from '../feedback/feedback_screen';
import { GameScreen } from '../game/game_screen';
import { LicencesScreen } from '../licences/licences_screen';
import { MainScreen } from '../main/main_screen';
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

export function AppNavigator() {
  const settings = useSettings();
  const theme = useAppTheme();
  const dark = settings.themeMode === 'dark';
  return (
    <>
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
          <Stack.Screen name="Home" component={MainScreen} />
          <Stack.Screen name="Licences" component={LicencesScreen} />
          <Stack.Screen name="RateApp" component={RateAppScreen} />
          <Stack.Screen name="Feedback" component={FeedbackScreen} />
          <Stack.Screen name="Top100Words" component={Top100WordsScreen} />
          <Stack.Screen name="PartOfSpeech" component={PartOfSpeechScreen} />
          <Stack.Screen name="WebView" component={WebViewScreen} />
          <Stack.Screen name="Game" component={GameScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ConfirmationDialogHost />
      <InfoToastHost />
      <TooltipHost />
    </>
  );
}
