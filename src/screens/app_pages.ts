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

/** Pushes the "Licences and sources" page; does nothing before the navigator is ready. */
export function openLicences(): void {
  rootNavigation()?.navigate('Licences');
}

/** Pushes the Top 100 page; does nothing before the navigator is ready. */
export function openTop100Words(): void {
  rootNavigation()?.navigate('Top100Words');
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
