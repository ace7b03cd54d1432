/** The pause before listening to a static question, while the recogniser gets ready. */
export const STATIC_QUESTION_PAUSE_MS = 200;
