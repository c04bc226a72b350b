/*
 * Checks the voice tag table against the list of word languages, then the matching of device
 * voices to those tags. The matching cases cover old language codes, underscores in tags, and
 * Chinese, where script decides before region.
 */
import { bestVoice, VOICE_TAGS, voiceSpeaks } from './voice_tags';
import { wordLanguages } from './word_languages';

describe('voices for the word languages', () => {
  it('gives every word language a well-formed tag of its own', () => {
    expect(Object.keys(VOICE_TAGS).sort()).toEqual([...wordLanguages].sort());
    for (const tag of Object.values(VOICE_TAGS)) {
      // A tag that is already canonical comes back unchanged; a malformed one makes
      // getCanonicalLocales throw.
      expect(Intl.getCanonicalLocales(tag)[0]).toBe(tag);
    }
    expect(new Set(Object.values(VOICE_TAGS)).size).toBe(wordLanguages.length);
    expect([VOICE_TAGS.chinese_traditional, VOICE_TAGS.norwegian]).toEqual(['zh-TW', 'nb-NO']);
  });

  it('names the word’s own language in every tag (and for Chinese, its script’s region)', () => {
    const names = new Intl.DisplayNames('en', { type: 'language' });
    // The language names Unicode uses where they differ from our keys.
    const known: Record<string, string> = { bengali: 'bangla' };
    for (const language of wordLanguages) {
      const [languageSubtag] = VOICE_TAGS[language].split('-');
      // Only the first word is compared: "Norwegian Bokmål" gives "norwegian", just as the key
      // chinese_traditional is cut to "chinese".
      const name = names.of(languageSubtag!)!.toLowerCase().split(' ')[0];
      const key = language.split('_')[0]!;
      // The language is in both pairs only so that a failure names it.
      expect([language, name]).toEqual([language, known[key] ?? key]);
    }
    expect([VOICE_TAGS.chinese_simplified, VOICE_TAGS.chinese_traditional]).toEqual([
      'zh-CN',
      'zh-TW',
    ]);
  });

  // In zh-Hans-HK the script settles it as Simplified before the region HK is looked at, so it
  // cannot read zh-TW words.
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
    ['cmn-Hans-CN', 'zh-CN', true],
    ['cmn-Hant-TW', 'zh-CN', false],
    ['zh-Hans-HK', 'zh-TW', false],
    ['zh-Hant', 'zh-TW', true],
    ['ms-MY', 'id-ID', false],
  ])('a %s voice speaks %s: %s', (voice, wanted, expected) => {
    expect(voiceSpeaks(voice, wanted)).toBe(expected);
  });

  it('picks a voice of exactly the wanted tag over another of the same language', () => {
    const voices = [
      { id: 'pt-pt-1', language: 'pt-PT' },
      { id: 'pt-br-1', language: 'pt-BR' },
      { id: 'zh-cn-1', language: 'zh-CN' },
    ];
    expect(bestVoice(voices, 'pt-BR')?.id).toBe('pt-br-1');
    // The only Chinese voice is Simplified, so the result is null, not a voice of the wrong
    // script.
    expect(bestVoice(voices, 'zh-TW')).toBeNull();
    // no-NO is not exactly nb-NO, so this voice is found by the fallback to the first that speaks
    // the language.
    expect(bestVoice([{ id: 'nb', language: 'no_NO' }], 'nb-NO')?.id).toBe('nb');
    expect(bestVoice([], 'en-US')).toBeNull();
  });
});
