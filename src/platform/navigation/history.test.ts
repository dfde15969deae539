/*
 * Checks BrowserBackSync against an in-memory history, with no browser involved. The sync queues
 * its traversals through go(), and they land only when a test says so, which lets a test change
 * the stack while one is still under way. setup() joins both sides: a plain counter stands for the
 * screens above the first, and popped records the count of each close the sync asks for. An empty
 * popped therefore means that no history move was taken for a person's back press.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBackSync, type HistoryLike } from './history';

/** A browser history: entries, the current one, and traversals that land later, as in a browser. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private queued: number[] = [];
  sync: BrowserBackSync | null = null;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Drops the forward entries first, as a browser does: at index 0 of three entries, a push
    // leaves two.
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  go(delta: number): void {
    if (delta === 0) throw new Error('go(0) reloads the page');
    this.queued.push(delta);
  }

  /** Lets the queued traversals land, each with its popstate. */
  land(): void {
    // The queue is read again on each turn, because a landing popstate can make the sync queue
    // another go().
    while (this.queued.length > 0) this.move(this.queued.shift() ?? 0);
  }

  /** The person presses the browser's back (-1) or forward (+1). */
  press(delta: number): void {
    // Skips the queue, so the sync sees a popstate with no traversal of its own under way and
    // takes it for the person's.
    this.move(delta);
    this.land();
  }

  private move(delta: number): void {
    const next = this.index + delta;
    // Out of range, nothing moves and no popstate fires.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.sync?.onPopState(this.state, this.intercept);
  }

  intercept: () => boolean = () => false;
}

/** A stack of screens as the navigation counts it, with the sync between it and the history. */
function setup(initial?: { entries: unknown[]; index: number }) {
  const history = new FakeHistory();
  if (initial) Object.assign(history, initial);
  let above = 0;
  const popped: number[] = [];
  // The counter must drop inside this callback: onPopState syncs right after it, and a stale count
  // would push the closed screen's entry again.
  const sync = new BrowserBackSync(() => above, (n) => { popped.push(n); above -= n; }, history);
  history.sync = sync;
  sync.start();
  history.land();
  return {
    history, popped, sync,
    push(land = true) { above++; sync.sync(); if (land) history.land(); },
    pop(land = true) { above--; sync.sync(); if (land) history.land(); },
    replaceAll(land = true) { above = 0; sync.sync(); if (land) history.land(); },
    get above() { return above; },
  };
}

describe('browser history follows the screen stack', () => {
  it.each([
    ['two pushes', ['push', 'push'], 2],
    ['push, pop', ['push', 'pop'], 0],
    ['three pushes then replace all', ['push', 'push', 'push', 'replaceAll'], 0],
    ['replace all, then a push', ['push', 'replaceAll', 'push'], 1],
  ] as const)('%s: one entry per screen above the first', (_name, steps, index) => {
    const s = setup();
    for (const step of steps) s[step]();
    expect(s.history.index).toBe(index);
    expect(s.popped).toEqual([]);
  });

  it('the back button pops one screen per press, and then leaves the app', () => {
    const s = setup();
    s.push();
    s.push();
    s.history.press(-1);
    expect(s.popped).toEqual([1]);
    s.history.press(-1);
    expect(s.popped).toEqual([1, 1]);
    expect(s.above).toBe(0);
    expect(s.history.index).toBe(0);
  });

  it('a jump back over several entries pops that many screens at once', () => {
    const s = setup();
    s.push();
    s.push();
    s.push();
    // Lands on level 1 with three screens wanted, so 3 - 1 = 2 are popped in one call.
    s.history.press(-2);
    expect(s.popped).toEqual([2]);
    expect(s.history.index).toBe(1);
  });

  it('forward cannot bring a closed screen back: the history returns to the stack', () => {
    const s = setup();
    s.push();
    s.push();
    s.pop();
    s.pop();
    expect(s.history.index).toBe(0);
    // The old level 1 entry is still ahead. Landing there gives 0 - 1 = -1 screens to pop, so none
    // is, and the sync goes back by one.
    s.history.press(+1);
    expect(s.history.index).toBe(0);
    expect(s.popped).toEqual([]);
  });

  it.each([
    ['two pops', ['pop', 'pop'], 0],
    ['a pop and a push', ['pop', 'push'], 2],
    ['replace all and a push', ['replaceAll', 'push'], 1],
  ] as const)('%s before the first traversal lands: the history ends at the stack, never before the app', (_name, steps, index) => {
    const s = setup();
    s.push();
    s.push();
    // With a pop and a push, go(-1) is queued and the push only raises the count to 2. The landing
    // on level 1 then adds the missing entry.
    for (const step of steps) s[step](false);
    s.history.land();
    expect(s.history.index).toBe(index);
    expect(s.popped).toEqual([]);
  });

  it('after a reload on a pushed screen, the old entries are left behind', () => {
    const s = setup({ entries: [null, { tavriloNav: 1 }, { tavriloNav: 2 }], index: 2 });
    expect(s.history.index).toBe(0);
    expect(s.popped).toEqual([]);
  });

  it('a back press taken by an open dialog keeps the screen and its entry', () => {
    const s = setup();
    s.push();
    s.history.intercept = () => true;
    // The browser has already moved to index 0 when the dialog takes the press, so the closing
    // sync pushes level 1 again.
    s.history.press(-1);
    expect(s.popped).toEqual([]);
    expect(s.above).toBe(1);
    expect(s.history.index).toBe(1);
  });

  it.each([
    ['a foreign state object', { other: 3 }],
    ['a negative level', { tavriloNav: -4 }],
    ['a fractional level', { tavriloNav: 1.5 }],
    ['a text level', { tavriloNav: '2' }],
  ])('an entry with %s counts as the app\'s own entry', (_name, state) => {
    const s = setup({ entries: [state], index: 0 });
    s.push();
    s.history.press(-1);
    expect(s.popped).toEqual([1]);
  });
});
