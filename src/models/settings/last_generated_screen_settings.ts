import { asObject, readInt } from '../json_fields';

/** How many entries the Last Generated screen lists (30, 50, 100 or 500), stored under "lastGeneratedScreenSettings". */
export class LastGeneratedScreenSettings {
  constructor(public limit: number) {}

  static readonly initial = () => new LastGeneratedScreenSettings(30);

  toJson(): Record<string, unknown> {
    return { limit: this.limit };
  }

  static fromJson(value: unknown): LastGeneratedScreenSettings {
    return new LastGeneratedScreenSettings(
      readInt(asObject(value, 'LastGeneratedScreenSettings'), 'limit'),
    );
  }
}
