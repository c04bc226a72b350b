/**
 * What the Top 100 screens draw, worked out without drawing: the cards of a language's word
 * classes, the direction of the cards' chevrons, the card height and the width of the menu's
 * "Top 100" button.
 */
import type { LanguageInfo } from '../../models/language_info';
import type { AppLocale } from '../../translations/locale_matching';
import type { TextKey } from '../../translations/text_table';

export interface PartOfSpeechCard {
  label: TextKey;
  url: string;
}

/** The five word-class cards of one language, in the order they are listed. */
export function partOfSpeechCards(info: LanguageInfo): PartOfSpeechCard[] {
  return [
    { label: 'all', url: info.allWordsUrl },
    { label: 'nouns', url: info.nounsUrl },
    { label: 'verbs', url: info.verbsUrl },
    { label: 'adjectives', url: info.adjectivesUrl },
    { label: 'adverbs', url: info.adverbsUrl },
  ];
}

/** Arabic, the one right-to-left interface language, points the chevrons to the left. */
export function chevronPointsLeft(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}

/** Height of a language card on a phone and on a tablet. */
export function languageCardHeight(phone: boolean): number {
  return phone ? 90 : 140;
}

/** The "Top 100" button is narrower in interfaces whose texts run short. */
export function contentButtonWidth(locale: AppLocale): number {
  return ['zh', 'ar', 'ko', 'hi'].includes(locale.languageCode) ? 132 : 186;
}
