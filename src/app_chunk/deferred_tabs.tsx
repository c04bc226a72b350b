/**
 * The main screen's tabs other than the generator. On Android they are part of the one
 * bundle; the web build fetches them with the page stack's chunk (deferred_tabs.web.tsx).
 */
export { FavoritesScreen as FavoritesTab } from '../screens/favorites/favorites_screen';
export { LastGeneratedScreen as LastGeneratedTab } from '../screens/last_generated/last_generated_screen';
