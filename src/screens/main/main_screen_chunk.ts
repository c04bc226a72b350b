/**
 * What the web build fetches after the first screen: the main screen with its tabs, and the
 * words database the generator stores into. One module, so that both arrive as one chunk and
 * nothing of them is loaded before the first frame.
 */
export { MainScreen } from './main_screen';
export { WordsDatabase } from '../../database/words_database';
