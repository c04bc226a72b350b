/**
 * Web: the main screen (its tab bar and the generator) is a chunk of its own (main_chunk),
 * and the page stack (react-navigation and the pages pushed over the main screen), the main
 * screen's other tabs and the words database another (app_chunk), so that the onboarding of a
 * first run paints without either and a returning user's generator paints without the second.
 * The root asks for the main screen before its first frame when it is the first screen, and
 * for the rest in idle time after the first frame.
 */
import type { AppNavigator } from '../screens/navigator/app_navigator';
import type { MainScreen } from '../screens/main/main_screen';

export type AppNavigatorComponent = typeof AppNavigator;
export type MainScreenComponent = typeof MainScreen;

type AppChunk = typeof import('./app_chunk');

let loadedChunk: AppChunk | undefined;
let loading: Promise<AppChunk> | undefined;
let loadedMain: MainScreenComponent | undefined;
let loadingMain: Promise<MainScreenComponent> | undefined;

/** The chunk, fetched once; a failed fetch (the network went away) is tried again next time. */
export function loadAppChunk(): Promise<AppChunk> {
  loading ??= import('./app_chunk').then(
    (chunk) => {
      loadedChunk = chunk;
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The page stack's chunk once it has arrived; undefined before. */
export function loadedAppChunk(): AppChunk | undefined {
  return loadedChunk;
}

/** The page stack once the chunk has arrived; undefined before. */
export function loadedAppNavigator(): AppNavigatorComponent | undefined {
  return loadedChunk?.AppNavigator;
}

export async function loadAppNavigator(): Promise<AppNavigatorComponent> {
  return (await loadAppChunk()).AppNavigator;
}

/** The main screen's chunk, fetched once (and again after a failed fetch). */
export function loadMainScreen(): Promise<MainScreenComponent> {
  loadingMain ??= import('./main_chunk').then(
    (chunk) => (loadedMain = chunk.MainScreen),
    (error: unknown) => {
      loadingMain = undefined;
      throw error;
    },
  );
  return loadingMain;
}

/** The main screen once its chunk has arrived; undefined before. */
export function loadedMainScreen(): MainScreenComponent | undefined {
  return loadedMain;
}
