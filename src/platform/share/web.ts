import type { ShareOutcome, ShareService } from './types';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it; elsewhere the text goes to the clipboard. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        // The person closed the sheet: nothing to fall back to.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        console.debug(error);
      }
    }
    try {
      if (!this.nav.clipboard) return 'failed';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.debug(error);
      return 'failed';
    }
  }
}
