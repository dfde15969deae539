import type { ShareOutcome, ShareService } from './types';

/** Records every shared text; `outcome` says how the next shares end. */
export class FakeShareService implements ShareService {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
