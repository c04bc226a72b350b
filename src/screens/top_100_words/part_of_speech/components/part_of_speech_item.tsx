/** One word class of a language: a card taking its share of the page; a tap opens its article. */
import { isMobileDevice, vs } from '../../../../constants';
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
  return (
    <CatalogueCard
      label={label}
      fontSize={vs(isMobileDevice() ? 20 : 26)}
      onPress={() => onOpen(url)}
      style={{ flex: 1 }}
    />
  );
}
