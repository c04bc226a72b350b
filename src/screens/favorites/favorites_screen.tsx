/**
 * The Favorites tab: the favourites, most recently marked first. Bookmarks mark rows for
 * removal; the notice and the save button show while some are marked; the save button removes
 * them, the clear button unmarks every favourite. The logic lives in FavoritesScreenState;
 * this component draws it and forwards events.
 */
import { StyleSheet, View } from 'react-native';

import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { WordsDatabase } from '../../database/words_database';
import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { useTexts } from '../../translations/interface_language';
import { FitText } from '../components/fit_text';
import { SHARED_REACH, TopIconButton, TopSvgIconButton } from '../components/top_icon_button';
import { DIMMED_CLEAR_OPACITY, SavedWordsHeader } from '../saved_words/saved_words_header';
import { SavedWordsList } from '../saved_words/saved_words_list';
import type { SavedWordsServices } from '../saved_words/saved_words_state';
import { useSavedWordsState } from '../saved_words/use_saved_words_state';
import type { TabScreenProps } from '../tab_screen_props';
import {
  FavoritesScreenState,
  type FavoritesScreenDeps,
  type FavoritesSnapshot,
} from './favorites_screen_state';

/** The screen's real database and preferences; tests give their own. */
export function favoritesScreenDeps(services: SavedWordsServices): FavoritesScreenDeps {
  return {
    ...services,
    database: WordsDatabase.instance,
    getSettings: () => SharedPreferencesHelper.get('favoriteScreenSettings'),
    setSettings: (settings) => SharedPreferencesHelper.set('favoriteScreenSettings', settings),
  };
}

export function FavoritesScreen({
  showInfoToast,
  redrawToken,
  deps = favoritesScreenDeps,
}: TabScreenProps & { deps?: typeof favoritesScreenDeps }) {
  const { state, snapshot } = useSavedWordsState<FavoritesSnapshot, FavoritesScreenState>(
    (services) => new FavoritesScreenState(deps(services)),
    showInfoToast,
    redrawToken,
  );
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { landscape } = useResponsive();
  const hasPending = state.hasPendingChanges;
  const notice = (
    <View
      testID="unsaved-changes"
      aria-hidden={!hasPending}
      importantForAccessibility={hasPending ? 'auto' : 'no-hide-descendants'}
      style={{ opacity: hasPending ? 0.9 : 0 }}
    >
      <FitText
        fontSize={16}
        minFontSize={12}
        style={{ color: colors.accent, textAlign: 'center' }}
        accessibilityLiveRegion="polite"
      >
        {t('you_have_unsaved_changes')}
      </FitText>
    </View>
  );
  return (
    <View
      testID="favorites-screen"
      style={[styles.screen, { backgroundColor: colors.background }, landscape && styles.wide]}
    >
      <SavedWordsHeader
        limit={snapshot.limit}
        onNumberLimitPress={() => void state.updateNumberLimit()}
        middle={notice}
      >
        <TopIconButton
          icon="save"
          tooltip={t('save_changes')}
          opacity={hasPending ? 1 : 0.35}
          onPress={() => void state.save()}
        />
        <TopSvgIconButton
          icon="trash"
          maxReach={{ start: SHARED_REACH }}
          tooltip={t('clear_favorites')}
          opacity={state.canClear ? 1 : DIMMED_CLEAR_OPACITY}
          onPress={() => state.clearPressed()}
        />
      </SavedWordsHeader>
      <SavedWordsList
        testID="favorites-list"
        rows={snapshot.rows}
        pendingIds={snapshot.pendingIds}
        onBookmark={state.togglePending}
        onCopy={state.copyGeneratedWord}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wide: { paddingHorizontal: 14 },
});
