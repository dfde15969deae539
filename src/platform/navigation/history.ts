// Keeps one browser history entry per screen pushed above the first, so the browser's back
// button pops a screen, and programmatic pops and replaceAll take their entries away again.

const KEY = 'tavriloNav';

function levelOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && KEY in state) {
    const level = (state as Record<string, unknown>)[KEY];
    if (typeof level === 'number' && Number.isInteger(level) && level > 0) return level;
  }
  return 0;
}

export type HistoryLike = Pick<History, 'state' | 'pushState' | 'go'>;

export class BrowserBackSync {
  /** The level of the history entry we are on: 0 is the app's own entry. */
  private level = 0;
  /** A history.go() of ours is under way; its popstate is not the person's back press. */
  private traversing = false;

  /**
   * @param wanted  how many screens are above the first one now
   * @param popScreens  closes that many screens after the person went back in history
   */
  constructor(
    private readonly wanted: () => number,
    private readonly popScreens: (count: number) => void,
    private readonly history: HistoryLike = window.history,
  ) {}

  /** At mount: after a reload on a pushed screen the stack is fresh, so its old entries go. */
  start(): void {
    this.level = levelOf(this.history.state);
    this.traversing = false;
    this.sync();
  }

  /** Brings the history to the stack's depth: adds entries for pushes, goes back for pops. */
  sync(): void {
    if (this.traversing) return;
    const wanted = this.wanted();
    while (this.level < wanted) {
      this.level++;
      this.history.pushState({ [KEY]: this.level }, '');
    }
    if (this.level > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.level);
    }
  }

  /**
   * A history entry became current. When the person went back, `intercept` may take the press
   * (an open dialog closes instead); else that many screens are popped.
   */
  onPopState(state: unknown, intercept: () => boolean = () => false): void {
    const ours = this.traversing;
    this.traversing = false;
    this.level = levelOf(state);
    const above = this.wanted() - this.level;
    if (!ours && above > 0 && !intercept()) this.popScreens(above);
    this.sync();
  }
}
