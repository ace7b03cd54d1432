/** One line per call across the analytics fakes that share it, for tests of the order of sends. */
export type AnalyticsJournal = string[];
