import { asObject, readInt } from '../json_fields';

/** How many entries the Favorites screen lists (30, 50, 100 or 500), stored under "favoriteScreenSettings". */
export class FavoritesScreenSettings {
  constructor(public limit: number) {}

  /** The number the screen lists when nothing is stored, and what a first start stores. */
  static readonly fallbackLimit = 500;

  static readonly initial = () =>
    new FavoritesScreenSettings(FavoritesScreenSettings.fallbackLimit);

  toJson(): Record<string, unknown> {
    return { limit: this.limit };
  }

  static fromJson(value: unknown): FavoritesScreenSettings {
    return new FavoritesScreenSettings(
      readInt(asObject(value, 'FavoritesScreenSettings'), 'limit'),
    );
  }
}
