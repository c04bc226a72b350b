import { VOICE_TAGS, voiceSpeaks } from './voice_tags';
import { wordLanguages } from './word_languages';

describe('voices for the word languages', () => {
  it('gives every word language a well-formed tag of its own', () => {
    expect(Object.keys(VOICE_TAGS).sort()).toEqual([...wordLanguages].sort());
    for (const tag of Object.values(VOICE_TAGS)) {
      expect(Intl.getCanonicalLocales(tag)[0]).toBe(tag);
    }
    expect(new Set(Object.values(VOICE_TAGS)).size).toBe(wordLanguages.length);
    expect([VOICE_TAGS.chinese_traditional, VOICE_TAGS.norwegian]).toEqual(['zh-TW', 'nb-NO']);
  });

  it.each([
    ['de-AT', 'de-DE', true],
    ['en_GB', 'en-US', true],
    ['fr-FR', 'de-DE', false],
    ['no-NO', 'nb-NO', true],
    ['iw-IL', 'he-IL', true],
    ['in-ID', 'id-ID', true],
    ['zh-HK', 'zh-TW', true],
    ['zh-Hant-TW', 'zh-TW', true],
    ['zh-CN', 'zh-TW', false],
    ['zh-TW', 'zh-CN', false],
    ['cmn-Hans-CN', 'zh-CN', false],
    ['ms-MY', 'id-ID', false],
  ])('a %s voice speaks %s: %s', (voice, wanted, expected) => {
    expect(voiceSpeaks(voice, wanted)).toBe(expected);
  });
});
