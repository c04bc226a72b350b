/**
 * The Last Generated tab: the newest stored words, newest first, each with its bookmark; the
 * number-of-entries button and the clear button above them. The logic lives in
 * LastGeneratedScreenState; this component draws it and forwards events.
 */
import { StyleSheet, View } from 'react-native';

import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { WordsDatabase } from '../../database/words_database';
import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { useTexts } from '../../translations/interface_language';
import { TopSvgIconButton } from '../components/top_svg_icon_button';
import { DIMMED_CLEAR_OPACITY, SavedWordsHeader } from '../saved_words/saved_words_header';
import { useListSpeaker } from '../saved_words/row_speaker';
import { SavedWordsList } from '../saved_words/saved_words_list';
import type { SavedWordsServices } from '../saved_words/saved_words_state';
import { useSavedWordsState } from '../saved_words/use_saved_words_state';
import type { TabScreenProps } from '../tab_screen_props';
import {
  LastGeneratedScreenState,
  type LastGeneratedScreenDeps,
  type LastGeneratedSnapshot,
} from './last_generated_screen_state';

/** The screen's real database and preferences; tests give their own. */
export function lastGeneratedScreenDeps(services: SavedWordsServices): LastGeneratedScreenDeps {
  return {
    ...services,
    database: WordsDatabase.instance,
    // Wrapped in a function so that the preference is read when the state asks for it. The state's
    // constructor does so once, handing the result to limitOrFallback together with the fallback
    // limit.
    getSettings: () => SharedPreferencesHelper.get('lastGeneratedScreenSettings'),
    setSettings: (settings) => SharedPreferencesHelper.set('lastGeneratedScreenSettings', settings),
  };
}

/**
 * Rendering reads the snapshot, while presses go to the state object, which changes the data.
 * `deps` is a function rather than a ready object because the services it needs come from the hook
 * below; a test can pass its own function to replace the database and the preferences.
 */
export function LastGeneratedScreen({
  showInfoToast,
  redrawToken,
  deps = lastGeneratedScreenDeps,
}: TabScreenProps & { deps?: typeof lastGeneratedScreenDeps }) {
  const { state, snapshot } = useSavedWordsState<LastGeneratedSnapshot, LastGeneratedScreenState>(
    (services) => new LastGeneratedScreenState(deps(services)),
    showInfoToast,
    redrawToken,
  );
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { landscape } = useResponsive();
  // Takes the same rows as the list below, so both work from one snapshot.
  const speaker = useListSpeaker(snapshot.rows);
  // This only sets the button's opacity. The press handler is attached either way, so what a press
  // does while dimmed is decided in the state, not here.
  const canClear = state.canClear;
  // toggleFavorite is an arrow-function field and keeps its `this` when handed over directly;
  // clearPressed is an ordinary method and needs the wrapping arrow function.
  return (
    <View
      testID="last-generated-screen"
      style={[styles.screen, { backgroundColor: colors.background }, landscape && styles.landscape]}
    >
      <SavedWordsHeader
        limit={snapshot.limit}
        onNumberLimitPress={() => void state.updateNumberLimit()}
      >
        <TopSvgIconButton
          icon="trash"
          tooltip={t('clear_last_generated')}
          opacity={canClear ? 1 : DIMMED_CLEAR_OPACITY}
          onPress={() => state.clearPressed()}
        />
      </SavedWordsHeader>
      <SavedWordsList
        testID="last-generated-list"
        rows={snapshot.rows}
        onBookmark={state.toggleFavorite}
        onCopy={state.copyGeneratedWord}
        speaker={speaker}
      />
    </View>
  );
}

/**
 * The landscape style comes last in the screen's style array and adds 14 on the left and right; in
 * portrait the entry is false, which React Native ignores. The background colour is set inline
 * because it follows the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  landscape: { paddingHorizontal: 14 },
});
