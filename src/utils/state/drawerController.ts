// The side menu's zoom drawer: open, closed, toggled from the home page's menu button. Only a
// mounted drawer can open: without one (the bare tab bar after baby registration) opening does
// nothing, so a drawer mounted later starts closed.

import { Observable } from '../../lib/observable';

export class DrawerController extends Observable {
  private openValue = false;
  private drawers = 0;

  get isOpen(): boolean {
    return this.openValue;
  }

  /** True while a drawer is bound to this controller. */
  get hasDrawer(): boolean {
    return this.drawers > 0;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.openValue);
  }

  /** Binds a mounted drawer; returns the unbinding. The last drawer to go leaves it closed. */
  attach(): () => void {
    this.drawers++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.drawers--;
      if (this.drawers === 0) this.set(false);
    };
  }

  private set(open: boolean): void {
    if (open && !this.hasDrawer) return;
    if (open === this.openValue) return;
    this.openValue = open;
    this.notify();
  }
}
