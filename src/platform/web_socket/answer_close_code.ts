/** The code the app closes an answer socket with: "going away". */
export const ANSWER_CLOSE_CODE = 1001;
