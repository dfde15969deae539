// The listeners of one kind of player report (duration, position), shared by every player.

import type { Unsubscribe } from './types';

export class Reports {
  private readonly listeners = new Set<(ms: number) => void>();

  add(listener: (ms: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  tell(ms: number): void {
    for (const listener of [...this.listeners]) listener(ms);
  }

  clear(): void {
    this.listeners.clear();
  }
}
