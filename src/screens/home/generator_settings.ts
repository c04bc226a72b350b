/**
 * The generator's inputs as they are kept between runs: read from the stored record when the
 * screen is created (the defaults when none could be read) and written back as one record
 * holding all of them as they are at that moment.
 */
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import type { StoredPartOfSpeech, WordLanguage } from '../../models/word_languages';
import type { WordLevel } from '../../models/word_levels';
import {
  FIELD_DEFAULTS,
  storedFieldText,
  type NumberField,
  type NumberFieldsController,
} from './number_fields';

/** The inputs chosen outside the numeric fields. */
export interface GeneratorChoices {
  language: WordLanguage;
  partOfSpeech: StoredPartOfSpeech;
  level: WordLevel;
  noRepeats: boolean;
}

/** The initial field texts and choices; nothing stored gives the defaults. */
export function initialInputs(
  stored: GenerationScreenSettings | undefined,
): GeneratorChoices & { fields: Readonly<Record<NumberField, string>> } {
  return {
    fields: stored
      ? {
          amount: storedFieldText(stored.amount),
          minLength: storedFieldText(stored.minLength),
          maxLength: storedFieldText(stored.maxLength),
        }
      : FIELD_DEFAULTS,
    language: stored?.language ?? 'english',
    partOfSpeech: stored?.partOfSpeech ?? 'noun',
    level: stored?.level ?? 'all',
    noRepeats: stored?.noRepeats ?? false,
  };
}

/** The record of the inputs as they are now; a field that does not parse counts as its default. */
export function settingsOf(
  fields: Pick<NumberFieldsController, 'numberOf'>,
  choices: GeneratorChoices,
): GenerationScreenSettings {
  return new GenerationScreenSettings(
    fields.numberOf('amount'),
    fields.numberOf('minLength'),
    fields.numberOf('maxLength'),
    choices.language,
    choices.partOfSpeech,
    choices.level,
    choices.noRepeats,
  );
}
