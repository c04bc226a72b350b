/**
 * Web: the main screen, its tabs, the words database and the generator are a chunk of their
 * own, so that the onboarding of a first run paints without them. The root asks for the
 * chunk before its first frame when the main screen is the first screen, and in idle time
 * after the onboarding's first frame otherwise; until it has arrived, nothing is drawn.
 */
import { lazy, Suspense } from 'react';

/** The main screen's chunk (with the words database), fetched once. */
export function loadMainScreenChunk(): Promise<typeof import('./main_screen_chunk')> {
  return load();
}

let loading: Promise<typeof import('./main_screen_chunk')> | undefined;

function load(): Promise<typeof import('./main_screen_chunk')> {
  loading ??= import('./main_screen_chunk').catch((error: unknown) => {
    // A failed fetch (the network went away) is tried again at the next ask.
    loading = undefined;
    throw error;
  });
  return loading;
}

export async function preloadMainScreen(): Promise<void> {
  await load();
}

const LazyMainScreen = lazy(async () => ({ default: (await load()).MainScreen }));

export function MainScreen() {
  return (
    <Suspense fallback={null}>
      <LazyMainScreen />
    </Suspense>
  );
}
