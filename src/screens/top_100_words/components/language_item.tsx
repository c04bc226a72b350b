/** One language of the Top 100 list: its name on a card of fixed height; a tap opens its word classes. */
import { useResponsive } from '../../../extensions/context_extension';
import type { LanguageInfo } from '../../../models/language_info';
import { useTexts } from '../../../translations/interface_language';
import { CatalogueCard } from './catalogue_card';
import { languageCardHeight } from '../top_100_words_state';

export function LanguageItem({
  info,
  onOpen,
}: {
  info: LanguageInfo;
  onOpen: (info: LanguageInfo) => void;
}) {
  const { t } = useTexts();
  const { isMobile: phone, vsOnPhone } = useResponsive();
  return (
    <CatalogueCard
      testID={`language-${info.language}`}
      label={t(info.language)}
      fontSize={vsOnPhone(20, 26)}
      onPress={() => onOpen(info)}
      style={{ height: languageCardHeight(phone) }}
    />
  );
}
