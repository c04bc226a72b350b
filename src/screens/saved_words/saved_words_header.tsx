/**
 * The header row of a saved-word screen: the number-of-entries button at the start, an
 * optional notice in the middle and the screen's buttons at the end. Start and end follow the
 * writing direction, so they swap in a right-to-left language.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../translations/interface_language';
import { TopSvgIconButton } from '../components/top_svg_icon_button';
import { getNumberLimitImagePath } from './number_limit';

export function SavedWordsHeader({
  limit,
  onNumberLimitPress,
  middle,
  children,
}: {
  limit: number;
  onNumberLimitPress: () => void;
  middle?: ReactNode;
  /** The buttons at the end of the row. */
  children: ReactNode;
}) {
  const { t } = useTexts();
  const icon = getNumberLimitImagePath(limit);
  return (
    <View style={styles.header}>
      <View testID={`number-limit-${icon}`}>
        <TopSvgIconButton
          icon={icon}
          tooltip={t('change_number_of_entries')}
          opacity={1}
          onPress={onNumberLimitPress}
        />
      </View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/** Opacity of a clear button that has nothing to clear. */
export const DIMMED_CLEAR_OPACITY = 0.38;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 48,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  end: { flexDirection: 'row', alignItems: 'center' },
});
