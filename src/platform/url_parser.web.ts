/** The browser's own WHATWG URL parser. */
import type { ParsedUrl } from './url_parser.native';

export type { ParsedUrl };

/** The text parsed as an absolute URL, or null when it is not one. */
export function parseAbsoluteUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
