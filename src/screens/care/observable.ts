// A small change notifier for a screen's own state object: React reads it through useModel.

import { useMemo, useSyncExternalStore } from 'react';

export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Tells every listener that the state changed (one redraw). */
  protected changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  getVersion(): number {
    return this.version;
  }
}

/** Redraws the component on every change of `model`. */
export function useModel(model: Observable): void {
  const [subscribe, getVersion] = useMemo(
    () => [(l: () => void) => model.subscribe(l), () => model.getVersion()] as const,
    [model],
  );
  useSyncExternalStore(subscribe, getVersion);
}
