/**
 * The word speaker of the main screen, for all of its tabs: silent as soon as the app leaves
 * the front, and asking for the device's voices again when it comes back.
 */
import { announce as announceText } from '../../platform/announcer';
import { deviceSpeech, type SpeechService } from '../../platform/speech';
import { translate } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { WordSpeaker } from './word_speaker';

export interface AppSpeaker {
  readonly speaker: WordSpeaker;
  /** The app moved to `appState` ("active", "background", "inactive" and the like). */
  onAppStateChange(appState: string): void;
}

export function createAppSpeaker(
  showInfoToast: (textKey: TextKey) => void,
  speech: SpeechService = deviceSpeech,
  // Screen readers hear the speaker start and stop (on the web through the live region).
  announce: (textKey: TextKey) => void = (key) => announceText(translate(key)),
): AppSpeaker {
  const speaker = new WordSpeaker({ speech, showInfoToast, announce });
  let away = false;
  return {
    speaker,
    onAppStateChange(appState) {
      if (appState !== 'active') {
        away = true;
        speaker.stop();
      } else if (away) {
        away = false;
        void speaker.refreshVoices();
      }
    },
  };
}
