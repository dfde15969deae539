/*
 * Drives Supervisor with fake processes, a clock moved by hand and a sleep that only records its
 * length, so crashes and growing delays play out at once. supervised() wires these together and
 * returns them with the lists the tests inspect. A test crashes or stops a child, then awaits
 * settle() before looking, because a restart runs asynchronously after the child's `exited`
 * resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Supervisor, type SupervisorOptions } from './supervisor';

/** A process that ends when told: `crash(code)` by itself, `stop()` when asked. */
class FakeChild {
  stopped = false;
  /**
   * Must stay declared before `exited`, whose executor runs during construction and sets it; with
   * standard class fields a later declaration would reset it to undefined.
   */
  private end!: (code: number | null) => void;
  readonly exited = new Promise<number | null>((resolve) => { this.end = resolve; });
  crash(code: number): void {
    this.end(code);
  }
  /**
   * Resolves `exited` just as a crash does, so the supervisor has to know by itself that the end
   * was asked for.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    this.end(0);
  }
}

function supervised(overrides: Partial<SupervisorOptions<FakeChild>> = {}) {
  const children: FakeChild[] = [];
  const printed: string[] = [];
  const waits: number[] = [];
  let now = 0;
  const onGiveUp = vi.fn();
  const supervisor = new Supervisor<FakeChild>({
    name: 'sunucu',
    launch: async () => {
      const child = new FakeChild();
      children.push(child);
      return child;
    },
    print: (text) => printed.push(text),
    onGiveUp,
    maxRestarts: 3,
    windowMs: 60_000,
    delayMs: 100,
    now: () => now,
    // Returns without waiting; the requested delays are checked through `waits`.
    sleep: async (ms) => { waits.push(ms); },
    ...overrides,
  });
  // A zero timer fires after the pending promise callbacks, enough for a whole restart as long as
  // launch and sleep don't really wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { supervisor, children, printed, waits, onGiveUp, settle, advance: (ms: number) => { now += ms; } };
}

describe('the supervisor of a part of the local system', () => {
  it('starts a crashed process again and says so', async () => {
    const s = supervised();
    await s.supervisor.start();
    s.children[0].crash(1);
    await s.settle();
    expect(s.children).toHaveLength(2);
    expect(s.supervisor.child).toBe(s.children[1]);
    expect(s.printed).toEqual([
      'sunucu beklenmedik biçimde kapandı (çıkış kodu 1); yeniden başlatılıyor.',
      'sunucu yeniden başlatıldı.',
    ]);
    expect(s.onGiveUp).not.toHaveBeenCalled();
  });

  it('does not start a process that was stopped on purpose', async () => {
    const s = supervised();
    await s.supervisor.start();
    await s.supervisor.stop();
    await s.settle();
    expect(s.children).toHaveLength(1);
    expect(s.children[0].stopped).toBe(true);
    expect(s.printed).toEqual([]);
    // …until it is started again.
    await s.supervisor.start();
    expect(s.children).toHaveLength(2);
  });

  it('waits longer after each crash, gives up after too many in the window, and forgets old ones', async () => {
    const s = supervised();
    await s.supervisor.start();
    for (let i = 0; i < 3; i += 1) {
      s.children[i].crash(1);
      await s.settle();
      s.advance(1000);
    }
    // The delay doubles from `delayMs`: 100, 200, 400.
    expect(s.waits).toEqual([100, 200, 400]);
    expect(s.children).toHaveLength(4);

    // A minute after the first crash, a crash is again one of three.
    s.advance(60_000);
    // The clock stands at 63,000 and the earlier crashes were at 0, 1000 and 2000, all outside the
    // 60,000 window, so this one counts as the first.
    s.children[3].crash(2);
    await s.settle();
    expect(s.children).toHaveLength(5);

    // The clock no longer moves. Together with the crash above, the first two make three and are
    // restarted, giving seven children; the last is the fourth in the window and exceeds
    // `maxRestarts`.
    for (let i = 4; i < 7; i += 1) {
      s.children[i].crash(3);
      await s.settle();
    }
    expect(s.children).toHaveLength(7);
    expect(s.onGiveUp).toHaveBeenCalledOnce();
    expect(s.onGiveUp).toHaveBeenCalledWith('sunucu', 3);
    expect(s.printed.at(-1)).toBe('sunucu 60 saniyede 4 kez kapandı (çıkış kodu 3); yeniden başlatılmıyor.');
    expect(s.supervisor.child).toBeNull();
  });

  it('tries again when a restart fails to start', async () => {
    let failing = 1;
    const children: FakeChild[] = [];
    const s = supervised({
      launch: async () => {
        // The first launch succeeds, the second throws once and the third succeeds; `children`
        // holds only the successful ones.
        if (children.length === 1 && failing > 0) {
          failing -= 1;
          throw new Error('port kullanımda');
        }
        const child = new FakeChild();
        children.push(child);
        return child;
      },
    });
    await s.supervisor.start();
    children[0].crash(1);
    await s.settle();
    expect(children).toHaveLength(2);
    expect(s.printed).toContain('sunucu başlatılamadı: port kullanımda');
    expect(s.supervisor.child).toBe(children[1]);
  });

  it('leaves nothing running when stopped during a restart', async () => {
    let release = (): void => undefined;
    // Holds the restart in its delay until release() is called, so that stop() arrives between the
    // crash and the next launch.
    const s = supervised({ sleep: () => new Promise<void>((resolve) => { release = resolve; }) });
    await s.supervisor.start();
    s.children[0].crash(1);
    await s.settle();
    const stopping = s.supervisor.stop();
    release();
    await stopping;
    expect(s.children).toHaveLength(1);
    expect(s.supervisor.child).toBeNull();
  });

  it('lets a failed first start reach the caller', async () => {
    // Unlike a failed restart, which is printed and retried, a failed first start rejects;
    // startStack relies on this to stop the other parts.
    const s = supervised({ launch: async () => { throw new Error('başlamadı'); } });
    await expect(s.supervisor.start()).rejects.toThrow('başlamadı');
    expect(s.printed).toEqual([]);
  });
});
