// The stores' in-app review sheet. The system decides whether it shows; nothing comes back.

import { InAppReview } from '@capacitor-community/in-app-review';
import type { SystemReviewPrompt } from './types';

export class NativeReviewPrompt implements SystemReviewPrompt {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async request(): Promise<void> {
    await InAppReview.requestReview();
  }
}
