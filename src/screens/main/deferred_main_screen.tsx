/**
 * The main screen as the app root shows it. On Android it is part of the one bundle; the
 * web build fetches it as a chunk of its own (deferred_main_screen.web.tsx).
 */
export { MainScreen } from './main_screen';

/** Makes sure the main screen's code is at hand; it always is here. */
export function preloadMainScreen(): Promise<void> {
  return Promise.resolve();
}
