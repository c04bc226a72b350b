/**
 * The Favorites tab: the favourites, most recently marked first. Bookmarks mark rows for
 * removal; the notice and the save button show while some are marked; the save button removes
 * them, the clear button unmarks every favourite, the share button hands the favourites on
 * show on (the share sheet; on the web a choice of a text or a CSV download). The logic lives
 * in FavoritesScreenState; this component draws it and forwards events.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { WordsDatabase } from '../../database/words_database';
import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { canDownloadFiles, downloadTextFile } from '../../platform/file_download';
import { shareText } from '../../platform/share';
import { useTexts } from '../../translations/interface_language';
import { FitText } from '../components/fit_text';
import { IconButton } from '../components/icon_button';
import { GLYPH_SPACE, SHARED_REACH, TopIconButton } from '../components/top_icon_button';
import { TopSvgIconButton } from '../components/top_svg_icon_button';
import { DIMMED_CLEAR_OPACITY, SavedWordsHeader } from '../saved_words/saved_words_header';
import { useListSpeaker } from '../saved_words/row_speaker';
import { SavedWordsList } from '../saved_words/saved_words_list';
import type { SavedWordsServices } from '../saved_words/saved_words_state';
import { useSavedWordsState } from '../saved_words/use_saved_words_state';
import type { TabScreenProps } from '../tab_screen_props';
import { ExportMenu, type MenuAnchor } from './export_menu';
import {
  FavoritesScreenState,
  type FavoritesExporter,
  type FavoritesScreenDeps,
  type FavoritesSnapshot,
} from './favorites_screen_state';

/** How favourites leave the app here: the share sheet on Android, downloads on the web. */
export const platformExporter: FavoritesExporter = {
  downloadsFiles: canDownloadFiles(),
  shareText,
  downloadTextFile,
  today: () => new Date(),
};

/** The screen's real database, preferences and exporter; tests give their own. */
export function favoritesScreenDeps(services: SavedWordsServices): FavoritesScreenDeps {
  return {
    ...services,
    exporter: platformExporter,
    database: WordsDatabase.instance,
    getSettings: () => SharedPreferencesHelper.get('favoriteScreenSettings'),
    setSettings: (settings) => SharedPreferencesHelper.set('favoriteScreenSettings', settings),
  };
}

/** The space between the share and the save icon (the save glyph's own start space). */
const SAVE_GAP = GLYPH_SPACE.start;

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
  const speaker = useListSpeaker(snapshot.rows);
  const hasPending = state.hasPendingChanges;
  const canShare = state.canShare;
  const shareButton = useRef<ViewInstance>(null);
  const [exportMenu, setExportMenu] = useState<MenuAnchor | null>(null);
  const share = () => {
    if (!state.canShare) return;
    if (!state.sharesByDownload) {
      void state.shareFavorites();
      return;
    }
    shareButton.current?.measureInWindow((x, y, width, height) =>
      setExportMenu({ x, y, width, height }),
    );
  };
  const notice = (
    <View
      testID="unsaved-changes"
      aria-hidden={!hasPending}
      importantForAccessibility={hasPending ? 'auto' : 'no-hide-descendants'}
      style={{ opacity: hasPending ? 1 : 0 }}
    >
      <FitText
        fontSize={16}
        minFontSize={12}
        style={{ color: colors.accentText, textAlign: 'center' }}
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
        <View ref={shareButton} collapsable={false}>
          <IconButton
            testID="share-favorites"
            icon={{ svg: 'share' }}
            tooltip={t('share_favorites')}
            opacity={canShare ? 1 : DIMMED_CLEAR_OPACITY}
            inert={!canShare}
            ripple={24}
            maxReach={{ end: SAVE_GAP / 2 }}
            onPress={share}
          />
        </View>
        <TopIconButton
          icon="save"
          maxReach={{ start: SAVE_GAP / 2, end: SHARED_REACH }}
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
        speaker={speaker}
      />
      {exportMenu && (
        <ExportMenu
          anchor={exportMenu}
          onChoose={(format) => state.downloadFavorites(format)}
          onClose={() => setExportMenu(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wide: { paddingHorizontal: 14 },
});
