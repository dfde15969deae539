// The share sheet on phones: the system's own, through the Share plugin. A sheet the person
// closed is not a failure.

import { Share } from '@capacitor/share';

const CANCELLED = /cancel/i;

export class NativeShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    try {
      await Share.share({ text, ...(subject === undefined ? {} : { title: subject }) });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return;
      throw error;
    }
  }
}
