import { asObject, readInt, readString } from '../json_fields';
import {
  isWordLanguage,
  readStoredPartOfSpeech,
  storedPartOfSpeechText,
  type StoredPartOfSpeech,
  type WordLanguage,
} from '../word_languages';

/** The generator's last inputs, stored under "generationSettings". */
export class GenerationScreenSettings {
  constructor(
    public amount: number,
    public minLength: number,
    public maxLength: number,
    public language: WordLanguage,
    /** A stored text that is not a part of speech is kept unchanged. */
    public partOfSpeech: StoredPartOfSpeech,
  ) {}

  static readonly initial = () => new GenerationScreenSettings(1, 1, 100, 'english', 'noun');

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      minLength: this.minLength,
      maxLength: this.maxLength,
      language: this.language,
      partOfSpeech: storedPartOfSpeechText(this.partOfSpeech),
    };
  }

  /**
   * A stored word language that the app does not know is treated as none stored (English),
   * the other inputs kept; a part of speech that is none of the four is kept as it is.
   */
  static fromJson(value: unknown): GenerationScreenSettings {
    const json = asObject(value, 'GenerationScreenSettings');
    const language = readString(json, 'language');
    if (!isWordLanguage(language)) console.warn(`Unknown stored word language: ${language}`);
    return new GenerationScreenSettings(
      readInt(json, 'amount'),
      readInt(json, 'minLength'),
      readInt(json, 'maxLength'),
      isWordLanguage(language) ? language : 'english',
      readStoredPartOfSpeech(readString(json, 'partOfSpeech')),
    );
  }
}
