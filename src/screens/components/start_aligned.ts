/**
 * Text set to the start of the interface's writing direction. Left to themselves, a field and
 * a text line take their alignment from their own content (the web gives them dir="auto"):
 * a field of digits or a line in Latin letters would then sit at the left of an Arabic page.
 * Only the alignment follows the interface; the text keeps its own direction, so digits and
 * Latin words read as they are written.
 */
import type { TextStyle } from 'react-native';

export function startAligned(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
