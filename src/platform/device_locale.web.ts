/**
 * The browser's preferred locale. Browsers report Chinese by region alone ("zh-CN",
 * "zh-TW", "zh-HK"), so such a tag gets its likely script ("zh-Hant-TW") before it is
 * matched to an interface language; every other tag is passed on as the browser gives it.
 */

/** A region-only Chinese tag with its likely script added; other tags unchanged. */
export function withLikelyChineseScript(tag: string): string {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return tag;
  }
  if (locale.language !== 'zh' || locale.script || !locale.region) return tag;
  const script = locale.maximize().script;
  return script ? `zh-${script}-${locale.region}` : tag;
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
