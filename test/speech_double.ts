/**
 * Test double of the speech service: it offers voices of the given languages, records what it
 * is asked to speak, and finishes a word only when told to.
 */
import type { SpeechCallbacks, SpeechService } from '../src/platform/speech';
import { WordSpeaker } from '../src/screens/speaker/word_speaker';
import type { TextKey } from '../src/translations/text_table';

export function fakeSpeech(languages: string[]) {
  const spoken: string[] = [];
  const voicesUsed: (string | null)[] = [];
  let current: SpeechCallbacks | undefined;
  let voices = languages.map((language) => ({ id: `voice-${language}`, language }));
  const service: SpeechService = {
    speak: (text, tag, voiceId, callbacks) => {
      spoken.push(`${text}@${tag}`);
      voicesUsed.push(voiceId);
      current = callbacks;
    },
    stop: () => {
      const stopped = current;
      current = undefined;
      stopped?.onStopped();
    },
    voices: jest.fn(async () => voices),
  };
  return {
    service,
    spoken,
    voicesUsed,
    finishWord: () => current?.onDone(),
    install: (language: string) => (voices = [...voices, { id: `voice-${language}`, language }]),
  };
}

/** A speaker over the double, recording its toasts and announcements. */
export function recordedSpeaker(voices = ['en-GB', 'de-DE', 'zh-TW']) {
  const speech = fakeSpeech(voices);
  const toasts: TextKey[] = [];
  const heard: TextKey[] = [];
  const speaker = new WordSpeaker({
    speech: speech.service,
    showInfoToast: (key) => toasts.push(key),
    announce: (key) => heard.push(key),
  });
  return { speaker, speech, toasts, heard };
}
