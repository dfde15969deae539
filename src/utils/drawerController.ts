// The side menu's zoom drawer: open, closed, toggled from the home page's menu button.

import { Observable } from '../platform/observable';

export class DrawerController extends Observable {
  private openValue = false;

  get isOpen(): boolean {
    return this.openValue;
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

  private set(open: boolean): void {
    if (open === this.openValue) return;
    this.openValue = open;
    this.notify();
  }
}
