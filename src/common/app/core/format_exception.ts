import { shortTextOf } from './short_text';

/** A text that is not in the expected format (a date that is not ISO-8601). An exception, not a bug. */
export class FormatException extends Error {
  override readonly name: string = 'FormatException';

  constructor(
    message: string,
    /** The text that failed to read. */
    readonly source: string,
  ) {
    // the message shows a bounded prefix; `source` keeps the whole text
    super(`${message}: ${shortTextOf(source)}`);
  }
}
