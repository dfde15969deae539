import type { Navigation, ScreenFactory } from './types';

/**
 * A navigation stack in memory that records every call. `stack` holds the screens above the
 * first one; `backAllowed` overrides the answer of canGoBack().
 */
export class FakeNavigation implements Navigation {
  readonly stack: ScreenFactory[] = [];
  readonly pushed: ScreenFactory[] = [];
  readonly replaced: ScreenFactory[] = [];
  pops = 0;
  backAllowed: boolean | null = null;

  push(screen: ScreenFactory): Promise<boolean> {
    this.pushed.push(screen);
    this.stack.push(screen);
    return Promise.resolve(true);
  }

  pop(): Promise<boolean> {
    this.pops++;
    return Promise.resolve(this.stack.pop() !== undefined);
  }

  replaceAll(screen: ScreenFactory): Promise<boolean> {
    this.replaced.push(screen);
    this.stack.length = 0;
    return Promise.resolve(true);
  }

  canGoBack(): boolean {
    return this.backAllowed ?? this.stack.length > 0;
  }
}
