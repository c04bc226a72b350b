/**
 * The store's in-app review: whether its flow is available, asking for it, and opening the
 * app's own page in the store. Browsers have no review flow, so the web build always opens
 * the store page (in a new tab).
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

export function isReviewFlowAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestReviewFlow(): Promise<void> {
  return StoreReview.requestReview();
}

/** Hands the store page's link to the system (the store app on Android, a tab on the web). */
export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}
