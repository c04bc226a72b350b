/** The Escape key: Android devices have none to speak of (back does its work there). */
export function addEscapeKeyHandler(_handler: () => void): () => void {
  return () => {};
}
