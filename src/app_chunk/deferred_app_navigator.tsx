/**
 * The page stack and the main screen as the app root shows them. On Android they are part of
 * the one bundle and at hand from the start; the web build fetches them as chunks of their
 * own (deferred_app_navigator.web.tsx).
 */
import { MainScreen } from '../screens/main/main_screen';
import { AppNavigator } from '../screens/navigator/app_navigator';

export type AppNavigatorComponent = typeof AppNavigator;
export type MainScreenComponent = typeof MainScreen;

/** The page stack when its code is at hand; it always is here. */
export function loadedAppNavigator(): AppNavigatorComponent | undefined {
  return AppNavigator;
}

/** Makes sure the page stack's code is at hand. */
export async function loadAppNavigator(): Promise<AppNavigatorComponent> {
  return AppNavigator;
}

/** The main screen when its code is at hand; it always is here. */
export function loadedMainScreen(): MainScreenComponent | undefined {
  return MainScreen;
}

/** Makes sure the main screen's code is at hand. */
export async function loadMainScreen(): Promise<MainScreenComponent> {
  return MainScreen;
}
