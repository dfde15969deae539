// The URL launcher on phones: the system opens the address (the store app for its pages, the
// mail app for mailto:), outside the app's WebView.

import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type UrlLauncher } from './types';

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      console.debug(error);
      return false;
    }
  }
}
