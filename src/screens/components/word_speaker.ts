/**
 * Speaking words aloud in their own language: one thing at a time (a batch, word after word,
 * or a single row), started and stopped by the same button. Whether the device has a voice for
 * a language is asked once and remembered; without one, a press only explains that.
 */
import { VOICE_TAGS, voiceSpeaks } from '../../models/voice_tags';
import type { WordLanguage } from '../../models/word_languages';
import type { SpeechService } from '../../platform/speech';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';

export interface SpeakerSnapshot {
  /** What is being spoken (the caller's name for it), or null. */
  readonly speaking: string | null;
  /** Per language: true with a voice, false without; missing until asked. */
  readonly hasVoice: Readonly<Partial<Record<WordLanguage, boolean>>>;
}

export interface WordSpeakerDeps {
  speech: SpeechService;
  showInfoToast(textKey: TextKey): void;
  /** Tells screen readers that speaking started or stopped. */
  announce(textKey: TextKey): void;
}

export class WordSpeaker implements Observable<SpeakerSnapshot> {
  private readonly store = createStore<SpeakerSnapshot>({ speaking: null, hasVoice: {} });
  readonly subscribe: Observable<SpeakerSnapshot>['subscribe'];
  readonly getSnapshot: Observable<SpeakerSnapshot>['getSnapshot'];
  /** Grows with every start and stop; a callback of an older run does nothing. */
  private run = 0;
  private voiceList: Promise<string[]> | undefined;

  constructor(private readonly deps: WordSpeakerDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  /** Whether a voice can speak the language; the device is asked once. */
  async checkVoice(language: WordLanguage): Promise<boolean> {
    const known = this.store.getState().hasVoice[language];
    if (known !== undefined) return known;
    this.voiceList ??= this.deps.speech.voiceLanguages();
    const voices = await this.voiceList;
    // Browsers may fill the list late: an empty answer is asked again next time.
    if (voices.length === 0) this.voiceList = undefined;
    const has = voices.some((tag) => voiceSpeaks(tag, VOICE_TAGS[language]));
    if (voices.length > 0) {
      update(this.store, { hasVoice: { ...this.store.getState().hasVoice, [language]: has } });
    }
    return has;
  }

  /**
   * Speaks `words` one after another in the language, as `source`; pressed again while that
   * source is speaking, stops instead.
   */
  async toggle(source: string, words: readonly string[], language: WordLanguage): Promise<void> {
    if (this.store.getState().speaking === source) {
      this.stop();
      return;
    }
    const run = ++this.run;
    const has = await this.checkVoice(language);
    if (run !== this.run) return;
    if (!has) {
      this.deps.showInfoToast('no_voice_for_language');
      return;
    }
    if (words.length === 0) return;
    if (this.store.getState().speaking !== null) this.deps.speech.stop();
    update(this.store, { speaking: source });
    this.deps.announce('speaking');
    this.speakFrom(run, words, 0, VOICE_TAGS[language]);
  }

  /** Stops whatever is being spoken (a new batch, the app going to the background). */
  stop(): void {
    this.run++;
    if (this.store.getState().speaking === null) return;
    this.deps.speech.stop();
    this.finish();
  }

  private speakFrom(run: number, words: readonly string[], index: number, tag: string): void {
    this.deps.speech.speak(words[index]!, tag, {
      onDone: () => {
        if (run !== this.run) return;
        if (index + 1 < words.length) this.speakFrom(run, words, index + 1, tag);
        else this.finish();
      },
      onStopped: () => {
        if (run === this.run) this.finish();
      },
    });
  }

  private finish(): void {
    update(this.store, { speaking: null });
    this.deps.announce('stopped');
  }
}
