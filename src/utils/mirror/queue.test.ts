/*
 * Checks the order in which MirrorQueue starts its tasks, with and without lanes. Each task stays
 * pending until the test ends it by name, so the list of started names shows exactly what the
 * queue let through at each point.
 */
import { describe, expect, it } from 'vitest';
import { MirrorQueue } from './queue';

/**
 * A zero timeout fires after the pending promise callbacks, so the queue's chained steps have run
 * by then.
 */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Tasks that finish when told to, recording when they start. */
function tasks() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  // The name is recorded when the queue calls the inner function, not when the task is enqueued.
  const task = (name: string, fail = false) => () => new Promise<string>((resolve, reject) => {
    started.push(name);
    finish.set(name, () => (fail ? reject(new Error(name)) : resolve(name)));
  });
  const done = async (name: string) => {
    finish.get(name)?.();
    await ticks();
  };
  return { started, task, done };
}


describe('the mirror queue', () => {
  it('runs tasks without a lane one after another, a failure ending only its own', async () => {
    const q = new MirrorQueue();
    const { started, task, done } = tasks();
    const a = q.enqueue(task('a', true));
    const b = q.enqueue(task('b'));
    await ticks();
    expect(started).toEqual(['a']);
    await done('a');
    await expect(a).rejects.toThrow('a');
    expect(started).toEqual(['a', 'b']);
    await done('b');
    await expect(b).resolves.toBe('b');
  });

  it('runs lanes side by side, each in its own order, and a task without a lane waits for them all', async () => {
    const q = new MirrorQueue();
    const { started, task, done } = tasks();
    void q.enqueue(task('x1'), 'x');
    void q.enqueue(task('x2'), 'x');
    void q.enqueue(task('y1'), 'y');
    const all = q.enqueue(task('sonra'));
    // Queuing `sonra` cleared the lanes, so x3 finds no x entry and waits on the barrier, which is
    // `sonra` itself.
    void q.enqueue(task('x3'), 'x');
    await ticks();
    expect(started).toEqual(['x1', 'y1']);
    await done('x1');
    expect(started).toEqual(['x1', 'y1', 'x2']);
    await done('y1');
    await done('x2');
    expect(started).toEqual(['x1', 'y1', 'x2', 'sonra']);
    let idle = false;
    // The promise is taken with x3 already queued, so finishing `sonra` alone does not settle it.
    void q.idle().then(() => { idle = true; });
    await done('sonra');
    await expect(all).resolves.toBe('sonra');
    expect(started).toEqual(['x1', 'y1', 'x2', 'sonra', 'x3']);
    expect(idle).toBe(false);
    await done('x3');
    expect(idle).toBe(true);
  });
});
