// The share sheet on phones: the system's own, through the Share plugin. A sheet the person
// closed is a cancel, not a failure.

import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareService } from './types';

const CANCELLED = /cancel/i;

export class NativeShareSheet implements ShareService {
  async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      console.debug(error);
      return 'failed';
    }
  }
}
