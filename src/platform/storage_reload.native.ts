/**
 * Android opens a lost database file again by itself (a new connection); when that fails a
 * restart of the app would not do better, so the user is not asked for one.
 */
export const STORAGE_COMES_BACK_ON_RELOAD = false;
