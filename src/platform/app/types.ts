// The app's own life on the platform: leaving it, and the system back button.

export interface AppLifecycle {
  /** Closes the app (Android) or leaves the page (the web). */
  exitApp(): void;
}
