import { asObject, readInt } from '../json_fields';

/** How many entries the Favorites screen lists (30, 50, 100 or 500), stored under "favoriteScreenSettings". */
export class FavoritesScreenSettings {
  constructor(public limit: number) {}

  static readonly initial = () => new FavoritesScreenSettings(30);

  toJson(): Record<string, unknown> {
    return { limit: this.limit };
  }

  static fromJson(value: unknown): FavoritesScreenSettings {
    return new FavoritesScreenSettings(
      readInt(asObject(value, 'FavoritesScreenSettings'), 'limit'),
    );
  }
}
