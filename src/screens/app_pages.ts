/**
 * The full pages that are pushed over the main screen, and a way to open one from a part
 * of the screen that is drawn outside the navigator's tree (a menu in a modal layer).
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { WordLanguage } from '../models/word_languages';

export type RootStackParamList = {
  Home: undefined;
  Licences: undefined;
  Top100Words: undefined;
  PartOfSpeech: { language: WordLanguage };
  WebView: { url: string; backgroundColor: string };
  /** `resultId` settles the opener's wait for the page's result (see page_results.ts). */
  RateApp: { isReviewRequest: boolean; resultId: number };
  Feedback: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes the "Licences and sources" page; does nothing before the navigator is ready. */
export function openLicences(): void {
  if (navigationRef.isReady()) navigationRef.navigate('Licences');
}
