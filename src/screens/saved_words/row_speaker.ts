/**
 * The speaker buttons of the saved-word rows: each speaks its row's word in the row's own
 * language through the app's one speaker. The languages on show are checked for a voice as
 * soon as their rows are drawn, so a row without one is dimmed before it is pressed.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { knownWordLanguage, type WordLanguage } from '../../models/word_languages';
import type { WordData } from '../../models/word_data';
import { useWordSpeaker } from '../speaker/speaker_context';
import type { WordSpeaker } from '../speaker/word_speaker';

/** What the row speakers of a list need: the speaker's state and one press handler for all rows. */
export interface ListSpeaker {
  /** The source being spoken, or null. */
  readonly speaking: string | null;
  readonly hasVoice: Readonly<Partial<Record<WordLanguage, boolean>>>;
  readonly onSpeak: (word: WordData) => void;
}

/** The speaker's name for a row: the same word speaks as one source on either list. */
export function rowSource(word: WordData): string {
  return `row:${word.id ?? word.value}`;
}

/** Whether the row's language is known to have no voice (a language we do not know has none). */
export function rowVoiceMissing(speaker: ListSpeaker, word: WordData): boolean {
  const language = knownWordLanguage(word.language);
  return language === null || speaker.hasVoice[language] === false;
}

/** Speaks the row's word, or stops it when it is being spoken. */
export function speakRow(speaker: WordSpeaker, word: WordData): Promise<void> {
  return speaker.toggle(rowSource(word), [word.value], knownWordLanguage(word.language));
}

export function useListSpeaker(rows: readonly WordData[]): ListSpeaker | undefined {
  const { speaker, speech } = useWordSpeaker();
  useEffect(() => {
    if (!speaker) return;
    const languages = new Set(
      rows.map((row) => knownWordLanguage(row.language)).filter((known) => known !== null),
    );
    for (const language of languages) void speaker.checkVoice(language);
  }, [speaker, rows]);
  const onSpeak = useCallback(
    (word: WordData) => {
      if (speaker) void speakRow(speaker, word);
    },
    [speaker],
  );
  return useMemo(
    () => (speaker ? { speaking: speech.speaking, hasVoice: speech.hasVoice, onSpeak } : undefined),
    [speaker, speech.speaking, speech.hasVoice, onSpeak],
  );
}
