// The one change notifier of the app's state objects: listeners, a version that changes with
// every change, and the React hook that redraws a component on each change.

import { useCallback, useSyncExternalStore } from 'react';

export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Adds a listener; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  /** Changes with every notify(); lets React tell one state from the next. */
  getVersion(): number {
    return this.version;
  }

  /** Tells every listener that the state changed (one redraw each). */
  protected notify(): void {
    this.version++;
    // A copy: a listener may unsubscribe (or subscribe another) while being told.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the component on every change of `model`; returns the model's version. */
export function useObservable(model: Observable): number {
  // Stable per instance, so React subscribes once rather than on every render.
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const getVersion = useCallback(() => model.getVersion(), [model]);
  return useSyncExternalStore(subscribe, getVersion);
}
