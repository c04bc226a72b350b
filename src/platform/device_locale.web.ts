/**
 * The browser's preferred locale. Browsers report Chinese by region alone ("zh-CN",
 * "zh-TW", "zh-HK") or as plain "zh", so such a tag gets its likely script ("zh-Hant-TW",
 * "zh-Hans") before it is matched to an interface language; every other tag is passed on as
 * the browser gives it.
 */

/** A Chinese tag without a script, with its likely script added; other tags unchanged. */
export function withLikelyChineseScript(tag: string): string {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return tag;
  }
  if (locale.language !== 'zh' || locale.script) return tag;
  const script = locale.maximize().script;
  if (!script) return tag;
  return locale.region ? `zh-${script}-${locale.region}` : `zh-${script}`;
}

/**
 * The first preferred language tag of the browser, if any. Read from the navigator itself:
 * the platform's full locale records format numbers in every preferred locale, which costs
 * start-up time for a tag that is all the app needs.
 */
export function deviceLanguageTag(): string | undefined {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? withLikelyChineseScript(tag) : undefined;
}
