/**
 * The full pages that are pushed over the main screen, and a way to open one from a part
 * of the screen that is drawn outside the navigator's tree (a menu in a modal layer). The
 * navigator is code of its own (the web build fetches it after the first screen), so the
 * root navigation is handed in by the navigator when it is created; until then no page can
 * be opened.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { WordLanguage } from '../models/word_languages';

export type RootStackParamList = {
  Home: undefined;
  Licences: undefined;
  Top100Words: undefined;
  PartOfSpeech: { language: WordLanguage };
  WebView: { url: string; backgroundColor: string };
  /** `resultId` settles the opener's wait for the page's result (see page_results.ts). */
  RateApp: { isReviewRequest: boolean; resultId: number };
  /** `resultId`: the rate-app screen's result, true once the feedback has been sent. */
  Feedback: { resultId?: number } | undefined;
  /** `sessionId` names the words the game plays with (see game/game_sessions.ts). */
  Game: { sessionId: number };
};

export type RootNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

let navigation: RootNavigation | undefined;

/** Called once by the navigator's code with the reference its container is bound to. */
export function setRootNavigation(ref: RootNavigation): void {
  navigation = ref;
}

/** The root navigation once the navigator is mounted and ready; undefined before. */
export function rootNavigation(): RootNavigation | undefined {
  return navigation?.isReady() ? navigation : undefined;
}

let requestNavigator: (() => void) | undefined;
let waiting: ((navigation: RootNavigation) => void) | undefined;

/**
 * Called by the root with a way to fetch the page stack's code at once (the web fetches it
 * in idle time after the first frame otherwise).
 */
export function setNavigatorRequest(request: (() => void) | undefined): void {
  requestNavigator = request;
}

/**
 * Runs `open` with the root navigation: at once when the navigator is ready, otherwise once
 * it is (the page stack's code asked for now), so that a tap that comes before the stack
 * still opens its page. Only the latest such wait is kept.
 */
export function withRootNavigation(open: (navigation: RootNavigation) => void): void {
  const navigation = rootNavigation();
  if (navigation) {
    open(navigation);
    return;
  }
  waiting = open;
  requestNavigator?.();
}

/** Called by the navigator once its container is ready: a page asked for meanwhile opens. */
export function onRootNavigationReady(): void {
  const navigation = rootNavigation();
  const open = waiting;
  waiting = undefined;
  if (navigation && open) open(navigation);
}

/** Pushes the "Licences and sources" page (once the navigator is ready). */
export function openLicences(): void {
  withRootNavigation((navigation) => navigation.navigate('Licences'));
}

/** Pushes the Top 100 page (once the navigator is ready). */
export function openTop100Words(): void {
  withRootNavigation((navigation) => navigation.navigate('Top100Words'));
}

let pageCount = 1;
const pageCountListeners = new Set<(count: number) => void>();

/** How many pages the stack holds (1: the main screen alone), as of its latest change. */
export function stackPageCount(): number {
  return pageCount;
}

/** Called by the navigator whenever its pages change. */
export function setStackPageCount(count: number): void {
  if (count === pageCount) return;
  pageCount = count;
  for (const listener of pageCountListeners) listener(count);
}

/** Calls `listener` on every change of the stack's page count; returns the unsubscribe. */
export function onStackPageCountChange(listener: (count: number) => void): () => void {
  pageCountListeners.add(listener);
  return () => void pageCountListeners.delete(listener);
}
