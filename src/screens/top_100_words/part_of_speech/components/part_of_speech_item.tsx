/**
 * One word class of a language: a card taking its share of the page, at least 56 high (a
 * window too low for the five, a phone in landscape, scrolls); a tap opens its article.
 */
import { useResponsive } from '../../../../extensions/context_extension';
import { CatalogueCard } from '../../components/catalogue_card';

export function PartOfSpeechItem({
  label,
  url,
  onOpen,
}: {
  label: string;
  url: string;
  onOpen: (url: string) => void;
}) {
  const { vsOnPhone } = useResponsive();
  return (
    <CatalogueCard
      label={label}
      fontSize={vsOnPhone(20, 26)}
      onPress={() => onOpen(url)}
      style={{ flex: 1, minHeight: 56 }}
    />
  );
}
