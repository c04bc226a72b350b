/**
 * The sandbox of the web build's article frame: the page may run scripts and keep its own
 * origin (its storage and cookies), but never navigate the app's page or open popups. A page
 * of the app's own origin could lift a sandbox that keeps the origin, so when the app is
 * served from one of the allowed origins, framed pages run without theirs.
 */
export function frameSandbox(appOrigin: string, allowedOrigins: readonly string[]): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (!allowedOrigins.includes(appOrigin)) flags.splice(1, 0, 'allow-same-origin');
  return flags.join(' ');
}
