import { asObject, readInt } from '../json_fields';

/** How many entries the Last Generated screen lists (30, 50, 100 or 500), stored under "lastGeneratedScreenSettings". */
export class LastGeneratedScreenSettings {
  constructor(public limit: number) {}

  /** The number the screen lists when nothing is stored, and what a first start stores. */
  static readonly fallbackLimit = 100;

  static readonly initial = () =>
    new LastGeneratedScreenSettings(LastGeneratedScreenSettings.fallbackLimit);

  toJson(): Record<string, unknown> {
    return { limit: this.limit };
  }

  static fromJson(value: unknown): LastGeneratedScreenSettings {
    return new LastGeneratedScreenSettings(
      readInt(asObject(value, 'LastGeneratedScreenSettings'), 'limit'),
    );
  }
}
