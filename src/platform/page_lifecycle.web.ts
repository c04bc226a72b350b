/**
 * The web: the page being hidden (another tab, a minimised window) or going away (a reload,
 * a close, a navigation). `pagehide` is the last event a closing page is sure to get; a page
 * that is only hidden may be discarded later without any further event, so a hidden page
 * counts too. Work started from the listener must be synchronous to be sure to complete.
 */
export function onPageHidden(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
