/**
 * The game page, pushed over the main screen from the generator's Play button: the setup,
 * each team's "get ready", the round with its word, clock, Got it and Skip, "Time's up" with
 * the round's words, the scores and the winner. All of its logic lives in GameState; this
 * component draws it, runs the clock's ticks, keeps the screen on during a round, pauses when
 * the app is left, and forwards presses and keys (web: Space = Got it, S = Skip, Escape =
 * pause).
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { MAX_TEAM_NAME, MAX_TEAMS, ROUND_SECONDS } from '../../models/settings/game_setup';
import { announce } from '../../platform/announcer';
import { vibrate, vibrateAlert } from '../../platform/haptics';
import { keepScreenOn } from '../../platform/keep_awake';
import { addKeyPressHandler } from '../../platform/key_presses';
import { monotonicNow } from '../../platform/monotonic_clock';
import { playTick, prepareTicks } from '../../platform/tick_sound';
import { onPageHidden } from '../../platform/page_lifecycle';
import { useSnapshot } from '../../store/observable_store';
import { lightTheme, withOpacity } from '../../theme';
import { currentLocale, translate, useTexts } from '../../translations/interface_language';
import { labelled } from '../../translations/punctuation';
import type { TextKey } from '../../translations/text_table';
import type { RootStackParamList } from '../app_pages';
import { ButtonLabel } from '../components/buttons/flat_button';
import { showConfirmationDialog } from '../components/confirmation_dialog';
import { FittedLines } from '../components/fitted_lines';
import { FullScreen } from '../components/full_screen';
import { IconButton } from '../components/icon_button';
import { useOnScreen } from '../components/screen_focus';
import { startAligned } from '../components/start_aligned';
import { MIN_TOUCH_TARGET } from '../components/touch_target';
import { showInfoToast } from '../main/toast_queue';
import { endGameSession, gameWordSource } from './game_sessions';
import {
  GameState,
  shownSeconds,
  TICKING_SECONDS,
  type Announcement,
  type GameDeps,
  type GameSnapshot,
  type GameWordSource,
} from './game_state';
import { log } from '../../log';
import { SwitchPicture } from '../components/switch_picture';

/** How often the clock is read while a round runs; the time itself comes from the clock. */
const TICK_MS = 100;

/** A source that has no words: the page was reached without the generator (a reload). */
const NO_WORDS: GameWordSource = {
  // Resolves to a text key, where a source with words resolves to undefined. The page therefore
  // needs no special case for a missing session: it is drawn as usual, and next() has nothing to
  // give.
  prepare: async () => 'unable_to_find_a_word_that_matches_parameters',
  next: () => undefined,
  store: () => {},
};

/** The page's real services; tests replace single members. */
export function gameDeps(words: GameWordSource): GameDeps {
  // Binds the game's logic to the platform. GameState gets the clock, storage, speech, vibration
  // and messages through this object alone, which is why a test can spread it and replace single
  // members, as with a clock moved by hand.
  return {
    words,
    now: monotonicNow,
    getSetup: () => SharedPreferencesHelper.get('gameSetup'),
    // The write is not waited for, so a press in the setup is not held up by storage. A failed
    // write is caught and logged here; without the catch it would become an unhandled rejection.
    saveSetup: (setup) =>
      void SharedPreferencesHelper.set('gameSetup', setup).catch((error: unknown) =>
        log.warn('Could not store the game setup', error),
      ),
    announce: (announcement) => announce(announcementText(announcement)),
    // One call gives both the vibration and the sound. The kind 'end' picks the alert vibration
    // and other kinds the plain one, while playTick receives the kind unchanged in both cases.
    vibrate: (kind) => {
      if (kind === 'end') vibrateAlert();
      else vibrate();
      playTick(kind);
    },
    showMessage: (textKey) => showInfoToast(textKey),
  };
}

/**
 * Uses translate and currentLocale instead of the useTexts hook, because it is called from the
 * game's logic and not while a component renders. The language is looked up at each call, so a
 * change of language applies to the next announcement.
 */
function announcementText(announcement: Announcement): string {
  switch (announcement.kind) {
    case 'word':
      return announcement.word;
    case 'seconds':
      return labelled(
        translate('time_left'),
        `${announcement.seconds} ${translate('seconds_short')}`,
        currentLocale(),
      );
    case 'times_up':
      return translate('times_up');
  }
}

/** A team's name as shown: the one typed, or "Team 1"… in the interface language. */
export function teamName(names: readonly string[], team: number, t: (key: TextKey) => string) {
  // Team numbers count from 0 here and from 1 on the page. A name of spaces trims to an empty
  // string and counts as not typed, and so does an index past the end of the list: teamName([], 1,
  // t) gives "Team 2" in English. The setup's placeholders rely on that by passing an empty list.
  const typed = names[team]?.trim();
  return typed ? typed : `${t('team')} ${team + 1}`;
}

export function GameScreen({
  navigation,
  route,
  deps: makeDeps = gameDeps,
}: StackScreenProps<RootStackParamList, 'Game'> & { deps?: typeof gameDeps }) {
  // Falls back to 0 when the page is opened without parameters. If no word source is found for the
  // id, NO_WORDS takes its place below.
  const sessionId = route.params?.sessionId ?? 0;
  const stateRef = useRef<GameState | null>(null);
  // The assignment runs on the first render only, so one GameState lasts as long as the page and
  // re-renders do not reset the game. It also means that makeDeps and the word source are read
  // once; passing other deps later has no effect on a game already built.
  stateRef.current ??= new GameState(makeDeps(gameWordSource(sessionId) ?? NO_WORDS));
  const state = stateRef.current;
  // The effect does nothing on mount; it exists for its cleanup, which runs when the page goes
  // away and lets go of both the game state and the session's entry.
  useEffect(
    () => () => {
      state.dispose();
      endGameSession(sessionId);
    },
    [state, sessionId],
  );
  // This subscription is what redraws the page. The views below read the snapshot and call methods
  // on the state, and the changed snapshot comes back through here.
  const snapshot = useSnapshot(state);
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const onScreen = useOnScreen();
  // Being paused is a flag beside the phase, not a phase of its own. The distinction matters
  // below: the ticks depend on running and stop in a pause, while keeping the screen on depends on
  // the phase and goes on.
  const running = snapshot.phase === 'playing' && !snapshot.paused;

  // The clock is read often while the round runs; a late reading still gets the right time.
  useEffect(() => {
    // No timer exists outside a running round. When the round pauses or ends, running turns false
    // and the cleanup of the previous effect clears the interval.
    if (!running) return;
    // The call passes no elapsed time. The interval only decides how often the clock is looked at,
    // so ticks that come late or are dropped do not make the round longer.
    const timer = setInterval(() => state.tick(), TICK_MS);
    return () => clearInterval(timer);
  }, [running, state]);
  // The screen stays on through a round, paused or not.
  useEffect(
    () => (snapshot.phase === 'playing' ? keepScreenOn('game-round') : undefined),
    [snapshot.phase],
  );
  // Leaving the app (another tab, the home screen) pauses the round.
  useEffect(() => onPageHidden(() => state.pause()), [state]);
  useEffect(
    () =>
      addKeyPressHandler((key) => {
        // The snapshot is taken from the state at the moment of the key press, not from the render
        // that registered the handler. That way the handler need not be registered again on each
        // tick, and it cannot act on an outdated phase. Keys are also left alone while another
        // page or dialog means this one is not on screen.
        if (!onScreen() || state.getSnapshot().phase !== 'playing') return false;
        const { paused } = state.getSnapshot();
        // All three keys need a round that is not paused. During a pause each of them falls
        // through to false, meaning the key was not used here, so resuming is left to the Resume
        // button. The letter is compared in lower case.
        if (key === ' ' && !paused) state.gotIt();
        else if (key === 's' && !paused) state.skip();
        else if (key === 'Escape' && !paused) state.pause();
        else return false;
        return true;
      }),
    [state, onScreen],
  );

  // Does nothing when there is no page to go back to. It serves both as the direct way out and as
  // the action the confirmation dialog runs.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The header's close button and the back action both come through here, so the two cannot differ
  // in whether they ask first.
  const leave = () => {
    if (!state.inProgress) {
      close();
      return;
    }
    // Pausing comes before the question, so the clock does not run down while the dialog is open.
    // If the player decides to stay, the round is still paused and goes on with Resume.
    state.pause();
    showConfirmationDialog(t('leave_game'), close, t('leave'), colors.accent);
  };

  // Scrolling is off while a round is played because the round view stretches to fill the page:
  // its word area takes whatever height is left between the top row and the answer buttons. The
  // other phases can be taller than the screen, such as a long list of words, and do scroll.
  return (
    <FullScreen
      testID="game-screen"
      scroll={snapshot.phase !== 'playing'}
      contentStyle={styles.content}
      header={
        <View style={styles.header}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: colors.primary }]}
          >
            {t('game_title')}
          </Text>
          <IconButton
            testID="game-close"
            icon={{ glyph: 'close' }}
            size={20}
            color={withOpacity(colors.primary, 0.65)}
            tooltip={t('close')}
            onPress={leave}
          />
        </View>
      }
      onBack={leave}
    >
      <Phase state={state} snapshot={snapshot} />
    </FullScreen>
  );
}

/**
 * Each phase has its own view component, so moving to a phase with a different view unmounts the
 * old one. Scores and the end of the game share one view, which tells them apart by the phase.
 */
function Phase({ state, snapshot }: { state: GameState; snapshot: GameSnapshot }) {
  switch (snapshot.phase) {
    case 'setup':
      return <SetupView state={state} snapshot={snapshot} />;
    case 'ready':
      return <ReadyView state={state} snapshot={snapshot} />;
    case 'playing':
      return <RoundView state={state} snapshot={snapshot} />;
    case 'times_up':
      return <TimesUpView state={state} snapshot={snapshot} />;
    case 'scores':
    case 'over':
      return <ScoresView state={state} snapshot={snapshot} />;
  }
}

/**
 * The views keep no game data of their own: what they draw comes from the snapshot, and presses go
 * to the state.
 */
interface ViewProps {
  state: GameState;
  snapshot: GameSnapshot;
}

// ---- Setup -----------------------------------------------------------------------------------

function SetupView({ state, snapshot }: ViewProps) {
  const { colors } = useAppTheme();
  const { t, rtl, locale } = useTexts();
  const { setup } = snapshot;
  const label = [styles.label, startAligned(rtl), { color: withOpacity(colors.primary, 0.6) }];
  // A number from 1 up, or null for a game without a set number of rounds. The two arrows below
  // walk through 1, 2 … 10, endless: right from 10 gives null, and left from null gives 10. The
  // left arrow is inert at 1 and the right one at null, so neither can step outside the row.
  const rounds = setup.roundsPerTeam;
  // The name fields are controlled: the typed text goes to the state and returns as the value.
  // They are keyed by team position, so a field keeps its focus while its name changes. In a
  // right-to-left language the chevrons swap glyphs but not actions, so the arrow drawn on the
  // left then means more rounds.
  return (
    <View style={styles.column}>
      <Text style={label}>{t('teams')}</Text>
      <View style={styles.choices}>
        {Array.from({ length: MAX_TEAMS }, (_, i) => i + 1).map((count) => (
          <Choice
            key={count}
            label={String(count)}
            accessibilityLabel={labelled(t('teams'), count, locale)}
            selected={setup.teamCount === count}
            onPress={() => state.setTeamCount(count)}
          />
        ))}
      </View>
      {setup.teamNames.map((name, team) => (
        <TextInput
          key={team}
          testID={`team-name-${team + 1}`}
          accessibilityLabel={`${t('team_name')} ${team + 1}`}
          value={name}
          placeholder={teamName([], team, t)}
          placeholderTextColor={withOpacity(colors.primary, 0.6)}
          maxLength={MAX_TEAM_NAME}
          onChangeText={(text) => state.setTeamName(team, text)}
          style={[
            styles.nameField,
            startAligned(rtl),
            { color: colors.primary, backgroundColor: colors.surface },
          ]}
        />
      ))}
      <Text style={label}>{t('round_time')}</Text>
      <View style={styles.choices}>
        {ROUND_SECONDS.map((seconds) => (
          <Choice
            key={seconds}
            label={`${seconds} ${t('seconds_short')}`}
            selected={setup.roundSeconds === seconds}
            onPress={() => state.setRoundSeconds(seconds)}
          />
        ))}
      </View>
      <Text style={label}>{t('rounds_per_team')}</Text>
      <View style={styles.stepper}>
        <IconButton
          testID="fewer-rounds"
          icon={{ glyph: rtl ? 'chevron-right' : 'chevron-left' }}
          place="target"
          tooltip={t('fewer_rounds')}
          inert={rounds === 1}
          opacity={rounds === 1 ? 0.35 : 1}
          onPress={() => state.setRoundsPerTeam(rounds === null ? 10 : rounds - 1)}
        />
        <Text
          testID="rounds-per-team"
          accessibilityLabel={labelled(t('rounds_per_team'), rounds ?? t('endless'), locale)}
          style={[styles.stepperValue, { color: colors.primary }]}
        >
          {rounds ?? t('endless')}
        </Text>
        <IconButton
          testID="more-rounds"
          icon={{ glyph: rtl ? 'chevron-left' : 'chevron-right' }}
          place="target"
          tooltip={t('more_rounds')}
          inert={rounds === null}
          opacity={rounds === null ? 0.35 : 1}
          onPress={() =>
            state.setRoundsPerTeam(rounds === null || rounds >= 10 ? null : rounds + 1)
          }
        />
      </View>
      {/* The whole row is the switch, 48 high; the drawn switch inside is only its picture
          (on Android it also takes its own taps). */}
      <Pressable
        testID="skip-costs-point"
        accessibilityRole="switch"
        accessibilityLabel={t('skip_costs_point')}
        accessibilityState={{ checked: setup.skipCostsPoint }}
        aria-checked={setup.skipCostsPoint}
        onPress={() => state.setSkipCostsPoint(!setup.skipCostsPoint)}
        style={styles.switchRow}
      >
        <Text style={[styles.switchLabel, startAligned(rtl), { color: colors.primary }]}>
          {t('skip_costs_point')}
        </Text>
        <SwitchPicture
          value={setup.skipCostsPoint}
          onValueChange={(on) => state.setSkipCostsPoint(on)}
        />
      </Pressable>
      <View style={styles.actions}>
        <GameButton label={t('start_game')} onPress={() => state.startGame()} />
      </View>
    </View>
  );
}

/**
 * One option in a row of options of which one is selected. It holds no selection itself; the
 * caller compares its value with the setup and passes the result in.
 */
function Choice({
  label,
  accessibilityLabel,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Needed where the visible text says too little when read alone. The team counts show a bare "2"
   * and pass a label that names the teams as well; the round times leave this out and are read by
   * their visible label.
   */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // ON_ACCENT and styles are declared further down the module. That works because they are read
  // when the component renders, by which time the whole module has been evaluated; using them at
  // the top level up here would throw.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.choice,
        {
          backgroundColor: selected ? colors.accent : colors.surface,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.choiceLabel,
          { color: selected ? ON_ACCENT : colors.primary },
          selected && styles.bold,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

// ---- Get ready -------------------------------------------------------------------------------

function roundText(snapshot: GameSnapshot, t: (key: TextKey) => string): string {
  // Null stands for an endless game, where the text has no total to show.
  const perTeam = snapshot.setup.roundsPerTeam;
  const played = snapshot.rounds.filter((r) => r.team === snapshot.team).length;
  // In the "get ready" phase the coming round is not yet among those counted, hence the extra one.
  // With two earlier rounds for this team and five per team, played is 2 and the text ends in "3 /
  // 5". Rounds of the other teams do not count.
  const current = snapshot.phase === 'ready' ? played + 1 : played;
  return perTeam === null ? `${t('round')} ${current}` : `${t('round')} ${current} / ${perTeam}`;
}

function ReadyView({ state, snapshot }: ViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { isMobile } = useResponsive();
  const name = teamName(snapshot.setup.teamNames, snapshot.team, t);
  // Start is disabled while the snapshot says words are being prepared, so a second press in that
  // time does not start the round twice.
  return (
    <View style={[styles.column, styles.centred]}>
      <Text style={[styles.subtle, { color: withOpacity(colors.primary, 0.6) }]}>
        {roundText(snapshot, t)}
      </Text>
      <Text
        testID="get-ready"
        accessibilityRole="header"
        style={[styles.readyTitle, { color: colors.primary, fontSize: isMobile ? 30 : 44 }]}
      >
        {`${name} — ${t('get_ready')}`}
      </Text>
      <View style={styles.actions}>
        <GameButton
          label={t('start')}
          disabled={snapshot.preparing}
          onPress={() => {
            // The press lets the browser make the clock's sounds.
            prepareTicks();
            // The promise is deliberately not awaited. Preparing the sounds has to stay ahead of
            // it, inside the press itself, because browsers tie the permission to play audio to a
            // user's action.
            void state.startRound();
          }}
        />
      </View>
    </View>
  );
}

// ---- The round -------------------------------------------------------------------------------

function RoundView({ state, snapshot }: ViewProps) {
  const { colors } = useAppTheme();
  const { t, locale } = useTexts();
  const { isMobile, landscape } = useResponsive();
  // Whole seconds for display, worked out once so that the clock's text, its spoken label and the
  // highlight agree with each other.
  const seconds = shownSeconds(snapshot.remainingMs);
  // The limit itself is included: the clock turns bold and takes the accent colour from the moment
  // it shows TICKING_SECONDS.
  const ticking = seconds <= TICKING_SECONDS;
  const name = teamName(snapshot.setup.teamNames, snapshot.team, t);
  // Counts the got words of the current round, not the team's total. Skipped words leave it
  // unchanged, also when the setup makes a skip cost a point: three got and two skipped show 3.
  const score = snapshot.round ? snapshot.round.words.filter((w) => w.result === 'got').length : 0;
  const word = snapshot.word?.value ?? '';
  // The clock redraws this view during the round, and a new array each time would look like a
  // changed prop. The memo keeps the same array until the word changes; wordStyle below is kept
  // stable in the same way until the colour changes.
  const lines = useMemo(() => [word], [word]);
  // This is the size to start from; FittedLines is also given 12 as the smallest. Landscape
  // matters on mobile only: 88 there, 72 in portrait, and 128 on larger screens either way.
  const wordSize = isMobile ? (landscape ? 88 : 72) : 128;
  const wordStyle = useMemo(() => ({ ...styles.word, color: colors.primary }), [colors.primary]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render and the view switches between paused and running while mounted. The paused view
  // leaves out the word and the answer buttons, so nobody can read on or answer while the clock
  // stands still.
  if (snapshot.paused) {
    return (
      <View style={[styles.column, styles.centred]}>
        <Text
          testID="game-paused"
          accessibilityRole="header"
          style={[styles.readyTitle, { color: colors.primary, fontSize: isMobile ? 34 : 48 }]}
        >
          {t('paused')}
        </Text>
        <Text style={[styles.clock, { color: colors.primary }]}>{formatClock(seconds)}</Text>
        <View style={styles.actions}>
          <GameButton label={t('resume')} onPress={() => state.resume()} />
        </View>
      </View>
    );
  }
  // The answer buttons share the row equally through flex, with a fixed gap between them. The
  // clock's label spells out the time left, because the drawn form, such as 0:30, is harder to
  // follow when read aloud.
  return (
    <View style={[styles.round, landscape && styles.roundLandscape]}>
      <View style={styles.roundTop}>
        <IconButton
          testID="game-pause"
          icon={{ svg: 'pause' }}
          place="target"
          tooltip={t('pause')}
          onPress={() => state.pause()}
        />
        <Text numberOfLines={1} style={[styles.roundTeam, { color: colors.primary }]}>
          {`${name} · ${score}`}
        </Text>
        <Text
          testID="game-clock"
          accessibilityLabel={labelled(t('time_left'), `${seconds} ${t('seconds_short')}`, locale)}
          style={[
            styles.clock,
            { color: ticking ? colors.accent : colors.primary },
            ticking && styles.bold,
          ]}
        >
          {formatClock(seconds)}
        </Text>
      </View>
      <View testID="game-word" style={styles.wordArea}>
        <FittedLines lines={lines} fontSize={wordSize} minFontSize={12} textStyle={wordStyle} />
      </View>
      <View style={styles.answerRow}>
        <GameButton label={t('skip')} outline flex onPress={() => state.skip()} />
        <View style={styles.answerGap} />
        <GameButton label={t('got_it')} flex onPress={() => state.gotIt()} />
      </View>
    </View>
  );
}

function formatClock(seconds: number): string {
  // Expects whole seconds, zero or more. 65 gives 1 minute and a rest of 5, padded to "1:05"; 30
  // gives "0:30". Minutes are not padded.
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

// ---- Time's up -------------------------------------------------------------------------------

function TimesUpView({ state, snapshot }: ViewProps) {
  const { colors } = useAppTheme();
  const { t, rtl, locale } = useTexts();
  const { isMobile } = useResponsive();
  // A missing round is treated as an empty list, which gives a count of 0 and hides the hint about
  // correcting words.
  const words = snapshot.round?.words ?? [];
  // Counted from the snapshot on each render, so the number follows at once when a row is tapped
  // and its result changes.
  const got = words.filter((w) => w.result === 'got').length;
  return (
    <View style={styles.column}>
      <Text
        testID="times-up"
        accessibilityRole="header"
        style={[styles.readyTitle, { color: colors.primary, fontSize: isMobile ? 30 : 44 }]}
      >
        {t('times_up')}
      </Text>
      <Text style={[styles.subtle, { color: withOpacity(colors.primary, 0.6) }]}>
        {`${teamName(snapshot.setup.teamNames, snapshot.team, t)} · ${labelled(t('got_it'), got, locale)}`}
      </Text>
      {words.length > 0 && (
        <Text style={[styles.hint, { color: withOpacity(colors.primary, 0.6) }]}>
          {t('tap_to_correct')}
        </Text>
      )}
      {words.map((entry, index) => {
        const isGot = entry.result === 'got';
        const mark = isGot ? t('got_it') : t('skipped');
        // The index is part of the key so that a word appearing twice in a round does not produce
        // the same key twice. It is also what toggleResult receives, so the rows must stay in the
        // order of the round's words. A screen reader gets the word as the label and the result as
        // the checked state.
        return (
          <Pressable
            key={`${index}:${entry.word.value}`}
            testID={`round-word-${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={entry.word.value}
            aria-checked={isGot}
            onPress={() => state.toggleResult(index)}
            style={({ pressed }) => [
              styles.wordRow,
              { backgroundColor: pressed ? withOpacity(colors.primary, 0.1) : colors.surface },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.rowWord, startAligned(rtl), { color: colors.primary }]}
            >
              {entry.word.value}
            </Text>
            <Text
              style={[
                styles.rowMark,
                { color: isGot ? colors.accent : withOpacity(colors.primary, 0.6) },
              ]}
            >
              {isGot ? `✓ ${mark}` : mark}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.actions}>
        <GameButton label={t('scores')} onPress={() => state.showScores()} />
      </View>
    </View>
  );
}

// ---- Scores and the end ----------------------------------------------------------------------

function ScoresView({ state, snapshot }: ViewProps) {
  const { colors } = useAppTheme();
  const { t, rtl, locale } = useTexts();
  const { isMobile } = useResponsive();
  const over = snapshot.phase === 'over';
  const names = snapshot.setup.teamNames;
  // More than one winner is a tie, and then the names are listed one per line under a different
  // heading.
  const tie = over && snapshot.winners.length > 1;
  // Undefined when the list of winners is empty; the heading then shows an empty text instead of a
  // made-up team name.
  const winner = snapshot.winners[0];
  // The next team wraps around: with three teams, after team index 2 comes (2 + 1) % 3 = 0, the
  // first one. With a single team it is always that team again. The button that ends the game is
  // offered in endless games alone, as a set number of rounds already gives the game an end.
  return (
    <View style={styles.column}>
      {over ? (
        <View style={styles.centred}>
          <Text style={[styles.subtle, { color: withOpacity(colors.primary, 0.6) }]}>
            {tie ? t('tie') : t('winner')}
          </Text>
          <Text
            testID="game-winner"
            accessibilityRole="header"
            style={[styles.readyTitle, { color: colors.accent, fontSize: isMobile ? 34 : 48 }]}
          >
            {tie
              ? snapshot.winners.map((team) => teamName(names, team, t)).join('\n')
              : winner !== undefined
                ? teamName(names, winner, t)
                : ''}
          </Text>
        </View>
      ) : (
        <Text
          accessibilityRole="header"
          style={[styles.readyTitle, { color: colors.primary, fontSize: isMobile ? 30 : 44 }]}
        >
          {t('scores')}
        </Text>
      )}
      <View testID="score-table" style={styles.table}>
        {snapshot.scores.map((score, team) => {
          // Highlights wait until the game is over, so a team that is merely leading stands out in
          // no way. In a tie all the winning rows are marked.
          const best = over && snapshot.winners.includes(team);
          // The row is one accessible element, read as name and points together; otherwise the
          // name and the bare number would be separate stops.
          return (
            <View
              key={team}
              testID={`score-${team + 1}`}
              accessible
              accessibilityLabel={`${teamName(names, team, t)}, ${labelled(t('points'), score, locale)}`}
              style={[styles.scoreRow, { borderColor: withOpacity(colors.primary, 0.15) }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.scoreName,
                  startAligned(rtl),
                  { color: colors.primary },
                  best && styles.bold,
                ]}
              >
                {teamName(names, team, t)}
              </Text>
              <Text style={[styles.scoreValue, { color: best ? colors.accent : colors.primary }]}>
                {score}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.actions}>
        {over ? (
          <>
            <GameButton label={t('play_again')} onPress={() => state.playAgain()} />
            <GameButton label={t('new_setup')} outline onPress={() => state.changeSetup()} />
          </>
        ) : (
          <>
            <GameButton
              label={labelled(
                t('next_round'),
                teamName(names, (snapshot.team + 1) % snapshot.setup.teamCount, t),
                locale,
              )}
              onPress={() => state.nextRound()}
            />
            {snapshot.setup.roundsPerTeam === null && (
              <GameButton label={t('end_game')} outline onPress={() => state.endGame()} />
            )}
          </>
        )}
      </View>
    </View>
  );
}

// ---- Buttons ---------------------------------------------------------------------------------

/** The label colour on a filled game button. */
const ON_ACCENT = lightTheme.colors.primary;

/** The app's filled (or outlined) main button, sized for a game: wide or sharing a row. */
function GameButton({
  label,
  onPress,
  outline = false,
  flex = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  outline?: boolean;
  /**
   * For buttons that stand side by side: the button takes an equal share of the row and is at
   * least 72 high. Without it the button stretches over the full width.
   */
  flex?: boolean;
  /**
   * Blocks presses and is reported to assistive technology. The dimming to half opacity belongs to
   * the filled look.
   */
  disabled?: boolean;
}) {
  const { colors } = useAppTheme();
  const shape: ViewStyle = flex ? styles.answer : styles.wide;
  // The shape comes after the base style in the list, and later entries win, which is how the
  // answer buttons get a minimum height of 72 instead of 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        shape,
        outline
          ? {
              borderWidth: 1,
              borderColor: withOpacity(colors.primary, 0.9),
              backgroundColor: pressed ? withOpacity(colors.primary, 0.1) : 'transparent',
            }
          : {
              backgroundColor: pressed ? withOpacity(colors.accent, 0.8) : colors.accent,
              opacity: disabled ? 0.5 : 1,
            },
      ]}
    >
      {/* Dark on the accent in both themes: white on it is too faint to read at a glance. */}
      <ButtonLabel label={label} color={outline ? colors.primary : ON_ACCENT} />
    </Pressable>
  );
}

/**
 * Some values depend on each other. The round and wordArea entries both need flex: 1 for the word
 * to get the free height, and the column's maximum width of 560 keeps the other views narrow on
 * wide screens. The clock uses tabular figures and a minimum width so that changing digits do not
 * shift the team name beside it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    // The close button's 48-high target stays inside the page.
    paddingVertical: 14,
  },
  title: { fontSize: 20, fontWeight: '600', flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', flexGrow: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, marginTop: 18, marginBottom: 8 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  choiceLabel: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: '700' },
  nameField: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    marginTop: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepperValue: { fontSize: 20, fontWeight: '700', minWidth: 120, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 14,
  },
  switchLabel: { flex: 1, fontSize: 16 },
  actions: { marginTop: 24, gap: 12, alignItems: 'center', alignSelf: 'stretch' },
  subtle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  readyTitle: { fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  button: {
    minHeight: 56,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch' },
  answer: { flex: 1, minHeight: 72 },
  round: { flex: 1, paddingBottom: 8 },
  roundLandscape: { paddingHorizontal: 14 },
  roundTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roundTeam: { flex: 1, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  clock: {
    fontSize: 28,
    minWidth: 72,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  wordArea: { flex: 1, justifyContent: 'center' },
  word: { fontWeight: '700', textAlign: 'center' },
  answerRow: { flexDirection: 'row', alignItems: 'stretch' },
  answerGap: { width: 12 },
  wordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginTop: 6,
  },
  rowWord: { flex: 1, fontSize: 18, fontWeight: '600' },
  rowMark: { fontSize: 15, marginStart: 12 },
  table: { marginTop: 8 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  scoreName: { flex: 1, fontSize: 18 },
  scoreValue: { fontSize: 22, fontWeight: '700', minWidth: 48, textAlign: 'center' },
});
