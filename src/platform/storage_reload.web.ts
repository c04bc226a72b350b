/**
 * The web's SQLite worker keeps its handles on the browser's file storage for the page's life:
 * once site data is cleared under it, the file opens again only in a new page, so the user is
 * asked to reload.
 */
export const STORAGE_COMES_BACK_ON_RELOAD = true;
