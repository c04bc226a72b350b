/**
 * Web: the page stack (react-navigation, the main screen with its tabs and the generator,
 * the pushed pages and the layers over them) and the words database are a chunk of their
 * own (app_chunk), so that the onboarding of a first run paints without them. The root asks
 * for it before its first frame when the main screen is the first screen, and in idle time
 * after the onboarding's first frame otherwise.
 */
import type { AppNavigator } from '../screens/navigator/app_navigator';

export type AppNavigatorComponent = typeof AppNavigator;

let loaded: AppNavigatorComponent | undefined;
let loading: Promise<typeof import('./app_chunk')> | undefined;

/** The chunk, fetched once; a failed fetch (the network went away) is tried again next time. */
export function loadAppChunk(): Promise<typeof import('./app_chunk')> {
  loading ??= import('./app_chunk').then(
    (chunk) => {
      loaded = chunk.AppNavigator;
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The page stack once the chunk has arrived; undefined before. */
export function loadedAppNavigator(): AppNavigatorComponent | undefined {
  return loaded;
}

export async function loadAppNavigator(): Promise<AppNavigatorComponent> {
  return (await loadAppChunk()).AppNavigator;
}
