/**
 * What the web build fetches for the main screen: the screen with its tab bar and the
 * generator. A returning user's first frame needs it and nothing else; the other tabs, the
 * page stack with the pages pushed over the main screen and the words database come after
 * that frame (app_chunk).
 */
export { MainScreen } from '../screens/main/main_screen';
