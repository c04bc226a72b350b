/**
 * The app's own requests are retried at the next start on Android; it watches no network
 * state of its own.
 */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
