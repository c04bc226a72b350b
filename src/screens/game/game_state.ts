/**
 * The game mode: teams take turns at rounds against a clock; in a round one word is shown at a
 * time, Got it scores a point and shows the next, Skip shows the next (and, when the setup says
 * so, costs a point). After a round the team sees its words and may correct them, then the
 * scores; after the last round of the last team, the winner.
 *
 * Time comes from a monotonic clock handed in (milliseconds), never from counting timer
 * callbacks: the screen calls `tick` often, and whatever the delay between two calls the time
 * left is what the clock says. A press that comes after the time has run out, before a tick
 * noticed it, ends the round instead of counting.
 */
import {
  GameSetup,
  MAX_ROUNDS_PER_TEAM,
  MAX_TEAM_NAME,
  MAX_TEAMS,
  MIN_TEAMS,
  type RoundSeconds,
} from '../../models/settings/game_setup';
import type { WordData } from '../../models/word_data';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';
import { log } from '../../log';

/** Where a game's words come from: the generator's inputs, through its "No repeats" deck. */
export interface GameWordSource {
  /**
   * Reads what the words need (lists, deck); yields the text key of what went wrong, or
   * undefined when words can be drawn.
   */
  prepare(): Promise<TextKey | undefined>;
  /** The next word, or undefined when none matches the inputs. */
  next(): WordData | undefined;
  /** Stores a round's words in the history as one batch. */
  store(words: WordData[]): void;
}

export type Announcement =
  { kind: 'word'; word: string } | { kind: 'seconds'; seconds: number } | { kind: 'times_up' };

export interface GameDeps {
  words: GameWordSource;
  /** Monotonic milliseconds (performance.now() or the platform's). */
  now(): number;
  getSetup(): GameSetup | undefined;
  saveSetup(setup: GameSetup): void;
  announce(announcement: Announcement): void;
  /** A tick of each of the last seconds, or the end of the time: felt, and heard where the platform can. */
  vibrate(kind: 'tick' | 'end'): void;
  showMessage(textKey: TextKey): void;
}

export type WordResult = 'got' | 'skipped';

export interface RoundWord {
  word: WordData;
  result: WordResult;
  /** The word on show when the time ran out: a skip of it costs nothing. */
  timedOut: boolean;
}

export interface Round {
  team: number;
  words: RoundWord[];
}

export type GamePhase =
  | 'setup'
  /** "Team 2 — get ready" and Start. */
  | 'ready'
  | 'playing'
  /** The round's words, correctable. */
  | 'times_up'
  /** The table after a round. */
  | 'scores'
  | 'over';

export interface GameSnapshot {
  readonly phase: GamePhase;
  readonly setup: GameSetup;
  /** The team whose turn it is (index). */
  readonly team: number;
  /** Rounds played so far, all teams. */
  readonly rounds: readonly Round[];
  /** The round being played or just played. */
  readonly round: Round | undefined;
  readonly word: WordData | undefined;
  /** Milliseconds left in the round. */
  readonly remainingMs: number;
  readonly paused: boolean;
  readonly preparing: boolean;
  /** Per team, in team order. */
  readonly scores: readonly number[];
  /** Indexes of the teams with the best score, once the game is over. */
  readonly winners: readonly number[];
}

/** Whole seconds left as shown: 59.2 s shows 60 until it is under 59. */
export function shownSeconds(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / 1000));
}

/** The seconds left at which the time is announced. */
export const ANNOUNCED_SECONDS = [30, 10, 5] as const;
/** The last seconds tick. */
export const TICKING_SECONDS = 5;

export function roundScore(round: Round, skipCostsPoint: boolean): number {
  let score = 0;
  for (const { result, timedOut } of round.words) {
    if (result === 'got') score += 1;
    else if (skipCostsPoint && !timedOut) score -= 1;
  }
  return score;
}

export function teamScores(
  rounds: readonly Round[],
  teamCount: number,
  skipCostsPoint: boolean,
): number[] {
  const scores = new Array<number>(teamCount).fill(0);
  for (const round of rounds) {
    scores[round.team] = (scores[round.team] ?? 0) + roundScore(round, skipCostsPoint);
  }
  return scores;
}

function bestTeams(scores: readonly number[]): number[] {
  const best = Math.max(...scores);
  return scores.flatMap((score, team) => (score === best ? [team] : []));
}

export class GameState implements Observable<GameSnapshot> {
  private readonly _store;
  private _setup: GameSetup;
  private _rounds: Round[] = [];
  private _round: Round | undefined;
  private _team = 0;
  /** Clock reading at the round's start, and the time spent paused since. */
  private _startedAt = 0;
  private _pausedFor = 0;
  private _pausedAt: number | undefined;
  /** The lowest whole second already reached (announced or ticked) in this round. */
  private _lastSecond = Infinity;
  private _usedWords = new Set<string>();
  private _disposed = false;

  readonly subscribe: Observable<GameSnapshot>['subscribe'];
  readonly getSnapshot: Observable<GameSnapshot>['getSnapshot'];

  constructor(private readonly _deps: GameDeps) {
    this._setup = _deps.getSetup() ?? GameSetup.initial();
    this._store = createStore<GameSnapshot>(this._snapshot('setup', false));
    const view = observable(this._store);
    this.subscribe = view.subscribe;
    this.getSnapshot = view.getSnapshot;
  }

  /** The page has gone. A round left under way still keeps its words in the history. */
  dispose(): void {
    if (this._disposed) return;
    if (this.getSnapshot().phase === 'playing' && this._round) {
      const shown = this._round.words.map((w) => w.word);
      if (this._word) shown.push(this._word);
      if (shown.length > 0) this._deps.words.store(shown);
    }
    this._disposed = true;
  }

  /** A game has started and is not over: leaving it asks first. */
  get inProgress(): boolean {
    const { phase } = this.getSnapshot();
    return phase !== 'setup' && phase !== 'over';
  }

  // ---- Setup -------------------------------------------------------------------------------

  setTeamCount(count: number): void {
    const n = Math.min(MAX_TEAMS, Math.max(MIN_TEAMS, Math.round(count)));
    const names = this._setup.teamNames.slice(0, n);
    while (names.length < n) names.push('');
    this._changeSetup({ teamNames: names });
  }

  /** A name typed for a team; an empty one stands for the default name. */
  setTeamName(team: number, name: string): void {
    if (team < 0 || team >= this._setup.teamCount) return;
    const names = [...this._setup.teamNames];
    names[team] = name.slice(0, MAX_TEAM_NAME);
    this._changeSetup({ teamNames: names });
  }

  setRoundSeconds(seconds: RoundSeconds): void {
    this._changeSetup({ roundSeconds: seconds });
  }

  /** 1 to 10, or null for no end. */
  setRoundsPerTeam(rounds: number | null): void {
    const value = rounds === null ? null : Math.min(MAX_ROUNDS_PER_TEAM, Math.max(1, rounds));
    this._changeSetup({ roundsPerTeam: value });
  }

  setSkipCostsPoint(on: boolean): void {
    this._changeSetup({ skipCostsPoint: on });
  }

  private _changeSetup(patch: Partial<GameSetup>): void {
    if (this._disposed || this.getSnapshot().phase !== 'setup') return;
    const s = this._setup;
    this._setup = new GameSetup(
      patch.teamNames ?? s.teamNames,
      patch.roundSeconds ?? s.roundSeconds,
      patch.roundsPerTeam !== undefined ? patch.roundsPerTeam : s.roundsPerTeam,
      patch.skipCostsPoint ?? s.skipCostsPoint,
    );
    this._publish('setup');
  }

  /** Leaves the setup for the first team's turn; the setup is remembered. */
  startGame(): void {
    if (this._disposed || this.getSnapshot().phase !== 'setup') return;
    // Names are kept as typed, but a name of spaces only is the default one.
    this._setup = new GameSetup(
      this._setup.teamNames.map((name) => name.trim()),
      this._setup.roundSeconds,
      this._setup.roundsPerTeam,
      this._setup.skipCostsPoint,
    );
    this._deps.saveSetup(this._setup);
    this._rounds = [];
    this._round = undefined;
    this._team = 0;
    this._publish('ready');
  }

  // ---- A round -----------------------------------------------------------------------------

  /** Start on "get ready": the words are read if need be, then the clock runs. */
  async startRound(): Promise<void> {
    const snapshot = this.getSnapshot();
    if (this._disposed || snapshot.phase !== 'ready' || snapshot.preparing) return;
    update(this._store, { preparing: true });
    let problem: TextKey | undefined;
    try {
      problem = await this._deps.words.prepare();
    } catch (error) {
      log.warn('Reading the game words failed', error);
      problem = 'dictionary_unavailable';
    }
    if (this._disposed) return;
    update(this._store, { preparing: false });
    if (problem) {
      this._deps.showMessage(problem);
      return;
    }
    const first = this._nextWord();
    if (!first) {
      this._deps.showMessage('unable_to_find_a_word_that_matches_parameters');
      return;
    }
    this._round = { team: this._team, words: [] };
    this._startedAt = this._deps.now();
    this._pausedFor = 0;
    this._pausedAt = undefined;
    this._lastSecond = this._setup.roundSeconds;
    this._word = first;
    this._publish('playing');
    this._deps.announce({ kind: 'word', word: first.value });
  }

  private _word: WordData | undefined;

  private _nextWord(): WordData | undefined {
    // The deck never deals a word twice; a word that capitalises like one already shown
    // (apple, Apple) is passed over.
    for (let tries = 0; tries < 5; tries++) {
      const word = this._deps.words.next();
      if (!word) return undefined;
      if (!this._usedWords.has(word.value)) {
        this._usedWords.add(word.value);
        return word;
      }
    }
    return undefined;
  }

  gotIt(): void {
    this._answer('got');
  }

  skip(): void {
    this._answer('skipped');
  }

  private _answer(result: WordResult): void {
    if (!this._isRunning()) return;
    // The time may have run out since the last tick: then the round ends and this press is late.
    if (this.tick()) return;
    const round = this._round;
    const word = this._word;
    if (!round || !word) return;
    round.words.push({ word, result, timedOut: false });
    const next = this._nextWord();
    if (!next) {
      // Every word the inputs allow has been shown in this game: the round ends here.
      this._word = undefined;
      this._endRound();
      return;
    }
    this._word = next;
    this._publish('playing');
    this._deps.announce({ kind: 'word', word: next.value });
  }

  private _isRunning(): boolean {
    return (
      !this._disposed && this.getSnapshot().phase === 'playing' && this._pausedAt === undefined
    );
  }

  private _remaining(now = this._deps.now()): number {
    const pausedNow = this._pausedAt === undefined ? 0 : now - this._pausedAt;
    const elapsed = now - this._startedAt - this._pausedFor - pausedNow;
    return Math.max(0, this._setup.roundSeconds * 1000 - elapsed);
  }

  /**
   * Reads the clock: announces 30, 10 and 5 seconds left, ticks the last 5 seconds and ends
   * the round at 0. Says whether the round ended now.
   */
  tick(): boolean {
    if (!this._isRunning()) return false;
    const remaining = this._remaining();
    const seconds = shownSeconds(remaining);
    if (seconds < this._lastSecond) {
      // Only the lowest second passed is told: a tick held up over several seconds says the
      // time of now, not all it missed.
      const announced = ANNOUNCED_SECONDS.find((s) => s < this._lastSecond && s >= seconds);
      if (seconds > 0 && announced !== undefined) {
        this._deps.announce({ kind: 'seconds', seconds });
      }
      if (seconds > 0 && seconds <= TICKING_SECONDS) this._deps.vibrate('tick');
      this._lastSecond = seconds;
    }
    if (remaining <= 0) {
      this._endRound();
      return true;
    }
    if (this.getSnapshot().remainingMs !== remaining)
      update(this._store, { remainingMs: remaining });
    return false;
  }

  private _endRound(): void {
    const round = this._round;
    if (!round) return;
    if (this._word) round.words.push({ word: this._word, result: 'skipped', timedOut: true });
    this._word = undefined;
    this._rounds.push(round);
    if (round.words.length > 0) this._deps.words.store(round.words.map((w) => w.word));
    this._deps.vibrate('end');
    this._deps.announce({ kind: 'times_up' });
    this._publish('times_up', 0);
  }

  /** Escape, the pause button, or the app going to the background. */
  pause(): void {
    if (!this._isRunning()) return;
    if (this.tick()) return;
    this._pausedAt = this._deps.now();
    update(this._store, { paused: true });
  }

  resume(): void {
    if (this._disposed || this._pausedAt === undefined) return;
    this._pausedFor += this._deps.now() - this._pausedAt;
    this._pausedAt = undefined;
    update(this._store, { paused: false, remainingMs: this._remaining() });
  }

  /** A correction on "Time's up": the word flips between got and skipped. */
  toggleResult(index: number): void {
    if (this._disposed || this.getSnapshot().phase !== 'times_up') return;
    const word = this._round?.words[index];
    if (!word) return;
    word.result = word.result === 'got' ? 'skipped' : 'got';
    this._round = { ...this._round!, words: [...this._round!.words] };
    this._rounds[this._rounds.length - 1] = this._round;
    this._publish('times_up', 0);
  }

  /** From "Time's up" to the scores. */
  showScores(): void {
    if (this._disposed || this.getSnapshot().phase !== 'times_up') return;
    if (this._isLastRound()) this._publish('over', 0);
    else this._publish('scores', 0);
  }

  /** From the scores to the next team's "get ready". */
  nextRound(): void {
    if (this._disposed || this.getSnapshot().phase !== 'scores') return;
    this._team = (this._team + 1) % this._setup.teamCount;
    this._round = undefined;
    this._publish('ready');
  }

  /** An endless game ends when the players say so (from the scores). */
  endGame(): void {
    if (this._disposed || this.getSnapshot().phase !== 'scores') return;
    this._publish('over', 0);
  }

  /** The same teams and setup again, scores from zero. */
  playAgain(): void {
    if (this._disposed || this.getSnapshot().phase !== 'over') return;
    this._rounds = [];
    this._round = undefined;
    this._team = 0;
    this._publish('ready');
  }

  /** Back to the setup, the game forgotten. */
  changeSetup(): void {
    if (this._disposed || this.getSnapshot().phase !== 'over') return;
    this._rounds = [];
    this._round = undefined;
    this._team = 0;
    this._publish('setup');
  }

  private _isLastRound(): boolean {
    const perTeam = this._setup.roundsPerTeam;
    return perTeam !== null && this._rounds.length >= perTeam * this._setup.teamCount;
  }

  private _publish(phase: GamePhase, remainingMs?: number): void {
    if (this._disposed) return;
    update(this._store, this._snapshot(phase, this._pausedAt !== undefined, remainingMs));
  }

  private _snapshot(phase: GamePhase, paused: boolean, remainingMs?: number): GameSnapshot {
    const scores = teamScores(this._rounds, this._setup.teamCount, this._setup.skipCostsPoint);
    return {
      phase,
      setup: this._setup,
      team: this._team,
      rounds: [...this._rounds],
      round: this._round,
      word: phase === 'playing' ? this._word : undefined,
      remainingMs:
        remainingMs ?? (phase === 'playing' ? this._remaining() : this._setup.roundSeconds * 1000),
      paused,
      preparing: false,
      scores,
      winners: phase === 'over' ? bestTeams(scores) : [],
    };
  }
}
