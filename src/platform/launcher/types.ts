// The URL launcher: opens an address outside the app (the store pages).

export interface UrlLauncher {
  /** True when this device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

/** Only web and mail addresses leave the app: a `javascript:` or `data:` text never runs. */
export function isLaunchable(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
