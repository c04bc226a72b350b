/**
 * The page stack as the app root shows it. On Android it is part of the one bundle and at
 * hand from the start; the web build fetches it as a chunk of its own
 * (deferred_app_navigator.web.tsx).
 */
import { AppNavigator } from '../screens/navigator/app_navigator';

export type AppNavigatorComponent = typeof AppNavigator;

/** The page stack when its code is at hand; it always is here. */
export function loadedAppNavigator(): AppNavigatorComponent | undefined {
  return AppNavigator;
}

/** Makes sure the page stack's code is at hand. */
export async function loadAppNavigator(): Promise<AppNavigatorComponent> {
  return AppNavigator;
}
