import { asObject, readInt, readString } from '../json_fields';
import { readWordLevel, type WordLevel } from '../word_levels';
import {
  isWordLanguage,
  readStoredPartOfSpeech,
  storedPartOfSpeechText,
  type StoredPartOfSpeech,
  type WordLanguage,
} from '../word_languages';
import { log } from '../../log';

/**
 * The generator's last inputs, stored under "generationSettings". The word level and the
 * "No repeats" switch came later: they follow the five first members and are written only
 * when they differ from their defaults (All, off), so the record of someone who never touched
 * them is the one earlier versions wrote, and earlier versions, which read members by name,
 * ignore them. A missing or unknown level reads as All, a missing or malformed switch as off.
 */
export class GenerationScreenSettings {
  constructor(
    public amount: number,
    public minLength: number,
    public maxLength: number,
    public language: WordLanguage,
    /** A stored text that is not a part of speech is kept unchanged. */
    public partOfSpeech: StoredPartOfSpeech,
    public level: WordLevel = 'all',
    public noRepeats = false,
  ) {}

  /**
   * A function, not a shared constant: the fields are mutable, so each call must give a separate
   * object.
   */
  static readonly initial = () => new GenerationScreenSettings(1, 1, 100, 'english', 'noun');

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      amount: this.amount,
      minLength: this.minLength,
      maxLength: this.maxLength,
      language: this.language,
      partOfSpeech: storedPartOfSpeechText(this.partOfSpeech),
    };
    if (this.level !== 'all') json.level = this.level;
    if (this.noRepeats) json.noRepeats = true;
    return json;
  }

  /**
   * A stored word language that the app does not know is treated as none stored (English),
   * the other inputs kept; a part of speech that is none of the four is kept as it is.
   */
  static fromJson(value: unknown): GenerationScreenSettings {
    const json = asObject(value, 'GenerationScreenSettings');
    const language = readString(json, 'language');
    if (!isWordLanguage(language)) {
      log.warn('Unknown stored word language', undefined, { language: language.slice(0, 40) });
    }
    if (json.level !== undefined && readWordLevel(json.level) !== json.level) {
      log.warn('Unknown stored word level; reading it as All', undefined, {
        level: String(json.level).slice(0, 40),
      });
    }
    return new GenerationScreenSettings(
      readInt(json, 'amount'),
      readInt(json, 'minLength'),
      readInt(json, 'maxLength'),
      isWordLanguage(language) ? language : 'english',
      readStoredPartOfSpeech(readString(json, 'partOfSpeech')),
      readWordLevel(json.level),
      json.noRepeats === true,
    );
  }
}
