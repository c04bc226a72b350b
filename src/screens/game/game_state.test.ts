/*
 * Plays whole games on a GameState whose clock is moved by hand, so no timer runs. makeGame sets
 * the game over a fixed list of words and returns arrays that fill up with what it saves,
 * announces, vibrates and shows. A test moves time with advance, which the game notices only when
 * it next reads the clock, through tick or a press, and the outcome is then read from the
 * snapshot. startRound has to be awaited, because it waits for the source's prepare before it
 * draws the first word. The setup tests at the end cover its limits and its stored form.
 */
import { GameSetup } from '../../models/settings/game_setup';
import { WordData } from '../../models/word_data';
import type { TextKey } from '../../translations/text_table';
import { GameState, type Announcement, type GameWordSource } from './game_state';

/** A source dealing the given words in order, then none. */
function wordSource(values: string[], problem?: TextKey) {
  // A copy, because shift empties the queue as words are dealt and the caller's array must stay
  // whole.
  const queue = [...values];
  const stored: string[][] = [];
  const source: GameWordSource = {
    prepare: async () => problem,
    next: () => {
      const value = queue.shift();
      return value === undefined
        ? undefined
        : new WordData({
            value,
            generationDateTime: '2027-01-03T10:00:00.000',
            partOfSpeech: 'noun',
            language: 'english',
          });
    },
    // Keeps one inner array per call, so a test can tell one batch of two words from two batches
    // of one.
    store: (words) => stored.push(words.map((w) => w.value)),
  };
  return { source, stored };
}

/**
 * Without `words` the source holds Word0 to Word49, enough that no test relying on them runs out;
 * without `setup` the game falls back to GameSetup.initial().
 */
function makeGame(options: { setup?: GameSetup; words?: string[]; problem?: TextKey } = {}) {
  // Starts away from zero, so a game that took the reading itself for elapsed time would be 1000
  // ms out.
  let clock = 1000;
  const { source, stored } = wordSource(
    options.words ?? Array.from({ length: 50 }, (_, i) => `Word${i}`),
    options.problem,
  );
  const announced: Announcement[] = [];
  const vibrations: string[] = [];
  const messages: TextKey[] = [];
  const saved: GameSetup[] = [];
  const game = new GameState({
    words: source,
    // Reads the variable at the time of the call, which is how a later advance reaches a game
    // already built.
    now: () => clock,
    getSetup: () => options.setup,
    saveSetup: (setup) => saved.push(setup),
    announce: (a) => announced.push(a),
    vibrate: (kind) => vibrations.push(kind),
    showMessage: (key) => messages.push(key),
  });
  // Only moves the clock: the phase and the time left in the snapshot stay as they were until the
  // game reads it.
  const advance = (ms: number) => {
    clock += ms;
  };
  return { game, advance, stored, announced, vibrations, messages, saved };
}

/**
 * Call it again after each action: a snapshot taken earlier does not follow the game.
 */
const snap = (game: GameState) => game.getSnapshot();

describe('a game', () => {
  it('plays two teams through two rounds each: scores, round words, history and winner', async () => {
    const { game, advance, stored } = makeGame({
      setup: new GameSetup(['Owls', ''], 30, 2, false),
    });
    game.startGame();
    // Each turn: the number of words got and skipped, then the time runs out.
    const turns: [number, number][] = [
      [3, 1],
      [1, 0],
      [2, 2],
      [0, 1],
    ];
    for (const [got, skipped] of turns) {
      expect(snap(game).phase).toBe('ready');
      await game.startRound();
      for (let i = 0; i < got; i++) game.gotIt();
      for (let i = 0; i < skipped; i++) game.skip();
      advance(30_000);
      game.tick();
      expect(snap(game).phase).toBe('times_up');
      game.showScores();
      // After the fourth round showScores goes straight to 'over', as 2 rounds for each of 2 teams
      // have been played, so there is no next turn to ask for.
      if (snap(game).phase === 'scores') game.nextRound();
    }
    const end = snap(game);
    expect(end.phase).toBe('over');
    // Owls got 3 and then 2, the other team 1 and then 0; skips are free in this setup.
    expect(end.scores).toEqual([5, 1]);
    expect(end.winners).toEqual([0]);
    expect(end.rounds.map((r) => r.team)).toEqual([0, 1, 0, 1]);
    // Every round is one batch: the words shown, the one on show at the end included.
    expect(stored.map((batch) => batch.length)).toEqual([5, 2, 5, 2]);
    expect(stored.flat()).toEqual(Array.from({ length: 14 }, (_, i) => `Word${i}`));
  });

  it('ends a round when the clock says so, however seldom it is read, and pauses the clock', async () => {
    const { game, advance } = makeGame({ setup: new GameSetup(['', ''], 60, 1, false) });
    game.startGame();
    await game.startRound();
    advance(20_000);
    game.pause();
    expect(snap(game).paused).toBe(true);
    advance(600_000); // the app was in the background for ten minutes
    // Were this press counted, the results below would hold one more 'got'.
    game.gotIt(); // ignored while paused
    game.resume();
    // 620 s have gone by since the start, 600 of them paused, so 20 of the 60 s are used up.
    expect(snap(game).remainingMs).toBe(40_000);
    game.gotIt();
    // No tick for the rest of the round: a press after the end is late and counts nothing.
    advance(40_000);
    game.gotIt();
    const after = snap(game);
    expect(after.phase).toBe('times_up');
    // The first press after resume scored Word0 and put Word1 on show; the late one only ended the
    // round, which files Word1 as a timed-out skip.
    expect(after.round?.words.map((w) => w.result)).toEqual(['got', 'skipped']);
    expect(after.round?.words[1]?.timedOut).toBe(true);
  });

  it('announces 30, 10 and 5 seconds left once each and ticks the last five', async () => {
    const { game, advance, announced, vibrations } = makeGame({
      setup: new GameSetup([''], 60, 1, false),
    });
    game.startGame();
    await game.startRound();
    // 240 steps of 250 ms make exactly 60 s, so the last tick is the one that finds no time left.
    for (let t = 0; t < 60_000; t += 250) {
      advance(250);
      game.tick();
    }
    const times = announced.filter((a) => a.kind === 'seconds').map((a) => a.seconds);
    expect(times).toEqual([30, 10, 5]);
    // One tick each at 5, 4, 3, 2 and 1; zero gives 'end' instead of a sixth tick.
    expect(vibrations).toEqual(['tick', 'tick', 'tick', 'tick', 'tick', 'end']);
    expect(announced[0]).toEqual({ kind: 'word', word: 'Word0' });
    expect(announced.at(-1)).toEqual({ kind: 'times_up' });
  });

  it('says only the time of now after a reading held up past a mark', async () => {
    const { game, advance, announced } = makeGame({ setup: new GameSetup([''], 60, 1, false) });
    game.startGame();
    await game.startRound();
    // 26.5 s rounds up to 27, and 27 is announced because the mark at 30 lies between it and the
    // last second read. Half a second later 26 passes no mark, so nothing is added.
    advance(33_500); // 26.5 s left: 30 was passed unread
    game.tick();
    advance(500);
    game.tick();
    expect(announced.filter((a) => a.kind === 'seconds')).toEqual([
      { kind: 'seconds', seconds: 27 },
    ]);
  });

  it('scores skips and corrections by the setup', async () => {
    const { game, advance } = makeGame({ setup: new GameSetup(['', ''], 30, 1, true) });
    game.startGame();
    await game.startRound();
    game.gotIt();
    game.skip();
    game.skip();
    advance(30_000);
    game.tick();
    // got 1, two skips cost 2, the word on show at the end costs nothing
    expect(snap(game).scores).toEqual([-1, 0]);
    game.toggleResult(1); // the team did guess it after all
    game.toggleResult(3); // and the last one in time
    expect(snap(game).scores).toEqual([2, 0]);
    // Turned back to a skip, the word still carries its timedOut flag and so costs nothing: the
    // score drops by the lost point only, from 2 to 1.
    game.toggleResult(3);
    expect(snap(game).scores).toEqual([1, 0]);
  });

  it('runs without end until the players end it, and plays again from zero', async () => {
    const { game, advance } = makeGame({ setup: new GameSetup(['', '', ''], 30, null, false) });
    game.startGame();
    // Twelve rounds are four full turns of three teams, which brings the turn back to team 0.
    for (let round = 0; round < 12; round++) {
      await game.startRound();
      game.gotIt();
      advance(30_000);
      game.tick();
      game.showScores();
      expect(snap(game).phase).toBe('scores');
      game.nextRound();
    }
    expect(snap(game).team).toBe(0);
    await game.startRound();
    advance(30_000);
    game.tick();
    game.showScores();
    game.endGame();
    expect(snap(game).phase).toBe('over');
    // Each team has 4 points; the thirteenth round added none, so all three share the win.
    expect(snap(game).winners).toEqual([0, 1, 2]);
    game.playAgain();
    expect(snap(game)).toMatchObject({ phase: 'ready', team: 0, scores: [0, 0, 0] });
  });

  it('stays on "get ready" with a message when no word can be drawn', async () => {
    // Each case gives the words, the problem prepare reports and the message expected. The second
    // has a word to deal, which shows that a reported problem stops the round before anything is
    // drawn.
    const cases: [string[], TextKey | undefined, TextKey][] = [
      [[], undefined, 'unable_to_find_a_word_that_matches_parameters'],
      [['Apple'], 'min_more_than_max', 'min_more_than_max'],
    ];
    for (const [words, problem, message] of cases) {
      const { game, messages } = makeGame({ words, problem });
      game.startGame();
      await game.startRound();
      expect(snap(game).phase).toBe('ready');
      expect(messages).toEqual([message]);
    }
  });

  it('keeps the words of a round left under way, and stores nothing twice', async () => {
    const { game, stored } = makeGame({ words: ['Apple', 'Tree', 'Stone'] });
    game.startGame();
    await game.startRound();
    game.skip();
    game.dispose();
    game.dispose();
    // Tree was on show without an answer and is kept too; Stone was never drawn, so it is left
    // out.
    expect(stored).toEqual([['Apple', 'Tree']]);
  });

  it('ends the round early once every word has been shown', async () => {
    const { game, stored } = makeGame({ words: ['Apple', 'Tree'] });
    game.startGame();
    await game.startRound();
    game.gotIt();
    game.gotIt();
    // The clock has not moved: the second press finds no next word and ends the round, with no
    // timed-out word added.
    expect(snap(game).phase).toBe('times_up');
    expect(stored).toEqual([['Apple', 'Tree']]);
  });
});

describe('the setup', () => {
  it('starts from the defaults, keeps choices in range and is saved when the game starts', () => {
    const { game, saved } = makeGame();
    expect(snap(game).setup.toJson()).toEqual(GameSetup.initial().toJson());
    // Brought down to MAX_TEAMS, which gives index 3 a team to name below, while index 7 has none
    // and is ignored.
    game.setTeamCount(9);
    // The spaces stay while the setup is being edited; startGame trims them before saving.
    game.setTeamName(3, '  Foxes ');
    game.setTeamName(7, 'nobody');
    game.setRoundSeconds(90);
    // Raised to 1, the least a game can have; only null means no end.
    game.setRoundsPerTeam(0);
    game.setSkipCostsPoint(true);
    game.setTeamCount(4);
    game.startGame();
    expect(saved.map((s) => s.toJson())).toEqual([
      {
        teamNames: ['', '', '', 'Foxes'],
        roundSeconds: 90,
        roundsPerTeam: 1,
        skipCostsPoint: true,
      },
    ]);
    // Once the game runs the setup is fixed.
    game.setTeamCount(1);
    expect(snap(game).setup.teamCount).toBe(4);
  });

  // The records are wrong in one way each. The null rounds in the last one are allowed, so it is
  // the absent skipCostsPoint that makes it fail.
  it.each([
    ['a text', 'x'],
    ['no teams', { teamNames: [], roundSeconds: 60, roundsPerTeam: 3, skipCostsPoint: false }],
    [
      'five teams',
      {
        teamNames: ['', '', '', '', ''],
        roundSeconds: 60,
        roundsPerTeam: 3,
        skipCostsPoint: false,
      },
    ],
    ['45 s rounds', { teamNames: [''], roundSeconds: 45, roundsPerTeam: 3, skipCostsPoint: false }],
    ['11 rounds', { teamNames: [''], roundSeconds: 60, roundsPerTeam: 11, skipCostsPoint: false }],
    [
      'a name of a number',
      { teamNames: [1], roundSeconds: 60, roundsPerTeam: 3, skipCostsPoint: false },
    ],
    ['no skip rule', { teamNames: [''], roundSeconds: 60, roundsPerTeam: null }],
  ])('reads a stored record with %s as malformed', (_, json) => {
    expect(() => GameSetup.fromJson(json)).toThrow();
  });

  it('reads back what it wrote, an endless game included', () => {
    const setup = new GameSetup(['Owls', ''], 120, null, true);
    // Going through real JSON text matters for the null: it survives, where an undefined field
    // would be dropped.
    expect(GameSetup.fromJson(JSON.parse(JSON.stringify(setup.toJson())))).toEqual(setup);
  });
});
