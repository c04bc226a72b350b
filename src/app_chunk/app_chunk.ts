/**
 * What the web build fetches after the first screen: the page stack with every page pushed
 * over the main screen, the main screen's other tabs, and the words database the generator
 * stores into, and the feedback outbox that start-up sends waiting feedback from.
 * One module, so that all of it arrives as one chunk (modules shared by two chunks would be
 * loaded with the first screen) and nothing of it is loaded before the first frame.
 */
export { AppNavigator } from '../screens/navigator/app_navigator';
export { WordsDatabase } from '../database/words_database';
export { LastGeneratedScreen } from '../screens/last_generated/last_generated_screen';
export { FavoritesScreen } from '../screens/favorites/favorites_screen';
export { feedbackOutbox } from '../screens/feedback/feedback_delivery';
