import { Logger } from '@/common/app/core/logger';
import { type ShareOutcome, type ShareService } from './share_service';

type Browser = Partial<Pick<Navigator, 'share' | 'clipboard'>> | null;

// The Web Share API where the browser has it (phones mostly); elsewhere the text goes to the clipboard.
export class ShareServiceImpl implements ShareService {
  constructor(private readonly browser: Browser = typeof navigator === 'undefined' ? null : navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const share = this.browser?.share?.bind(this.browser);
    if (share !== undefined) {
      try {
        await share({ text });
        return 'shared';
      } catch (error) {
        // the learner closed the sheet: nothing to copy then
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
        Logger.e('[ShareService]', 'the Web Share API failed, copying instead', error);
      }
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    const clipboard = this.browser?.clipboard;
    if (clipboard === undefined) return 'failed';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      Logger.e('[ShareService]', 'copying to the clipboard failed', error);
      return 'failed';
    }
  }
}
