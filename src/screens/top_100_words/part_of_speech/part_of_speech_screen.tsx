/**
 * The word classes of one language: five cards (all words, nouns, verbs, adjectives,
 * adverbs) sharing the page; each opens its article in the in-app web view.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../extensions/context_extension';
import { languageInfos } from '../../../models/language_info';
import type { RootStackParamList } from '../../app_pages';
import { lockPortrait } from '../../../platform/orientation';
import { useTexts } from '../../../translations/interface_language';
import { AnnotatedRegionWrapper } from '../../components/annotated_region_wrapper';
import { usePageBackAction } from '../../components/page_back_action';
import { CatalogueTitleRow } from '../components/catalogue_title_row';
import { partOfSpeechCards } from '../top_100_words_state';
import { PartOfSpeechItem } from './components/part_of_speech_item';

export function PartOfSpeechScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'PartOfSpeech'>) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const info = languageInfos[route.params.language];
  const close = () => navigation.goBack();
  usePageBackAction(close);
  useFocusEffect(useCallback(() => lockPortrait(), []));

  const open = (url: string) =>
    navigation.push('WebView', { url, backgroundColor: colors.background });
  return (
    <AnnotatedRegionWrapper
      child={
        <SafeAreaView
          testID="part-of-speech-screen"
          style={[styles.screen, { backgroundColor: colors.background }]}
        >
          <CatalogueTitleRow title={t(info.language)} onBack={close} />
          <View style={styles.cards}>
            {partOfSpeechCards(info).map((card) => (
              <PartOfSpeechItem
                key={card.label}
                label={t(card.label)}
                url={card.url}
                onOpen={open}
              />
            ))}
          </View>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cards: { flex: 1, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
