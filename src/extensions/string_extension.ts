/**
 * Whether the text is ASCII without capital letters (most dictionary entries). `capitalize`
 * gives distinct texts distinct results among such texts: it changes only a first letter a–z
 * into A–Z, which no such text holds.
 */
export function isAsciiWithoutCapitals(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 127 || (code >= 65 && code <= 90)) return false;
  }
  return true;
}

/**
 * The first UTF-16 code unit upper-cased and the rest lower-cased, both by the Unicode
 * default case mapping (locale-independent: "istanbul" gives "Istanbul" in every locale).
 * Upper-casing may lengthen the text ("ß" gives "SS"); scripts without case are unchanged.
 */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  if (isAsciiWithoutCapitals(text)) {
    // Nothing to lower-case: only a first letter a–z changes.
    const first = text.charCodeAt(0);
    return first >= 97 && first <= 122 ? String.fromCharCode(first - 32) + text.slice(1) : text;
  }
  return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
}
