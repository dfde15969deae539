import { isLaunchable, type UrlLauncher } from './types';

/** Records what was asked and opened; `launchable` overrides the answer of canLaunch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  launchable: boolean | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable ?? isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!(this.launchable ?? isLaunchable(url))) return false;
    this.launched.push(url);
    return true;
  }
}
