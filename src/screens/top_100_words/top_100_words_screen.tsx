/**
 * The Top 100 list: the 30 dictionary languages, one card each; a card opens the word
 * classes of its language. The catalogue keeps the device in portrait from here until the
 * list is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../extensions/context_extension';
import { languageInfos, top100Languages, type LanguageInfo } from '../../models/language_info';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import type { RootStackParamList } from '../app_pages';
import { useTexts } from '../../translations/interface_language';
import { AnnotatedRegionWrapper } from '../components/annotated_region_wrapper';
import { usePageBackAction } from '../components/page_back_action';
import { CatalogueTitleRow } from './components/catalogue_title_row';
import { LanguageItem } from './components/language_item';

export function Top100WordsScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'Top100Words'>) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const close = () => navigation.goBack();
  usePageBackAction(close);

  useFocusEffect(useCallback(() => lockPortrait(), []));
  useEffect(() => () => unlockOrientation(), []);

  const open = (info: LanguageInfo) => navigation.push('PartOfSpeech', { language: info.language });
  return (
    <AnnotatedRegionWrapper
      child={
        <SafeAreaView
          testID="top-100-words-screen"
          style={[styles.screen, { backgroundColor: colors.background }]}
        >
          <CatalogueTitleRow title={t('top_100_words')} onBack={close} />
          <ScrollView contentContainerStyle={styles.list}>
            {top100Languages.map((key) => (
              <LanguageItem key={key} info={languageInfos[key]} onOpen={open} />
            ))}
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
