/**
 * The first UTF-16 code unit upper-cased and the rest lower-cased, both by the Unicode
 * default case mapping (locale-independent: "istanbul" gives "Istanbul" in every locale).
 * Upper-casing may lengthen the text ("ß" gives "SS"); scripts without case are unchanged.
 */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
}
