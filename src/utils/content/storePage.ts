// Opening a store page through the URL launcher, after asking whether it can be opened.

import { platform } from '../../platform';
import { platformName, type PlatformName } from '../../platform/device';
import { settings } from '../../settings';

/** This app's store page: the App Store's on iOS, Google Play's everywhere else. */
export function storePageUrl(os: PlatformName = platformName()): string {
  return os === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid;
}

/** Opens the address; rejects with "Could not launch <address>" when the launcher cannot. */
export async function launchUrl(url: string): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
