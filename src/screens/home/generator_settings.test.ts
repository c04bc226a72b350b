/*
 * Checks both directions between the stored settings record and the generator's inputs: record to
 * field texts and choices, and live fields plus choices back to one record.
 */
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { initialInputs, settingsOf } from './generator_settings';
import { NumberFieldsController } from './number_fields';

describe('the generator inputs kept between runs', () => {
  test('nothing stored gives the defaults; a stored record gives its inputs', () => {
    expect(initialInputs(undefined)).toEqual({
      fields: { amount: '1', minLength: '1', maxLength: '100' },
      language: 'english',
      partOfSpeech: 'noun',
      level: 'all',
      noRepeats: false,
    });
    // The record is built by position, so 7, 3 and 9 are all different: a mix-up of amount and
    // lengths would show in the texts.
    const stored = new GenerationScreenSettings(7, 3, 9, 'german', 'verb', 'easy', true);
    expect(initialInputs(stored)).toEqual({
      fields: { amount: '7', minLength: '3', maxLength: '9' },
      language: 'german',
      partOfSpeech: 'verb',
      level: 'easy',
      noRepeats: true,
    });
  });

  test('the record holds every input as it is now, an empty field as its default', () => {
    const fields = new NumberFieldsController(
      { amount: '', minLength: '4', maxLength: '' },
      () => {},
    );
    const choices = {
      language: 'french',
      partOfSpeech: 'any',
      level: 'hard',
      noRepeats: true,
    } as const;
    // The empty amount becomes 1 and the empty maximum 100, while the typed minimum of 4 is kept.
    expect(settingsOf(fields, choices)).toEqual(
      new GenerationScreenSettings(1, 4, 100, 'french', 'any', 'hard', true),
    );
  });
});
