/**
 * The root stack's navigation, for work that opens pages from outside a page's own tree
 * (the review check after the main screen's first frame, the settings menu's rate button).
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../my_app';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether the main screen is the page on top (no other page pushed over it). */
export function isMainScreenOnTop(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Home';
}
