/**
 * Text to speech: the device's voices on Android, the browser's speech synthesis on the web
 * (both through expo-speech).
 */
import * as Speech from 'expo-speech';
import { log } from '../log';

/** One voice on offer: the identifier to ask for it by, and its language tag. */
export interface DeviceVoice {
  readonly id: string;
  readonly language: string;
}

export interface SpeechCallbacks {
  /** The text was spoken to its end. */
  onDone(): void;
  /** Speaking ended early: stopped, or failed. */
  onStopped(): void;
}

export interface SpeechService {
  /**
   * Speaks the text in the language of `languageTag`, with the voice `voiceId` where one is
   * given (the language alone lets Android fall back to the device's own language and drops
   * the region of the tag).
   */
  speak(
    text: string,
    languageTag: string,
    voiceId: string | null,
    callbacks: SpeechCallbacks,
  ): void;
  stop(): void;
  /** The voices on offer; empty when none answer in time. */
  voices(): Promise<DeviceVoice[]>;
}

/** Browsers fill their voice list late, and some never announce it; this long we wait. */
const VOICE_LIST_WAIT_MS = 2000;

/** Grows with every stop: the error that a browser reports for a cancelled text is no failure. */
let stops = 0;

export const deviceSpeech: SpeechService = {
  speak(text, languageTag, voiceId, { onDone, onStopped }) {
    const startedAfter = stops;
    Speech.speak(text, {
      language: languageTag,
      ...(voiceId !== null && { voice: voiceId }),
      onDone,
      onStopped,
      onError: (error) => {
        if (startedAfter === stops) log.warn('Speaking failed', error);
        onStopped();
      },
    });
  },
  stop() {
    stops++;
    Speech.stop().catch((error: unknown) => log.warn('Could not stop speaking', error));
  },
  async voices() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<[]>(
      (resolve) => (timer = setTimeout(() => resolve([]), VOICE_LIST_WAIT_MS)),
    );
    try {
      const voices = await Promise.race([Speech.getAvailableVoicesAsync(), timeout]);
      return voices.map((voice) => ({ id: voice.identifier, language: voice.language }));
    } catch (error) {
      log.warn('The voice list is unavailable', error);
      return [];
    } finally {
      clearTimeout(timer);
    }
  },
};
