/**
 * Android has no keyboard focus to hand round between layers: its modals and pages take the
 * screen reader's focus themselves, and back closes the top one.
 */
export function openFocusLayer(_element: unknown, _onEscape: () => void): () => void {
  return () => {};
}
