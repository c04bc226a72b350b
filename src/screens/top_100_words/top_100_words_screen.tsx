/**
 * The Top 100 list: the 30 dictionary languages, one card each; a card opens the word
 * classes of its language. The catalogue keeps the device in portrait from here until the
 * list is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { languageInfos, top100Languages, type LanguageInfo } from '../../models/language_info';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import type { RootStackParamList } from '../app_pages';
import { useTexts } from '../../translations/interface_language';
import { FullScreen } from '../components/full_screen';
import { CatalogueTitleRow } from './components/catalogue_title_row';
import { LanguageItem } from './components/language_item';

export function Top100WordsScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'Top100Words'>) {
  const { t } = useTexts();
  const close = () => navigation.goBack();

  useFocusEffect(useCallback(() => lockPortrait(), []));
  useEffect(() => () => unlockOrientation(), []);

  const open = (info: LanguageInfo) => navigation.push('PartOfSpeech', { language: info.language });
  return (
    <FullScreen
      testID="top-100-words-screen"
      header={<CatalogueTitleRow title={t('top_100_words')} onBack={close} />}
      contentStyle={styles.list}
      onBack={close}
    >
      {top100Languages.map((key) => (
        <LanguageItem key={key} info={languageInfos[key]} onOpen={open} />
      ))}
    </FullScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
