/**
 * Speaking words aloud in their own language: one thing at a time (a batch, word after word,
 * or a single row), started and stopped by the same button. Which voice speaks a language is
 * asked of the device once and remembered (and asked again when the app comes back to the
 * front, as a voice may have been installed meanwhile); without one, a press only explains
 * that and leaves whatever is being spoken alone.
 */
import { bestVoice, VOICE_TAGS } from '../../models/voice_tags';
import type { WordLanguage } from '../../models/word_languages';
import type { DeviceVoice, SpeechService } from '../../platform/speech';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';

export interface SpeakerSnapshot {
  /** What is being spoken (the caller's name for it), or null. */
  readonly speaking: string | null;
  /** Per language: true with a voice, false without; missing until known. */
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
  /** Grows with every press and stop; a press still waiting for the voice list of an older one gives up. */
  private request = 0;
  /** The source of the press still waiting for the voice list, if any. */
  private pendingSource: string | null = null;
  /** Grows with every start and stop; a callback of an older run does nothing. */
  private run = 0;
  private voiceList: Promise<DeviceVoice[]> | undefined;
  /** The voice chosen per language (null: none), by the voice list asked last. */
  private readonly chosen = new Map<WordLanguage, DeviceVoice | null>();

  constructor(private readonly deps: WordSpeakerDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  /** Whether a voice can speak the language; the device is asked once. */
  async checkVoice(language: WordLanguage): Promise<boolean> {
    return (await this.voiceFor(language)) !== null;
  }

  /**
   * Asks the device for its voices again and updates the languages already known (a voice
   * may have been installed or removed while the app was in the background).
   */
  async refreshVoices(): Promise<void> {
    if (this.chosen.size === 0) return;
    const list = this.deps.speech.voices();
    this.voiceList = list;
    const voices = await list;
    if (this.voiceList !== list || voices.length === 0) return;
    for (const language of this.chosen.keys()) this.choose(language, voices);
    this.publishVoices();
  }

  /**
   * Speaks `words` one after another in the language, as `source`; pressed again while that
   * source is speaking (or still waiting for the voice list), stops instead. A language the
   * app does not know (null: a malformed stored row) has no voice.
   */
  async toggle(
    source: string,
    words: readonly string[],
    language: WordLanguage | null,
  ): Promise<void> {
    if (this.store.getState().speaking === source || this.pendingSource === source) {
      this.stop();
      return;
    }
    const request = ++this.request;
    this.pendingSource = source;
    const voice = language === null ? null : await this.voiceFor(language);
    if (request !== this.request) return;
    this.pendingSource = null;
    if (voice === null) {
      this.deps.showInfoToast('no_voice_for_language');
      return;
    }
    if (words.length === 0 || language === null) return;
    const run = ++this.run;
    if (this.store.getState().speaking !== null) this.deps.speech.stop();
    update(this.store, { speaking: source });
    this.deps.announce('speaking');
    this.speakFrom(run, words, 0, VOICE_TAGS[language], voice.id);
  }

  /**
   * Stops what is being spoken, and a press still waiting to start: anything, or only when
   * it is `source` (a new batch stops the batch, not a row).
   */
  stop(source?: string): void {
    const { speaking } = this.store.getState();
    if (source !== undefined && speaking !== source && this.pendingSource !== source) return;
    this.request++;
    this.pendingSource = null;
    this.run++;
    if (speaking === null) return;
    this.deps.speech.stop();
    this.finish();
  }

  private async voiceFor(language: WordLanguage): Promise<DeviceVoice | null> {
    const known = this.chosen.get(language);
    if (known !== undefined) return known;
    this.voiceList ??= this.deps.speech.voices();
    const list = this.voiceList;
    const voices = await list;
    // Browsers may fill the list late: an empty answer is asked again next time.
    if (voices.length === 0) {
      if (this.voiceList === list) this.voiceList = undefined;
      return null;
    }
    const voice = this.chosen.get(language) ?? this.choose(language, voices);
    this.publishVoices();
    return voice;
  }

  private choose(language: WordLanguage, voices: readonly DeviceVoice[]): DeviceVoice | null {
    const voice = bestVoice(voices, VOICE_TAGS[language]);
    this.chosen.set(language, voice);
    return voice;
  }

  private publishVoices(): void {
    const hasVoice: Partial<Record<WordLanguage, boolean>> = {};
    for (const [language, voice] of this.chosen) hasVoice[language] = voice !== null;
    const old = this.store.getState().hasVoice;
    const same =
      this.chosen.size === Object.keys(old).length &&
      [...this.chosen.keys()].every((language) => old[language] === hasVoice[language]);
    if (same) return;
    update(this.store, { hasVoice });
  }

  private speakFrom(
    run: number,
    words: readonly string[],
    index: number,
    tag: string,
    voiceId: string,
  ): void {
    this.deps.speech.speak(words[index]!, tag, voiceId, {
      onDone: () => {
        if (run !== this.run) return;
        if (index + 1 < words.length) this.speakFrom(run, words, index + 1, tag, voiceId);
        else this.finish();
      },
      onStopped: () => {
        if (run === this.run) this.finish();
      },
    });
  }

  private finish(): void {
    this.run++;
    update(this.store, { speaking: null });
    this.deps.announce('stopped');
  }
}
