/** Receives every error nothing else caught, with its stack trace when there is one. */
export type GlobalErrorListener = (error: unknown, stackTrace: string | undefined) => void;
