// The system's own review prompt (the stores' in-app review), where the platform has one.

export interface SystemReviewPrompt {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}
