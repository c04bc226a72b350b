/**
 * The "Licences and sources" page, pushed over the main screen from the foot of the
 * generator's settings menu: the sources of every word list with their licences and
 * attributions, then the artwork notes and the packages the app ships with their licences,
 * the Android libraries, and the licence texts (read from their asset once the page is open).
 * Closed with its close button or the back action (the browser's back on the web).
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import licences from '../../../assets/licences/licences.json';
import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { CrossButton } from '../components/buttons/cross_button';
import { FullScreen } from '../components/full_screen';
import { startAligned } from '../components/start_aligned';
import { readLicenceTexts } from './licence_texts';
import { licenceSections, type LicenceData } from './licences_state';

export function LicencesScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { t, rtl } = useTexts();
  // The sources' names and licences are in English; they line up with the interface's texts.
  const align = startAligned(rtl);
  const faint = withOpacity(colors.primary, 0.7);
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>();
  useEffect(() => {
    let open = true;
    readLicenceTexts()
      .then((read) => open && setTexts(read))
      .catch((error: unknown) => console.warn('Licence texts could not be read', error));
    return () => {
      open = false;
    };
  }, []);
  const sections = useMemo(() => licenceSections(licences as LicenceData, texts), [texts]);
  return (
    <FullScreen
      testID="licences-screen"
      scroll={false}
      header={
        <View style={styles.header}>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[styles.title, { color: colors.primary }]}
          >
            {t('licences_and_sources')}
          </Text>
          <CrossButton />
        </View>
      }
      onBack={() => navigation.canGoBack() && navigation.goBack()}
    >
      <SectionList
        // A tab stop of its own, so that the keyboard scrolls the list (arrows, page keys).
        tabIndex={0}
        accessibilityLabel={t('licences_and_sources')}
        sections={sections}
        keyExtractor={(row) => row.key}
        initialNumToRender={24}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <Text
            accessibilityRole="header"
            style={[
              styles.section,
              align,
              { color: colors.accentText, backgroundColor: colors.background },
            ]}
          >
            {t(section.title)}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={[styles.rowTitle, align, { color: colors.primary }]}>
              {'textKey' in item.title ? t(item.title.textKey) : item.title.text}
            </Text>
            {item.lines.map((line, index) => (
              <Text key={index} style={[styles.line, align, { color: faint }]}>
                {line}
              </Text>
            ))}
          </View>
        )}
      />
    </FullScreen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: '600', flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, maxWidth: 760 },
  section: { fontSize: 16, fontWeight: '700', paddingTop: 16, paddingBottom: 6 },
  row: { paddingVertical: 6 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 13, lineHeight: 18, marginTop: 2 },
});
