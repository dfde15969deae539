// The side menu's zoom drawer: open, closed, toggled from the home page's menu button.

export class DrawerController {
  private openValue = false;
  private readonly listeners = new Set<(open: boolean) => void>();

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

  subscribe(listener: (open: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(open: boolean): void {
    if (open === this.openValue) return;
    this.openValue = open;
    for (const l of [...this.listeners]) l(open);
  }
}
