import { asObject } from '../json_fields';

/** The round lengths a game offers, in seconds. */
export const ROUND_SECONDS = [30, 60, 90, 120] as const;
export type RoundSeconds = (typeof ROUND_SECONDS)[number];

export const MIN_TEAMS = 1;
export const MAX_TEAMS = 4;
export const MAX_ROUNDS_PER_TEAM = 10;

/**
 * The last setup of the game mode, stored under "gameSetup". `teamNames` holds one entry per
 * team; an empty name stands for the default ("Team 1"… in the interface language of the
 * moment), so a team nobody renamed follows a change of interface language. `roundsPerTeam`
 * is 1 to 10, or null for a game without an end.
 */
export class GameSetup {
  constructor(
    public teamNames: string[],
    public roundSeconds: RoundSeconds,
    public roundsPerTeam: number | null,
    public skipCostsPoint: boolean,
  ) {}

  static readonly initial = () => new GameSetup(['', ''], 60, 3, false);

  get teamCount(): number {
    return this.teamNames.length;
  }

  toJson(): Record<string, unknown> {
    return {
      teamNames: this.teamNames,
      roundSeconds: this.roundSeconds,
      roundsPerTeam: this.roundsPerTeam,
      skipCostsPoint: this.skipCostsPoint,
    };
  }

  /** Throws on a record that is not one; members out of range are a malformed record too. */
  static fromJson(value: unknown): GameSetup {
    const json = asObject(value, 'GameSetup');
    const names = json.teamNames;
    if (
      !Array.isArray(names) ||
      names.length < MIN_TEAMS ||
      names.length > MAX_TEAMS ||
      !names.every((name) => typeof name === 'string')
    ) {
      throw new TypeError(`"teamNames": expected 1 to 4 texts, got ${JSON.stringify(names)}`);
    }
    const seconds = json.roundSeconds;
    if (!ROUND_SECONDS.includes(seconds as RoundSeconds)) {
      throw new TypeError(`"roundSeconds": unexpected ${JSON.stringify(seconds)}`);
    }
    const rounds = json.roundsPerTeam;
    if (
      rounds !== null &&
      !(Number.isSafeInteger(rounds) && (rounds as number) >= 1 && (rounds as number) <= 10)
    ) {
      throw new TypeError(`"roundsPerTeam": unexpected ${JSON.stringify(rounds)}`);
    }
    if (typeof json.skipCostsPoint !== 'boolean') {
      throw new TypeError(`"skipCostsPoint": expected a boolean`);
    }
    return new GameSetup(
      (names as string[]).map((name) => name.slice(0, MAX_TEAM_NAME)),
      seconds as RoundSeconds,
      rounds as number | null,
      json.skipCostsPoint,
    );
  }
}

/** The longest team name kept, in UTF-16 code units. */
export const MAX_TEAM_NAME = 24;
