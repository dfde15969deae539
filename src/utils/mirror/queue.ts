// Every mirror statement of a running context goes out through one first-in-first-out queue,
// so quick successive changes reach the server in the order they were made. A failed request
// ends only its own task; the next one still goes. A task may name a lane (the backup names
// its table): it then waits only for the earlier tasks of its lane and for the earlier tasks
// that named none, so lanes go out side by side while each keeps its own order.

import { registry } from '../../lib/registry';

const settle = (run: Promise<unknown>): Promise<void> => run.then(() => undefined, () => undefined);

export class MirrorQueue {
  /** Settles once every task queued so far has settled. */
  private everything: Promise<void> = Promise.resolve();
  /** Settles once the last task without a lane, and everything before it, has settled. */
  private barrier: Promise<void> = Promise.resolve();
  private readonly lanes = new Map<string, Promise<void>>();

  /** Runs `send` after what it must follow has settled; the promise is that of `send`. */
  enqueue<T>(send: () => Promise<T>, lane?: string): Promise<T> {
    if (lane === undefined) {
      const run = this.everything.then(send, send);
      this.everything = settle(run);
      this.barrier = this.everything;
      this.lanes.clear();
      return run;
    }
    const after = this.lanes.get(lane) ?? this.barrier;
    const run = after.then(send, send);
    const done = settle(run);
    this.lanes.set(lane, done);
    const before = this.everything;
    this.everything = Promise.all([before, done]).then(() => undefined);
    return run;
  }

  /** Settles once everything queued so far has settled. */
  idle(): Promise<void> {
    return this.everything;
  }
}

export function mirrorQueue(): MirrorQueue {
  return registry().put(MirrorQueue, () => new MirrorQueue());
}
