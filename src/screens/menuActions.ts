// What the drawer menu's entries and its sign-out button do, apart from how they look.

import { fireAndForget } from '../lib/fireAndForget';
import type { Navigation } from '../platform/navigation/types';
import type { AssetLoader } from '../platform/files/types';
import type { DrawerController } from '../utils/state/drawerController';
import { screens } from './screens';

export const ABOUT_ASSET = 'assets/aboutUs.txt';

export interface MenuDeps {
  readonly drawer: DrawerController;
  readonly navigation: () => Navigation;
  readonly assets: () => AssetLoader;
  /** Signs the account out (not awaited). */
  readonly signOut: () => Promise<void>;
  /** Opens this app's store page; rejects with the launcher's refusal. */
  readonly openStore: () => Promise<void>;
  /** Shows the about dialog with the text (null when it could not be read). */
  readonly showAbout: (text: string | null) => void;
  /** Called when the about text has arrived. */
  readonly onChange?: () => void;
}

function printed(error: unknown): void {
  console.debug(error);
}

export class MenuActions {
  /** The about text; null until it has been read. */
  aboutText: string | null = null;

  constructor(private readonly deps: MenuDeps) {}

  /** Loads the about text; true on success, false on any failure. */
  async readText(): Promise<boolean> {
    try {
      const bytes = await this.deps.assets().load(ABOUT_ASSET);
      this.aboutText = new TextDecoder('utf-8').decode(bytes);
      this.deps.onChange?.();
      return true;
    } catch (error) {
      printed(error);
      return false;
    }
  }

  /** Runs the menu entry with that index: home, profile, store page, about. */
  functions(index: number): void {
    switch (index) {
      case 0: this.deps.drawer.close(); break;
      case 1: this.profil(); break;
      case 2: fireAndForget(this.oyVer()); break;
      case 3: this.aboutUs(); break;
      default: break;
    }
  }

  profil(): void {
    this.deps.drawer.close();
    fireAndForget(this.deps.navigation().push(screens.Profil));
  }

  async oyVer(): Promise<void> {
    this.deps.drawer.close();
    await this.deps.openStore();
  }

  /** The drawer stays open behind the dialog. */
  aboutUs(): void {
    this.deps.showAbout(this.aboutText);
  }

  /** Signs out without waiting and shows the sign-in screen alone; local data stays. */
  cikisYap(): void {
    fireAndForget(this.deps.signOut());
    // Closed now, so that the next sign-in does not find the menu open.
    this.deps.drawer.close();
    fireAndForget(this.deps.navigation().replaceAll(screens.RegisterOrLogin));
  }
}
