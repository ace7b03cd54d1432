import { type ShareOutcome, type ShareService } from '@/platform/share/share_service';

/** Records every text it was asked to share and answers with `outcome`. */
export class FakeShareService implements ShareService {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
