/*
 * Carries the generator's inputs between the screen and their JSON form, with defaults for when
 * there are none.
 */
import { asObject, readInt, readString } from '../json_fields';

/** The generator's last inputs, stored under "generationSettings". */
export class GenerationScreenSettings {
  constructor(
    public amount: number,
    public minLength: number,
    public maxLength: number,
    public language: string,
    public partOfSpeech: string,
  ) {}

  /**
   * A function, not a shared constant: the fields are mutable, so each call must give a separate
   * object.
   */
  static readonly initial = () => new GenerationScreenSettings(1, 1, 100, 'english', 'noun');

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      minLength: this.minLength,
      maxLength: this.maxLength,
      language: this.language,
      partOfSpeech: this.partOfSpeech,
    };
  }

  /**
   * Member names must match those toJson writes; a missing or wrongly typed one throws a
   * TypeError.
   */
  static fromJson(value: unknown): GenerationScreenSettings {
    const json = asObject(value, 'GenerationScreenSettings');
    return new GenerationScreenSettings(
      readInt(json, 'amount'),
      readInt(json, 'minLength'),
      readInt(json, 'maxLength'),
      readString(json, 'language'),
      readString(json, 'partOfSpeech'),
    );
  }
}
