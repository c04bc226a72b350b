/**
 * Text to speech: the device's voices on Android, the browser's speech synthesis on the web
 * (both through expo-speech).
 */
import * as Speech from 'expo-speech';

export interface SpeechCallbacks {
  /** The text was spoken to its end. */
  onDone(): void;
  /** Speaking ended early: stopped, or failed. */
  onStopped(): void;
}

export interface SpeechService {
  speak(text: string, languageTag: string, callbacks: SpeechCallbacks): void;
  stop(): void;
  /** The language tags of the voices on offer; empty when none answer in time. */
  voiceLanguages(): Promise<string[]>;
}

/** Browsers fill their voice list late, and some never announce it; this long we wait. */
const VOICE_LIST_WAIT_MS = 2000;

export const deviceSpeech: SpeechService = {
  speak(text, languageTag, { onDone, onStopped }) {
    Speech.speak(text, {
      language: languageTag,
      onDone,
      onStopped,
      onError: (error) => {
        console.warn('Speaking failed', error);
        onStopped();
      },
    });
  },
  stop() {
    Speech.stop().catch((error: unknown) => console.warn('Could not stop speaking', error));
  },
  async voiceLanguages() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<[]>(
      (resolve) => (timer = setTimeout(() => resolve([]), VOICE_LIST_WAIT_MS)),
    );
    try {
      const voices = await Promise.race([Speech.getAvailableVoicesAsync(), timeout]);
      return voices.map((voice) => voice.language);
    } catch (error) {
      console.warn('The voice list is unavailable', error);
      return [];
    } finally {
      clearTimeout(timer);
    }
  },
};
