/** Android's recogniser is ready sooner than the others. */
export const STATIC_QUESTION_PAUSE_MS = 100;
