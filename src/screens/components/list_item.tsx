/** One word row of the saved-word lists, with its bookmark button. */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import type { WordData } from '../../models/word_data';
import { useTexts } from '../../translations/interface_language';
import { FitText } from './fit_text';
import { Glyph } from './icons';

/** Whether the row's bookmark shows as filled: the pending flag wins over the stored state. */
export function showsFilledBookmark(word: WordData, pending: boolean | undefined): boolean {
  if (pending === undefined) return word.favoriteFromDateTime != null;
  return !pending;
}

export function ListItem({
  word,
  onBookmarkPress,
  pending,
  onPress,
  onLongPress,
}: {
  word: WordData;
  onBookmarkPress: () => void;
  pending?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { isMobile: phone } = useResponsive();
  const filled = showsFilledBookmark(word, pending);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, phone ? styles.phoneRow : styles.tabletRow]}
    >
      <View style={styles.word}>
        <FitText
          fontSize={phone ? 20 : 30}
          minFontSize={12}
          style={{ color: colors.primary, fontWeight: '700' }}
        >
          {word.value}
        </FitText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(filled ? 'remove_from_favorites' : 'add_to_favorites')}
        onPress={onBookmarkPress}
        hitSlop={10}
      >
        <Glyph
          name={filled ? 'bookmark' : 'bookmark-border'}
          size={phone ? 24 : 28}
          color={colors.accent}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { paddingHorizontal: 10, paddingVertical: 4 },
  tabletRow: { paddingHorizontal: 20, paddingVertical: 15 },
  word: { flex: 1, minWidth: 0 },
});
