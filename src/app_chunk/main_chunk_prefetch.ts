/**
 * Android: the main screen is part of the one bundle; there is nothing to fetch ahead.
 * The web build fetches its chunk early for a returning user (main_chunk_prefetch.web.ts).
 */
export {};
