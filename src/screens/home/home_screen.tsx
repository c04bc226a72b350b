/**
 * The Generator tab: the batch on show in large type, a tap to generate, a long press to
 * copy, the part-of-speech pager with the word level beside it, the favourite, speaker and
 * theme toggles and the settings menu.
 * All of its logic lives in HomeScreenState; this component draws it and forwards events.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { wordsDatabase } from '../../app_chunk/words_database_access';
import { restoreBeforeOtherUses } from '../../database/history_restore_gate';
import { reviewInfoCountingPendingFeedback } from '../../models/pending_feedback';
import { nowDateTime } from '../../models/date_time';
import type { WordData } from '../../models/word_data';
import { knownWordLanguage } from '../../models/word_languages';
import { levelTextKey } from '../../models/word_levels';
import { announce } from '../../platform/announcer';
import { copyText } from '../../platform/clipboard';
import { STORAGE_COMES_BACK_ON_RELOAD } from '../../platform/storage_reload';
import { historyJournal } from '../../platform/history_journal';
import { useInert } from '../../platform/inert';
import { runAfterPaint, runAfterPaintWhenIdle } from '../../platform/idle';
import { onPageHidden } from '../../platform/page_lifecycle';
import { vibrate } from '../../platform/haptics';
import { useSettings } from '../../providers/settings_provider';
import { withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { FittedLines } from '../components/fitted_lines';
import { useWordSpeaker } from '../speaker/speaker_context';
import { IconButton } from '../components/icon_button';
import { useTabBarCover, useTabFocused } from '../components/screen_focus';
import { DIMMED_SPEAKER_OPACITY } from '../components/list_item';
import { GLYPH_SPACE, SHARED_REACH, TopIconButton } from '../components/top_icon_button';
import { TopSvgIconButton } from '../components/top_svg_icon_button';
import type { TabScreenProps } from '../tab_screen_props';
import { PAN_Y_ONLY, PartOfSpeechPager } from './components/part_of_speech_pager';
import { SettingsMenu, type MenuAnchor } from './components/settings_menu';
import { pressRateButton } from '../rate_app/rate_button';
import { openGame } from '../game/game_sessions';
import { HomeScreenState, type HomeScreenDeps } from './home_screen_state';
import { readDictionary } from './dictionary_reader';
import { getTextSize } from './word_font_size';
import { useSnapshot } from '../../store/observable_store';
import { log } from '../../log';

/** The screen's real services; tests replace single members. */
export function homeScreenDeps(showInfoToast: (textKey: TextKey) => void): HomeScreenDeps {
  // The database's code may arrive after the screen (the web fetches it after the first frame).
  const db = wordsDatabase;
  return {
    readDictionary,
    insertLastGenerated: async (words) => (await db()).insertLastGenerated(words),
    journal: historyJournal,
    // Announced at once, so that no other use of the database (a tab's read, this start's
    // first batch) reaches it before the restore, however late the database's code arrives.
    restoreLastGenerated: (words) =>
      restoreBeforeOtherUses(async () => (await db()).restoreLastGenerated(words)),
    addToFavorites: async (words) => (await db()).addToFavorites(words),
    deleteFromFavorites: async (words) => (await db()).deleteFromFavorites(words),
    decks: {
      getDeck: async (language, partOfSpeech) => (await db()).getDeck(language, partOfSpeech),
      updateDeck: async (language, partOfSpeech, words, startOver) =>
        (await db()).updateDeck(language, partOfSpeech, words, startOver),
    },
    getGenerationScreenSettings: () => SharedPreferencesHelper.get('generationSettings'),
    setGenerationScreenSettings: (s) => SharedPreferencesHelper.set('generationSettings', s),
    getReviewInfo: () =>
      reviewInfoCountingPendingFeedback(
        SharedPreferencesHelper.get('reviewInfo'),
        SharedPreferencesHelper.get('feedbackOutbox'),
      ),
    showInfoToast,
    copyText,
    vibrate,
    random: Math.random,
    storageComesBackOnReload: STORAGE_COMES_BACK_ON_RELOAD,
    now: nowDateTime,
    runWhenIdle: (task) => void runAfterPaintWhenIdle(task),
    runAfterPaint,
  };
}

export function HomeScreen({
  showInfoToast,
  deps: makeDeps = homeScreenDeps,
}: TabScreenProps & { deps?: typeof homeScreenDeps }) {
  const stateRef = useRef<HomeScreenState | null>(null);
  stateRef.current ??= new HomeScreenState(makeDeps(showInfoToast));
  const state = stateRef.current;
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => onPageHidden(() => state.flushBeforeLeaving()), [state]);
  // A switch to another tab hands the drawn batches to the database in the switch's own
  // commit, before that tab's effects read the history, so its list holds the last batch.
  const tabFocused = useTabFocused();
  useLayoutEffect(() => {
    if (!tabFocused) state.onTabHidden();
  }, [state, tabFocused]);
  // The word lists are read in idle time once the screen is shown, so the first tap draws
  // from memory.
  useEffect(() => state.readListsAheadWhenIdle(), [state]);
  const snapshot = useSnapshot(state);

  const settings = useSettings();
  const { colors } = useAppTheme();
  const { t, rtl } = useTexts();
  const { isMobile: phone, landscape } = useResponsive();
  const [menu, setMenu] = useState(false);
  const screenRoot = useRef<ViewInstance>(null);
  const settingsButton = useRef<ViewInstance>(null);
  const beneathMenu = useRef<ViewInstance>(null);
  useInert(beneathMenu, menu);

  const words = snapshot.generatedWords;
  const hasBatch = words.length > 0;
  const batchSpeaker = useBatchSpeaker(words);

  // Screen readers hear every new batch.
  const announced = useRef(words);
  useEffect(() => {
    if (words === announced.current) return;
    const previous = announced.current;
    announced.current = words;
    const sameBatch =
      previous.length === words.length && previous.every((w, i) => w.value === words[i]?.value);
    if (words.length > 0 && !sameBatch) {
      announce(words.map((w) => w.value).join(', '));
    }
  }, [words]);

  const generate = () => void state.generateWords();
  const copyOrGenerate = () => (hasBatch ? void state.copyGeneratedWords() : generate());
  const unfocusThen = (action: () => void) => () => {
    Keyboard.dismiss();
    action();
  };

  const openMenu = () => setMenu(true);
  const closeMenu = () => {
    setMenu(false);
    state.refillEmptyFields();
  };
  useTabBarCover(menu, closeMenu);
  // The settings button's place in this screen (not in the window, which the tab's slide
  // moves through), asked again whenever the menu's frame may have moved.
  const measureAnchor = useCallback((done: (anchor: MenuAnchor) => void) => {
    const button = settingsButton.current;
    const root = screenRoot.current;
    if (!button || !root) return;
    button.measureLayout(root, (x, y, width, height) => done({ x, y, width, height }));
  }, []);
  const rateApp = () => void pressRateButton(state);

  const size = getTextSize(words.length, phone, landscape);
  const partOfSpeech =
    typeof snapshot.partOfSpeech === 'string'
      ? t(snapshot.partOfSpeech)
      : snapshot.partOfSpeech.unknown;
  // The same texts keep the same lines: storing the batch (which gives its words their ids)
  // draws nothing again.
  const text = hasBatch ? words.map((w) => w.value).join('\n') : t('generate');
  const lines = useMemo(() => text.split('\n'), [text]);
  const wordStyle = useMemo(() => ({ ...styles.word, color: colors.primary }), [colors.primary]);

  return (
    <View
      ref={screenRoot}
      testID="home-screen"
      style={[styles.screen, { backgroundColor: colors.background }, landscape && styles.landscape]}
    >
      {/* Under the open menu the generator is out of reach of the keyboard and screen readers. */}
      <View
        ref={beneathMenu}
        style={styles.beneathMenu}
        importantForAccessibility={menu ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.header}>
          <View style={styles.headerStart}>
            <View ref={settingsButton} collapsable={false}>
              <TopSvgIconButton
                icon="settings"
                tooltip={t('settings')}
                opacity={1}
                maxReach={{ end: SHARED_REACH }}
                onPress={openMenu}
              />
            </View>
            {/* The game mode: one word at a time against a clock, with team scores. */}
            <View style={styles.play}>
              <TopSvgIconButton
                testID="play-game"
                icon="play"
                tooltip={t('play')}
                opacity={1}
                maxReach={{ start: SHARED_REACH }}
                onPress={() => openGame(state.gameWords())}
              />
            </View>
          </View>
          <View style={styles.headerRight}>
            <TopIconButton
              icon={snapshot.isFavorite ? 'bookmark' : 'bookmark-border'}
              tooltip={t(snapshot.isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
              opacity={hasBatch ? 1 : 0}
              hidden={!hasBatch}
              onPress={() => void state.toggleFavorite()}
            />
            {batchSpeaker && (
              <View style={styles.speaker}>
                <IconButton
                  testID="batch-speaker"
                  icon={{ svg: batchSpeaker.speaking ? 'speaker_stop' : 'speaker' }}
                  tooltip={t(batchSpeaker.speaking ? 'stop_speaking' : 'speak')}
                  opacity={batchSpeaker.voiceMissing ? DIMMED_SPEAKER_OPACITY : 1}
                  hidden={!hasBatch}
                  ripple={24}
                  // Between two header buttons a glyph space away on each side: half of each gap.
                  maxReach={{ start: SHARED_REACH, end: SHARED_REACH }}
                  onPress={batchSpeaker.toggle}
                />
              </View>
            )}
            <TopSvgIconButton
              icon={settings.themeMode === 'dark' ? 'moon_fill' : 'moon'}
              maxReach={{ start: SHARED_REACH }}
              tooltip={t('theme')}
              opacity={1}
              onPress={() =>
                void settings
                  .toggleThemeMode()
                  .catch((error: unknown) => log.warn('Could not store the theme', error))
              }
            />
          </View>
        </View>
        <Pressable
          testID="generator-area"
          accessible={false}
          // The area is a tap target only: the results inside it are the control.
          tabIndex={-1}
          style={[styles.middle, PAN_Y_ONLY]}
          onPress={unfocusThen(generate)}
          onLongPress={unfocusThen(copyOrGenerate)}
        >
          <ScrollView
            style={PAN_Y_ONLY}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.center}>
              <Pressable
                testID="generator-results"
                accessibilityRole="button"
                accessibilityLabel={hasBatch ? lines.join(', ') : t('generate')}
                accessibilityHint={hasBatch ? t('copied_to_clipboard') : undefined}
                onPress={generate}
                onLongPress={copyOrGenerate}
                style={({ pressed }) => [
                  styles.results,
                  PAN_Y_ONLY,
                  pressed && { backgroundColor: withOpacity(colors.primary, 0.1) },
                ]}
              >
                <FittedLines
                  lines={lines}
                  fontSize={size}
                  minFontSize={12}
                  textStyle={wordStyle}
                  lineStyle={hasBatch && words.length > 1 ? styles.line : undefined}
                />
              </Pressable>
              <PartOfSpeechPager
                initialPage={snapshot.initialPage}
                label={partOfSpeech}
                accessibilityLabel={t('part_of_speech')}
                rtl={rtl}
                height={phone ? 26 : 32}
                fontSize={phone ? 16 : 24}
                color={colors.accentText}
                onPageSettled={(page) => state.onPageSettled(page)}
              />
              {snapshot.level !== 'all' && (
                // What the words are drawn from, beside the part of speech (All shows nothing).
                <Text
                  testID="level-label"
                  accessibilityLabel={`${t('level')}: ${t(levelTextKey(snapshot.level))}`}
                  style={[
                    styles.levelLabel,
                    { color: withOpacity(colors.primary, 0.6), fontSize: phone ? 13 : 18 },
                  ]}
                >
                  {t(levelTextKey(snapshot.level))}
                </Text>
              )}
            </View>
          </ScrollView>
        </Pressable>
      </View>
      {menu && (
        <SettingsMenu
          state={state}
          snapshot={snapshot}
          measureAnchor={measureAnchor}
          onClose={closeMenu}
          onRateApp={rateApp}
        />
      )}
    </View>
  );
}

/** The speaker's name for the batch on show. */
const BATCH_SOURCE = 'generator';

/**
 * The header's speaker for the batch on show: speaks its words one after another in the
 * batch's language, stops on a second press and as soon as another batch (or none) is shown.
 * Nothing when the app has no speaker.
 */
function useBatchSpeaker(words: readonly WordData[]) {
  const { speaker, speech } = useWordSpeaker();
  // A language the app does not know (a malformed restored row) is null: it has no voice.
  const first = words[0];
  const language = first === undefined ? undefined : knownWordLanguage(first.language);
  // The stored rows replace the drawn words without making them another batch.
  const batchKey = words.map((w) => `${w.generationDateTime}\u0000${w.value}`).join('\u0000');
  const latest = useRef({ words, language });
  latest.current = { words, language };
  useEffect(() => {
    if (!speaker) return;
    const { language: current } = latest.current;
    if (current) void speaker.checkVoice(current);
    return () => speaker.stop(BATCH_SOURCE);
  }, [speaker, batchKey]);
  if (!speaker) return null;
  return {
    speaking: speech.speaking === BATCH_SOURCE,
    voiceMissing:
      language === null || (language !== undefined && speech.hasVoice[language] === false),
    toggle: () => {
      const { words: batch, language: current } = latest.current;
      if (batch.length === 0 || current === undefined) return;
      void speaker.toggle(
        BATCH_SOURCE,
        batch.map((w) => w.value),
        current,
      );
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  beneathMenu: { flex: 1 },
  landscape: { paddingHorizontal: 14 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 48,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  play: { marginStart: GLYPH_SPACE.end },
  // As far from the theme toggle as the favourite toggle is from the speaker.
  speaker: { marginEnd: GLYPH_SPACE.end },
  middle: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  center: { paddingBottom: 20 },
  // The pressed look rounds the results' corners like the app's buttons.
  results: { marginHorizontal: 10, borderRadius: 12 },
  line: { paddingVertical: 4 },
  levelLabel: { textAlign: 'center', fontWeight: '600', marginTop: 2 },
  word: { fontWeight: '700', textAlign: 'center' },
});
