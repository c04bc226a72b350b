/** What the main screen gives each of its tab screens. */
export interface TabScreenProps {
  /** Shows a text as an info toast. */
  showInfoToast: (text: string) => void;
  /** Grows with every tab switch: existing tab screens redraw (and re-read their data). */
  redrawToken: number;
}
