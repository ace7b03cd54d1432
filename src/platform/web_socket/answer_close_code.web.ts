/** Browsers refuse 1001 from a page (only 1000 and 3000-4999 are allowed), so the web build closes normally. */
export const ANSWER_CLOSE_CODE = 1000;
