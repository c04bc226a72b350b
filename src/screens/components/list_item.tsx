/**
 * One word row of the saved-word lists, with its bookmark button. The bookmark's touch
 * target is 48 × 48, so on a phone the row is at least 48 high.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import type { WordData } from '../../models/word_data';
import { useTexts } from '../../translations/interface_language';
import { FitText } from './fit_text';
import { IconButton } from './icon_button';
import { MIN_TOUCH_TARGET } from './touch_target';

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
  const iconSize = phone ? 24 : 28;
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
      {/* A 48-high target: on a phone the row grows to hold it (its 4 above and below overlap it). */}
      <IconButton
        icon={{ glyph: filled ? 'bookmark' : 'bookmark-border' }}
        size={iconSize}
        color={colors.accent}
        tooltip={t(filled ? 'remove_from_favorites' : 'add_to_favorites')}
        onPress={onBookmarkPress}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { paddingHorizontal: 10, paddingVertical: 4, minHeight: MIN_TOUCH_TARGET },
  tabletRow: { paddingHorizontal: 20, paddingVertical: 15 },
  word: { flex: 1, minWidth: 0 },
});
