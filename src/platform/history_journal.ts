// Type entry for the platform split: Metro picks history_journal.native.ts or history_journal.web.ts.
export { historyJournal, type HistoryJournal } from './history_journal.native';
