/**
 * The page behind the app on the web: its background and colour scheme follow the app's
 * theme, as the page's start-up script set them before the app had loaded, so that no white
 * shows behind a dark app (while loading, at the page's edges, behind a closing dialog).
 */
export function applyPageTheme(dark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle('dark', dark);
}
