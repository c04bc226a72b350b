import type en from './locales/en';

/** A text key of the interface catalogue, such as "generate". */
export type TextKey = keyof typeof en;

/** One interface language's texts: every key of the English table, each a plain string. */
export type TextTable = Record<TextKey, string>;
