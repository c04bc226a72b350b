/**
 * The app's one word speaker, handed to the screens that speak words. Outside its provider
 * (a screen drawn on its own) there is none, and no speaker buttons are drawn.
 */
import { createContext, useContext } from 'react';

import { useSnapshot, type Observable } from '../../store/observable_store';
import type { SpeakerSnapshot, WordSpeaker } from './word_speaker';

export const SpeakerContext = createContext<WordSpeaker | null>(null);

const SILENT: SpeakerSnapshot = { speaking: null, hasVoice: {} };
const NO_SPEAKER: Observable<SpeakerSnapshot> = {
  subscribe: () => () => {},
  getSnapshot: () => SILENT,
};

/** The speaker and what it is doing now; the asking component redraws on each change. */
export function useWordSpeaker(): { speaker: WordSpeaker | null; speech: SpeakerSnapshot } {
  const speaker = useContext(SpeakerContext);
  const speech = useSnapshot(speaker ?? NO_SPEAKER);
  return { speaker, speech };
}
