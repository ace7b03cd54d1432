/** How a share ended: handed to the system's share sheet, or put on the clipboard where there is no sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet for a plain text. Never rejects: a failure is the outcome "failed". */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}
