/**
 * The word classes of one language: five cards (all words, nouns, verbs, adjectives,
 * adverbs) sharing the page; each opens its article in the in-app web view.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { languageInfos } from '../../../models/language_info';
import type { RootStackParamList } from '../../app_pages';
import { lockPortrait } from '../../../platform/orientation';
import { useTexts } from '../../../translations/interface_language';
import { FullScreen } from '../../components/full_screen';
import { CatalogueTitleRow } from '../components/catalogue_title_row';
import { partOfSpeechCards } from '../top_100_words_state';
import { PartOfSpeechItem } from './components/part_of_speech_item';

/**
 * The route carries only the language key; the title and the five addresses are looked up from it.
 */
export function PartOfSpeechScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'PartOfSpeech'>) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const info = languageInfos[route.params.language];
  const close = () => navigation.goBack();
  // Runs on each focus, so portrait is asked for again on coming back from an article. The empty
  // dependency list keeps the callback the same between redraws, which would otherwise rerun the
  // effect. Nothing unlocks here, because the list underneath still needs portrait.
  useFocusEffect(useCallback(() => lockPortrait(), []));

  // Passes the current theme's background along with the address.
  const open = (url: string) =>
    navigation.push('WebView', { url, backgroundColor: colors.background });
  return (
    <FullScreen
      testID="part-of-speech-screen"
      header={<CatalogueTitleRow title={t(info.language)} onBack={close} />}
      contentStyle={styles.cards}
      onBack={close}
    >
      {partOfSpeechCards(info).map((card) => (
        <PartOfSpeechItem key={card.label} label={t(card.label)} url={card.url} onOpen={open} />
      ))}
    </FullScreen>
  );
}

/**
 * With five cards at their minimum of 56, four gaps of 12 and the bottom padding, the content
 * needs 280 + 48 + 20 = 348 in height.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
