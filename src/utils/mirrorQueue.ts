// Every mirror statement of a running context goes out through one first-in-first-out queue,
// so quick successive changes reach the server in the order they were made. A failed request
// ends only its own task; the next one still goes.

import { registry } from '../platform/registry';

export class MirrorQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `send` after everything queued before it has settled; the promise is that of `send`. */
  enqueue<T>(send: () => Promise<T>): Promise<T> {
    const run = this.tail.then(send, send);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Settles once everything queued so far has settled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

export function mirrorQueue(): MirrorQueue {
  return registry().put(MirrorQueue, () => new MirrorQueue());
}
