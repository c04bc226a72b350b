/** Spoken announcements for screen readers: TalkBack reads the text out politely. */
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}

/** Nothing to prepare: TalkBack needs no element of the app's own. */
export function prepareAnnouncements(): void {}
