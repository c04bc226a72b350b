/** The browser's locale: Chinese tags without a script get their likely one; Android keeps the tag. */
import { chooseLocale, localeCodeString, parseLanguageTag } from '../translations/locale_matching';
import { withLikelyChineseScript } from './device_locale.web';

describe('browser locale before matching', () => {
  // Each row holds the browser's tag, the tag after widening and the interface code chosen.
  // "zh-Hant-CN" keeps its own script against its region's likely Hans; "not a tag" makes
  // Intl.Locale throw, so it comes back unchanged.
  it.each([
    ['zh-CN', 'zh-Hans-CN', 'zh_Hans'],
    ['zh-TW', 'zh-Hant-TW', 'zh_Hant'],
    ['zh-HK', 'zh-Hant-HK', 'zh_Hant'],
    ['zh-SG', 'zh-Hans-SG', 'zh_Hans'],
    ['zh-Hant-CN', 'zh-Hant-CN', 'zh_Hant'],
    ['zh', 'zh-Hans', 'zh_Hans'],
    ['ZH', 'zh-Hans', 'zh_Hans'],
    ['zh-MO', 'zh-Hant-MO', 'zh_Hant'],
    ['de-DE', 'de-DE', 'de'],
    ['sr-RS', 'sr-RS', 'en'],
    ['not a tag', 'not a tag', 'en'],
  ])('%s is matched as %s and gives %s', (tag, widened, chosen) => {
    expect(withLikelyChineseScript(tag)).toBe(widened);
    // Matching starts from the row's widened tag, which the line before has proved equal to the
    // function's result.
    expect(localeCodeString(chooseLocale(parseLanguageTag(widened)))).toBe(chosen);
  });
});
