/** What the main screen gives each of its tab screens. */
import type { TextKey } from '../translations/text_table';

export interface TabScreenProps {
  /** Shows a text (by its key) as an info toast. */
  showInfoToast: (textKey: TextKey) => void;
  /** Grows with every tab switch: existing tab screens redraw (and re-read their data). */
  redrawToken: number;
}
